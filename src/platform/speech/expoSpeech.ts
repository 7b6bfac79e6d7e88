// Reading aloud through expo-speech, which speaks the same way in the browser and on phones;
// speech.web.ts and speech.native.ts both hand it out.
import * as Speech from 'expo-speech';

import type { Speak, StopSpeaking } from '@/platform/speech';

export const speak: Speak = (text, options = {}) => {
  Speech.speak(text, {
    language: options.language,
    rate: options.rate,
    volume: options.volume,
    onDone: options.onDone,
    onStopped: options.onStopped,
    onError: options.onStopped,
  });
};

export const stopSpeaking: StopSpeaking = () => Speech.stop();
