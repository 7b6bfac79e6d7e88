/**
 * The screen of the route "Detail": one article of the brand's site in a scroll view, under
 * its own floating header whose icons turn from white to the theme's tint while reading.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useColors } from '@/core/state/colors';
import { GestureRoot } from '@/platform/gestureRoot';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Article } from '@/article/Article';
import { createToggleBookmark } from '@/article/bookmarks';
import {
  ArticleNotFoundError,
  articleRequestUrl,
  detailContent,
  headerFadeTables,
  headerShadeOpacityTable,
  pushTrackingUrl,
} from '@/article/detailRules';
import { NotFound } from '@/article/NotFound';
import { ShareBookmarksHeader, type ShareBookmarksHeaderProps } from '@/article/ShareBookmarksHeader';
import type { DetailRouteParams } from '@/article/types';
import { useScrollDetail } from '@/article/useScrollDetail';
import { useAppContext } from '@/core/state/AppContext';
import { BrandConfig, BrandStyle, Colors } from '@/config/brand';
import { articleQuery } from '@/core/content/queries';
import { BackButton } from '@/core/navigation/BackButton';
import { useStorage } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { trackPush, trackScreenView, useScreenAnalytics } from '@/core/tracking/tracking';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device';

// Measured once: a rotation does not change how the reading depth is computed.
const screenHeight = Dimensions.get('window').height + deviceInfo.statusBarHeight;

/*
 * The header controls take their tint as a plain colour. Animated re-renders a component with
 * the current value when its ref is a handle without setNativeProps; without any ref it would
 * never update. So each control gets an empty handle and re-renders only itself while scrolling.
 */
function TintedBackButton({ forceTintColor, ref }: { forceTintColor: string; ref?: Ref<object> }) {
  useImperativeHandle(ref, () => ({}), []);
  return <BackButton forceTintColor={forceTintColor} />;
}

function TintedActions({ ref, ...props }: ShareBookmarksHeaderProps & { ref?: Ref<object> }) {
  useImperativeHandle(ref, () => ({}), []);
  return <ShareBookmarksHeader {...props} />;
}

const AnimatedBackButton = Animated.createAnimatedComponent(TintedBackButton);
const AnimatedShareBookmarksHeader = Animated.createAnimatedComponent(TintedActions);

const noop = () => {};

export interface DetailScreenProps {
  navigation: NavigationProp<ParamListBase>;
  /** Any stack's "Detail" route; its params are a `DetailRouteParams` as far as their writers kept to it. */
  route: RouteProp<ParamListBase>;
}

export function DetailScreen({ navigation, route }: DetailScreenProps) {
  const params: Partial<DetailRouteParams> = route.params ?? {};
  // A deep link may arrive without an address; it then ends in the not-found view.
  const url = typeof params.url === 'string' ? params.url : '';
  const previewTitle = typeof params.title === 'string' ? params.title : undefined;

  const { setTabBarVisible } = useAppContext();
  const { isDarkMode } = useTheme();
  const colors = useColors();
  const [bookmarks, setBookmarks] = useStorage('bookmarks', []);
  const insets = useSafeAreaInsets();

  const query = useQuery(
    articleQuery(url, {
      requestPath: articleRequestUrl(url, BrandConfig.brandDomain),
      onNotFound: (requestPath) => {
        setTabBarVisible(false);
        analytics.logEvent('articleNotFound', { articleNotFound_url: requestPath }).catch(noop);
      },
    }),
  );
  const { refetch } = query;
  const content = detailContent({
    data: query.data,
    failed: query.isError,
    notFound: query.error instanceof ArticleNotFoundError,
    title: previewTitle,
  });
  // A persisted copy from an older build may lack its id; only a found article counts.
  const article = query.data?.id !== undefined ? query.data : undefined;

  const pushChecked = useRef(false);
  useEffect(() => {
    if (pushChecked.current) return;
    pushChecked.current = true;
    const opened = pushTrackingUrl(url);
    if (opened !== undefined) void trackPush(opened);
  }, [url]);

  // Once per mounted screen: a refresh brings a new copy, not a new view.
  const viewSent = useRef(false);
  useEffect(() => {
    if (viewSent.current || !article || typeof article.url !== 'string' || article.url === '') return;
    viewSent.current = true;
    void trackScreenView(undefined, article);
  }, [article]);

  // Leaving the screen shows the tab bar again. An article that opens the app (a link or a push)
  // has no feed below it that showed the bar, so the screen shows it as it comes into view too:
  // without it the reader would have no way out of the article.
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        setTabBarVisible(true);
      }
      return () => setTabBarVisible(true);
    }, [setTabBarVisible]),
  );

  // react-native-web has no useAnimatedValue; one value for the life of the screen.
  const [headerOffset] = useState(() => new Animated.Value(0));
  const scrollOffset = useRef(0);
  const contentHeight = useRef(0);
  const trackScroll = useScrollDetail(navigation, screenHeight);
  useScreenAnalytics(contentHeight, screenHeight, scrollOffset);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackScroll(event);
      const { contentOffset, contentSize } = event.nativeEvent;
      headerOffset.setValue(contentOffset.y);
      scrollOffset.current = contentOffset.y;
      contentHeight.current = contentSize.height;
    },
    [trackScroll, headerOffset],
  );

  const background = colors.card;
  const fade = useMemo(() => {
    const tables = headerFadeTables({ background, tint: isDarkMode ? Colors.white : BrandStyle.primaryRGBA });
    return {
      background: headerOffset.interpolate(tables.background),
      tint: headerOffset.interpolate(tables.tint),
      shade: headerOffset.interpolate(headerShadeOpacityTable),
    };
  }, [background, isDarkMode, headerOffset]);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const onRetry = useCallback(() => void refetch(), [refetch]);

  const toggleBookmark = useMemo(
    () => createToggleBookmark({ article, bookmarks, setBookmarks }),
    [article, bookmarks, setBookmarks],
  );

  const headerTop = deviceInfo.statusBarHeight > 0 ? deviceInfo.statusBarHeight + 12 : insets.top;

  if (content === 'not-found' || content === 'load-failed') {
    return (
      <View testID="detail-screen" style={[styles.screen, { backgroundColor: background }]}>
        <NotFound navigation={navigation} url={url} onRetry={content === 'load-failed' ? onRetry : undefined} />
      </View>
    );
  }

  return (
    <GestureRoot style={styles.root}>
      <View testID="detail-screen" style={[styles.screen, { backgroundColor: background }]}>
        <ScrollView
          testID="detail-scroll"
          style={{ backgroundColor: background }}
          contentContainerStyle={styles.content}
          bounces={false}
          overScrollMode="never"
          pinchGestureEnabled={false}
          automaticallyAdjustKeyboardInsets
          removeClippedSubviews
          scrollEventThrottle={18}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <Article navigation={navigation} loading={query.isLoading} refetch={refetch} article={article} />
        </ScrollView>
        <Animated.View
          testID="detail-header"
          style={[styles.header, { paddingTop: headerTop, backgroundColor: fade.background }]}
        >
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade.shade }]}>
            <LinearGradient colors={['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0)']} style={StyleSheet.absoluteFill} />
          </Animated.View>
          <AnimatedBackButton forceTintColor={fade.tint} />
          <AnimatedShareBookmarksHeader article={article} toggleBookmark={toggleBookmark} forceTintColor={fade.tint} />
        </Animated.View>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1 },
  // The article's column is at least as high as the scroll view: a short one fills the screen.
  content: { flexGrow: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
