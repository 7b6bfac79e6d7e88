// The in-app browser of the platform layer; inAppBrowser.web.ts and inAppBrowser.native.ts
// implement it, the jest fake is testing/inAppBrowser.ts.

/** How the browser is presented; a platform drops what it does not offer. */
export interface InAppBrowserLook {
  /** Colour of the browser's bars. */
  barColor: string;
  /** Colour of its buttons. */
  controlsColor: string;
  secondaryBarColor: string;
}

/** Whether the device has an in-app browser. */
export type IsInAppBrowserAvailable = () => Promise<boolean>;
/** Opens a web address in the in-app browser; resolves once it is shown (or closed, per platform). */
export type OpenInAppBrowser = (url: string, look: InAppBrowserLook) => Promise<void>;

export interface InAppBrowserModule {
  isAvailable: IsInAppBrowserAvailable;
  open: OpenInAppBrowser;
}

export declare const inAppBrowser: InAppBrowserModule;
