// Text to speech: speech.web.ts and speech.native.ts both speak through expo-speech (the web
// build uses the browser's speech synthesis); testing/speech.ts records what would be spoken.

export interface SpeakOptions {
  language?: string;
  rate?: number;
  volume?: number;
  /** Called once this utterance has been spoken to its end. */
  onDone?: () => void;
  /** Called when this utterance is stopped or fails. */
  onStopped?: () => void;
}

export type Speak = (text: string, options?: SpeakOptions) => void;
export type StopSpeaking = () => Promise<void>;

export interface SpeechModule {
  speak: Speak;
  stopSpeaking: StopSpeaking;
}

export declare const speak: Speak;
export declare const stopSpeaking: StopSpeaking;
