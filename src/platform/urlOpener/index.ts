// The link opener of the platform layer; urlOpener.web.ts and urlOpener.native.ts implement it.
// Every implementation (and the test fake) keeps to the allow-list of urlOpenerRules.ts:
// only http, https, mailto and the app's own scheme are ever handed on.
export { isOpenableLink, OPENABLE_SCHEMES } from '@/platform/urlOpener/rules';

export interface UrlOpener {
  /**
   * Hands a link to the system (or, for the app's own links, back to the app); rejects when
   * refused, and always for a scheme outside the allow-list.
   */
  openURL(url: string): Promise<void>;
  /** False for a link outside the allow-list, whatever the system could open. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that come into the app while it runs. Returns the unsubscribe. */
  addLinkListener(listener: (url: string) => void): () => void;
  /**
   * Tells the opener which links are the app's own: `inAppPathOf` gives the in-app path
   * ("/path?query") of such a link and undefined for any other. Until then no link counts as
   * the app's own. Where the system routes the app's links itself this does nothing.
   */
  routeAppLinks(inAppPathOf: (url: string) => string | undefined): void;
}

export declare const urlOpener: UrlOpener;
