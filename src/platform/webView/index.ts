// The web view of the platform layer; index.web.ts and index.native.ts implement it.
import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/**
 * A navigation the page is about to make; the handler returns false to keep the page where it is.
 * "click" is a link the reader pressed; a script's navigation is never one (Android reports
 * every navigation as "other").
 */
export interface WebViewLoadRequest {
  url: string;
  navigationType: WebViewNavigationType;
  /** False for loads inside frames of the page. */
  isTopFrame: boolean;
}

export interface WebViewLoadEvent {
  nativeEvent: { url: string };
}

export interface WebViewProgressEvent {
  nativeEvent: { url: string; progress: number };
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
  /** Reported on iOS (and on the web for navigations the page asks for). */
  navigationType?: WebViewNavigationType;
}

export interface WebViewHandle {
  stopLoading(): void;
  /** Runs script text in the page now (after the page has loaded). */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /** Script text run after each page load. */
  injectedJavaScript?: string;
  /** Text the page posts with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * A touch on the page ended. In the browser the frame reports it (touches inside a frame never
   * reach the views around it); on phones the view's own touch event.
   */
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  scrollEnabled?: boolean;
  userAgent?: string;
  originWhitelist?: string[];
  /** Phones: whether pages may read local files (the web has no such access). */
  allowFileAccess?: boolean;
  /** Phones: whether pages may open windows of their own (web frames are never allowed to). */
  setSupportMultipleWindows?: boolean;
  /** Android: whether an HTTPS page may load plain HTTP parts. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  /** Show `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  testID?: string;
}

export declare const WebView: ComponentType<WebViewProps>;

/**
 * Where pages in a web view find the app's font files ("" where they are found by name);
 * undefined where pages cannot reach them (the browser: the app's fonts have no fixed address).
 */
export declare const webViewFontBase: string | undefined;

/**
 * The absolute address a web view reports for `url`. On the web a relative address (the
 * devserver's stand-ins on the app's own origin) resolves against the app's page; native
 * web views are only ever given absolute addresses.
 */
export type ResolveWebViewUrl = (url: string) => string;
export declare const resolveWebViewUrl: ResolveWebViewUrl;
