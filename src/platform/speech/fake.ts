// Records what would be spoken; tests end utterances themselves.
import type { Speak, SpeakOptions, StopSpeaking } from '@/platform/speech';

export const __spoken: { text: string; options: SpeakOptions }[] = [];
let pending: SpeakOptions[] = [];
export let __stops = 0;

export const speak: Speak = (text, options = {}) => {
  __spoken.push({ text, options });
  pending.push(options);
};

export const stopSpeaking: StopSpeaking = async () => {
  __stops += 1;
  const stopped = pending;
  pending = [];
  stopped.forEach((options) => options.onStopped?.());
};

/** Ends every queued utterance as if it had been spoken to its end. */
export function __finishAll(): void {
  const done = pending;
  pending = [];
  done.forEach((options) => options.onDone?.());
}

export function __reset(): void {
  __spoken.length = 0;
  pending = [];
  __stops = 0;
}
