// In-memory stand-in of the web view for jest: it draws an empty view and lets tests play the
// page's part (navigations, messages, loads) against the props the app passed.
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewLoadRequest, WebViewProps } from '@/platform/webView';

export interface FakeWebView {
  props: WebViewProps;
  stopLoadingCalls: number;
  /** Script texts run with `injectJavaScript`, in order. */
  injected: string[];
  setLoaded(loaded: boolean): void;
}

const mounted: FakeWebView[] = [];

export function WebView(props: WebViewProps) {
  const { ref, testID = 'web-view', style, startInLoadingState, renderLoading } = props;
  const [loaded, setLoaded] = useState(false);
  const entry = useRef<FakeWebView>({ props, stopLoadingCalls: 0, injected: [], setLoaded });

  useLayoutEffect(() => {
    entry.current.props = props;
  });

  useLayoutEffect(() => {
    const current = entry.current;
    mounted.push(current);
    return () => {
      mounted.splice(mounted.indexOf(current), 1);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        entry.current.stopLoadingCalls += 1;
      },
      injectJavaScript: (script: string) => {
        entry.current.injected.push(script);
      },
    }),
    [],
  );

  return (
    <View testID={testID} style={style}>
      {startInLoadingState && !loaded && renderLoading ? renderLoading() : null}
    </View>
  );
}

export const webViewFontBase: string | undefined = undefined;

export function resolveWebViewUrl(url: string): string {
  return url;
}

/** The web views on screen, oldest first. */
export function __webViews(): readonly FakeWebView[] {
  return mounted;
}

export function __lastWebView(): FakeWebView {
  const last = mounted.at(-1);
  if (!last) throw new Error('No web view is mounted');
  return last;
}

/**
 * The page of the last web view asks to navigate (a link click in the top frame unless told
 * otherwise); gives the app's answer, true when it sets no filter.
 */
export function __requestLoad(request: Partial<WebViewLoadRequest> & { url: string }): boolean {
  const { props } = __lastWebView();
  return props.onShouldStartLoadWithRequest?.({ navigationType: 'click', isTopFrame: true, ...request }) ?? true;
}

/** The page of the last web view posts `data`. */
export function __postMessage(data: string): void {
  __lastWebView().props.onMessage?.({ nativeEvent: { data } });
}

/** A touch on the page of the last web view ends. */
export function __touchEnd(): void {
  __lastWebView().props.onTouchEnd?.();
}

/** The last web view finishes loading `url` (its source's address by default). */
export function __finishLoad(url?: string): void {
  const view = __lastWebView();
  const { props } = view;
  const loadedUrl = url ?? ('uri' in props.source ? props.source.uri : (props.source.baseUrl ?? 'about:blank'));
  view.setLoaded(true);
  props.onLoadProgress?.({ nativeEvent: { url: loadedUrl, progress: 1 } });
  props.onLoadEnd?.({ nativeEvent: { url: loadedUrl } });
  props.onNavigationStateChange?.({ url: loadedUrl, loading: false });
}

export function __reset(): void {
  mounted.length = 0;
}
