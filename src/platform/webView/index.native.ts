/*
 * Wraps the web view of react-native-webview in the app's own props and handle. The load filter
 * and the navigation handler receive events cut down to the fields of the shared types, and the
 * other props pass straight through. The native instance is kept in state, so the handle given to
 * the caller is rebuilt when that instance mounts or goes away.
 */
import { createElement, useImperativeHandle, useState, type ComponentProps, type RefAttributes } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from '@/platform/webView';

export function WebView({ ref, onShouldStartLoadWithRequest, onNavigationStateChange, ...props }: WebViewProps) {
  const [inner, setInner] = useState<NativeWebView | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Until the native view has mounted, inner is null and both calls do nothing.
      stopLoading: () => inner?.stopLoading(),
      injectJavaScript: (script: string) => inner?.injectJavaScript(script),
    }),
    [inner],
  );

  // The caller's ref was taken out above, so the spread cannot replace setInner. A handler the
  // caller left out stays undefined instead of becoming a wrapper.
  const nativeProps: ComponentProps<typeof NativeWebView> & RefAttributes<NativeWebView> = {
    ref: setInner,
    ...props,
    onShouldStartLoadWithRequest:
      onShouldStartLoadWithRequest &&
      ((request: ShouldStartLoadRequest) =>
        onShouldStartLoadWithRequest({
          url: request.url,
          navigationType: request.navigationType,
          // Older Android releases leave it out; treat such loads as the page's own.
          isTopFrame: request.isTopFrame ?? true,
        })),
    onNavigationStateChange:
      onNavigationStateChange &&
      ((state: WebViewNavigation) =>
        onNavigationStateChange({
          url: state.url,
          loading: state.loading,
          title: state.title,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
          // Only iOS fills it in.
          navigationType: state.navigationType,
        })),
  };
  return createElement(NativeWebView, nativeProps);
}

// Android serves the bundled fonts from its asset folder; iOS pages find them by name.
export const webViewFontBase = Platform.OS === 'android' ? 'file:///android_asset/fonts/' : '';

export function resolveWebViewUrl(url: string): string {
  return url;
}
