/**
 * The catch-all of the link table. An article path opens the article screen in its place; any
 * other path shows that page of the brand's website, whose article links open the article screen
 * on top (the web view stays on its page for the way back).
 */
import { StackActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandConfig } from '@/config/brand';
import { config } from '@/config/settings';
import { useColors } from '@/core/state/colors';
import {
  decideNotFound,
  HIDE_WEBSITE_CHROME_SCRIPT,
  takenOverArticleUrl,
  type WebsiteOrigins,
} from '@/news/notFound/notFoundRules';
import { urlOpener } from '@/platform/urlOpener';
import {
  resolveWebViewUrl,
  WebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewProgressEvent,
} from '@/platform/webView';

export interface NotFoundScreenProps {
  /** The link table puts the matched path into `params.path`; `path` is the container's own copy. */
  route: { params?: { path?: unknown }; path?: string };
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

const ignore = () => {};

/** Links a page cannot load itself (mail, the app's own scheme, other apps). */
function handledOutside(url: string): boolean {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && !['http', 'https', 'about', 'data', 'blob', 'javascript'].includes(scheme);
}

function linkPathOf(route: NotFoundScreenProps['route']): string {
  const path = route.params?.path;
  if (typeof path === 'string') return path;
  return route.path ?? '';
}

export function NotFoundScreen({ route, navigation }: NotFoundScreenProps) {
  const colors = useColors();
  const [origins] = useState<WebsiteOrigins>(() => ({
    brandDomain: BrandConfig.brandDomain,
    websiteBase: resolveWebViewUrl(config.brandWebsiteBase),
  }));
  // Decided once per route.
  const [decision] = useState(() => decideNotFound(linkPathOf(route), origins));
  const webView = useRef<WebViewHandle>(null);
  // One article per tap: load-progress events repeat for the same page.
  const takingOver = useRef(false);

  useEffect(() => {
    if (decision.kind !== 'article') return undefined;
    // One turn after the commit that drew this screen: when a link opens a tab whose code comes
    // in only now, its navigators are drawn in the same commit as this screen, and the state they
    // settle into right after it would undo a step taken from here.
    const timer = setTimeout(() => navigation.dispatch(StackActions.replace('Detail', { url: decision.url })), 0);
    return () => clearTimeout(timer);
  }, [decision, navigation]);

  useFocusEffect(
    useCallback(() => {
      takingOver.current = false;
    }, []),
  );

  /** True when the URL went to the article screen instead. */
  const takeOver = useCallback(
    (url: string): boolean => {
      const articleUrl = takenOverArticleUrl(url, origins);
      if (articleUrl === undefined) return false;
      webView.current?.stopLoading();
      if (!takingOver.current) {
        takingOver.current = true;
        navigation.dispatch(StackActions.push('Detail', { url: articleUrl }));
      }
      return true;
    },
    [navigation, origins],
  );

  const onLoadProgress = useCallback((event: WebViewProgressEvent) => takeOver(event.nativeEvent.url), [takeOver]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) => {
      if (request.navigationType !== 'click') return true;
      if (takeOver(request.url)) return false;
      // A web view cannot follow mail or app links: the system (or the app itself) takes them.
      if (handledOutside(request.url)) {
        urlOpener.openURL(request.url).catch(ignore);
        return false;
      }
      return true;
    },
    [takeOver],
  );

  const background = { backgroundColor: colors.background };

  if (decision.kind === 'article') {
    return (
      <View testID="notfound-opening" style={[styles.opening, background]}>
        <Text style={{ color: colors.text }}>Openen in app</Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, background]}>
      <WebView
        ref={webView}
        testID="notfound-webview"
        source={{ uri: decision.url }}
        javaScriptEnabled
        originWhitelist={['*']}
        injectedJavaScript={HIDE_WEBSITE_CHROME_SCRIPT}
        onLoadProgress={onLoadProgress}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  opening: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
