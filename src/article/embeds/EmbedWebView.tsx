/**
 * The web view of an embed: it measures its own page, and sends the links the reader presses
 * out of the embed (own-site articles into the app, other sites and mail to the system).
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { embedLinkTarget, isLoadableInEmbed, reportedHeight } from '@/article/embeds/embedRules';
import { heightScript, sharedStyleSheet } from '@/article/embeds/embedScripts';
import { BrandConfig } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useColors } from '@/core/state/colors';
import { urlOpener } from '@/platform/urlOpener';
import { useInView } from '@/platform/visibility';
import {
  WebView,
  webViewFontBase,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewMessageEvent,
} from '@/platform/webView';

/** Pause between the end of a touch and the new measuring run it starts. */
const TOUCH_REMEASURE_MS = 100;
const ORIGINS = ['http://*', 'https://*', 'about:*'];

export interface EmbedWebViewProps {
  /** The page to show when there is no address. */
  code: string;
  /** When not empty, the page is loaded from here instead. */
  address: string;
  scroll: boolean;
  /** The last reported height; kept by the embed, so a view rebuilt on return starts from it. */
  height: number;
  onHeight: (height: number) => void;
}

const noop = () => undefined;

export function EmbedWebView({ code, address, scroll, height, onHeight }: EmbedWebViewProps) {
  const { debugMode } = useAppContext();
  const colors = useColors();
  const { height: windowHeight } = useWindowDimensions();
  const box = useRef<View>(null);
  const near = useInView(box, { kind: 'near', margin: windowHeight }, false);
  // Once drawn, a web view stays: scrolling past it must not reload its page.
  const [drawn, setDrawn] = useState(false);
  if (near && !drawn) setDrawn(true);

  const webView = useRef<WebViewHandle>(null);
  const firstLoadDone = useRef(false);
  const touchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(touchTimer.current), []);

  const source = useMemo(() => (address !== '' ? { uri: address } : { html: code, baseUrl: '' }), [address, code]);
  const injected = useMemo(() => heightScript(sharedStyleSheet(webViewFontBase)), []);

  // Only a link the reader presses leaves the view: own-site articles into the app, other pages
  // and mail links to the system. Everything else (the first load, a frame, a script's redirect,
  // a form post) goes on inside the view, as long as it is a web page.
  const onShouldStartLoadWithRequest = ({ url, isTopFrame, navigationType }: WebViewLoadRequest) => {
    if (!isTopFrame || !firstLoadDone.current || navigationType !== 'click') return isLoadableInEmbed(url);
    webView.current?.stopLoading();
    const target = embedLinkTarget(url, BrandConfig);
    if (target !== undefined) urlOpener.openURL(target).catch(noop);
    return false;
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const next = reportedHeight(nativeEvent.data);
    if (next !== undefined) onHeight(next);
  };

  const onTouchEnd = () => {
    clearTimeout(touchTimer.current);
    touchTimer.current = setTimeout(
      () => webView.current?.injectJavaScript('initInterval(); true;'),
      TOUCH_REMEASURE_MS,
    );
  };

  return (
    <View>
      <View
        ref={box}
        testID="embed-web-view"
        renderToHardwareTextureAndroid
        onTouchEnd={onTouchEnd}
        style={[styles.frame, { height }]}
      >
        {drawn && (
          <WebView
            ref={webView}
            source={source}
            style={styles.transparent}
            javaScriptEnabled
            originWhitelist={ORIGINS}
            allowFileAccess={false}
            setSupportMultipleWindows={false}
            mixedContentMode="never"
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            scrollEnabled={scroll}
            injectedJavaScript={injected}
            onMessage={onMessage}
            onLoadEnd={() => {
              firstLoadDone.current = true;
            }}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onTouchEnd={onTouchEnd}
          />
        )}
      </View>
      {debugMode && address !== '' && (
        <Text selectable style={{ color: colors.text }}>
          {` ${JSON.stringify(address)}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
});
