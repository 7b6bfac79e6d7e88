// In-memory stand-in of the in-app browser for jest: opened addresses land in `__opened`.
import type { InAppBrowserLook, InAppBrowserModule } from '@/platform/inAppBrowser';

export const __opened: { url: string; look: InAppBrowserLook }[] = [];
let available = true;
let failure: Error | undefined;

export const inAppBrowser: InAppBrowserModule = {
  async isAvailable() {
    return available;
  },
  async open(url, look) {
    if (failure) throw failure;
    __opened.push({ url, look });
  },
};

export function __setAvailable(value: boolean) {
  available = value;
}

/** Makes every opening fail with this error until reset. */
export function __failWith(error: Error | undefined) {
  failure = error;
}

export function __reset() {
  __opened.length = 0;
  available = true;
  failure = undefined;
}
