// Stand-in of the advertising-id service for jest: like the web (no id, tracking limited) until a
// test sets another answer or a failure.
import type { AdvertisingIdModule, AdvertisingInfo } from '@/platform/advertisingId';

const webAnswer: AdvertisingInfo = { id: null, isAdTrackingLimited: true };
let answer: AdvertisingInfo | Error = webAnswer;
let release: Promise<void> = Promise.resolve();

export const __calls = { count: 0 };

export const advertisingId: AdvertisingIdModule = {
  asksForTracking: false,
  async getAdvertisingInfo() {
    __calls.count += 1;
    await release;
    if (answer instanceof Error) throw answer;
    return { ...answer };
  },
};

/** The answer of the next requests, or the error they reject with. */
export function __setAnswer(value: AdvertisingInfo | Error) {
  answer = value;
}

/** Holds answers back until the returned function is called. */
export function __holdAnswers(): () => void {
  let open = () => {};
  release = new Promise((resolve) => {
    open = resolve;
  });
  return open;
}

/** Whether the platform asks the reader about tracking (iOS). */
export function __setAsksForTracking(value: boolean) {
  advertisingId.asksForTracking = value;
}

export function __reset() {
  answer = webAnswer;
  release = Promise.resolve();
  __calls.count = 0;
  advertisingId.asksForTracking = false;
}
