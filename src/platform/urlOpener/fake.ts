// In-memory stand-in of the link opener for jest: opened links land in `__opened`.
import type { UrlOpener } from '@/platform/urlOpener';
import { isOpenableLink, refusedLink } from '@/platform/urlOpener/rules';

export { isOpenableLink, OPENABLE_SCHEMES } from '@/platform/urlOpener/rules';

export const __opened: string[] = [];
let initialUrl: string | null = null;
let refusals = 0;
let inAppPathOf: ((url: string) => string | undefined) | undefined;
const listeners = new Set<(url: string) => void>();

export const urlOpener: UrlOpener = {
  async openURL(url) {
    if (!isOpenableLink(url)) throw refusedLink();
    if (refusals > 0) {
      refusals -= 1;
      throw refusedLink();
    }
    __opened.push(url);
  },
  async canOpenURL(url) {
    return isOpenableLink(url);
  },
  async getInitialURL() {
    return initialUrl;
  },
  addLinkListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  routeAppLinks(resolve) {
    inAppPathOf = resolve;
  },
};

/** The in-app path the app's link rule gives for `url` (undefined before the rule is set). */
export function __inAppPathOf(url: string): string | undefined {
  return inAppPathOf?.(url);
}

/** The link that started the app. */
export function __setInitialURL(url: string | null) {
  initialUrl = url;
}

/** Makes the next `times` openings fail as a refusing system would. */
export function __refuseNext(times = 1) {
  refusals = times;
}

/** A link arriving while the app runs. */
export function __emitIncoming(url: string) {
  for (const listener of [...listeners]) listener(url);
}

/** Clears the record; listeners stay, as modules subscribe once at load. */
export function __reset() {
  __opened.length = 0;
  initialUrl = null;
  refusals = 0;
}
