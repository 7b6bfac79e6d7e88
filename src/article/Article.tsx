/**
 * One article inside the article screen's scroll view: media, title block, body and (later) the
 * footer extras. What the route brought shows at once; the rest fills in when the article loads.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  articleDateText,
  centredColumn,
  leadFontSize,
  leadPictureHeight,
  leadPictureRendition,
} from '@/article/articleRules';
import { Body } from '@/article/body/Body';
import { ArticleFeedback } from '@/article/footer/ArticleFeedback';
import { Recommender, RelatedStories } from '@/article/footer/Recommender';
import { Index } from '@/article/footer/Vacancies';
import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { useAppContext } from '@/core/state/AppContext';
import { BrandStyle, Colors } from '@/config/brand';
import type { ArticleDocument } from '@/core/content/types';
import { useColors } from '@/core/state/colors';
import { useStorage } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { Video } from '@/shared/video/Video';
import { deviceInfo } from '@/platform/device';
import { leadPlaceholderOverhang, PinchZoomView } from '@/platform/pinchZoom';

export interface ArticleProps {
  /** Absent until the article has loaded. */
  article?: ArticleDocument;
  /** The first load runs. */
  loading: boolean;
  refetch: () => unknown;
  navigation: NavigationProp<ParamListBase>;
}

/** The fields of the article route that the layout shows before the article is there. */
interface LayoutRouteParams {
  imageUrl?: string;
  imagePhotographer?: string;
  title?: string;
  author?: string;
  /** The pressed record: a teaser, a stored article or a body node. */
  article?: { date?: unknown; leadtext?: unknown };
}

// Route params come from teasers, stored articles and deep links: only texts count.
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function Article({ article, loading, refetch, navigation }: ArticleProps) {
  const route = useRoute();
  const params = (route.params ?? {}) as LayoutRouteParams;
  const { podcastIsPlaying, showWebViews } = useAppContext();
  const { isDarkMode, maxScreenWidth } = useTheme();
  const colors = useColors();
  const [fontsize] = useStorage('fontsize', 0);
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const column = centredColumn(windowWidth, maxScreenWidth);

  const pictureAddress = text(params.imageUrl) ?? text(article?.relatedImages?.[0]?.href);
  const photoCredits = text(params.imagePhotographer) ?? text(article?.relatedImages?.[0]?.photographer) ?? '';
  const videoId = text(article?.videos?.[0]?.sourceId);

  const title = text(params.title) ?? text(article?.title) ?? '';
  const firstAuthor = article?.authors?.[0];
  const author = text(params.author) ?? text(firstAuthor?.name) ?? '';
  const showAuthor = text(params.author) !== undefined || firstAuthor !== undefined;
  const date = articleDateText(article?.publishedDate, params.article?.date);
  const lead = text(params.article?.leadtext) ?? text(article?.leadtext_raw);

  const titleColor = colors.strongText;
  const metaColor = isDarkMode ? Colors.lighter : Colors.darker;

  let media = null;
  if (videoId !== undefined) {
    media = showWebViews ? (
      <Video videoId={videoId} mainVideo imageUrl={pictureAddress} />
    ) : (
      <Text style={[styles.webViewsOff, { color: titleColor }]}>WebViews (Video) uitgeschakeld in Debug-menu</Text>
    );
  } else if (pictureAddress !== undefined) {
    media = <CustomImage imageUrl={pictureAddress} photoCredits={photoCredits} windowWidth={windowWidth} />;
  }

  return (
    <View
      testID="article"
      style={[
        styles.column,
        {
          backgroundColor: colors.card,
          maxWidth: windowWidth,
          paddingBottom: (podcastIsPlaying ? 56 : 0) + insets.bottom,
        },
      ]}
    >
      {media}
      <View style={[styles.titleBlock, column]}>
        <Text
          testID="article-title"
          selectable
          style={[styles.title, { fontFamily: BrandStyle.fontPrimary, color: titleColor }]}
        >
          {title}
        </Text>
        {showAuthor && (
          <Text testID="article-author" style={[styles.author, { maxWidth: windowWidth - 32, color: metaColor }]}>
            {author}
          </Text>
        )}
        <View style={[styles.metaRow, { maxWidth: windowWidth - 32 }]}>
          <Text testID="article-date" style={[styles.date, { color: metaColor }]}>
            {date}
          </Text>
          {article?.homeSection?.name ? (
            <Text style={[styles.section, { fontFamily: BrandStyle.fontSecondary, color: colors.accent }]}>
              {article.homeSection.name}
            </Text>
          ) : null}
        </View>
        {lead !== undefined && (
          <Text
            testID="article-lead"
            selectable
            style={[
              styles.lead,
              { fontFamily: BrandStyle.fontSecondary, fontSize: leadFontSize(fontsize), color: titleColor },
            ]}
          >
            {lead}
          </Text>
        )}
      </View>
      <View style={column}>
        {article ? (
          <Body article={article} />
        ) : (
          <ListEmptyComponent loading={loading} refetch={refetch} fullHeight={text(params.title) === undefined} />
        )}
      </View>
      {article ? <ArticleFooter article={article} navigation={navigation} /> : null}
    </View>
  );
}

/**
 * Below the body, in this order: the feedback box (an article with a body and an address), one
 * vacancy carousel per vacancy footer group, the related stories, the suggestions.
 */
function ArticleFooter({ article, navigation }: { article: ArticleDocument; navigation: ArticleProps['navigation'] }) {
  const hasBody = article.body !== undefined;
  return (
    <>
      {hasBody && article.url ? <ArticleFeedback article={article} /> : null}
      {(article.additional?.main ?? []).map((group, index) =>
        group.type === VACANCY_GROUP ? <Index key={index} vacatures={group.content} /> : null,
      )}
      {(article.relatedStories?.length ?? 0) > 0 ? <RelatedStories article={article} navigation={navigation} /> : null}
      {hasBody && readRemoteBoolean('showSuggestionsArticleDetail') ? (
        <Recommender article={article} navigation={navigation} />
      ) : null}
    </>
  );
}

const VACANCY_GROUP = 'PrentorArticleFooterGroup';

export interface LeadPictureProps {
  imageUrl: string;
  /** Photo credit; empty shows none. */
  photoCredits: string;
  windowWidth: number;
}

/** The lead picture at the rendition for this screen, in the pinch-zoom view. */
export function CustomImage({ imageUrl, photoCredits, windowWidth }: LeadPictureProps) {
  const { screenWidth, screenHeight } = useTheme();
  const colors = useColors();
  // Chosen once: a later change of the address or the screen is not followed.
  const [address] = useState(() => leadPictureRendition(imageUrl, Math.max(screenWidth, screenHeight)));
  return (
    <PinchZoomView style={{ backgroundColor: colors.panel }}>
      <ImageView imageUrl={address} photoCredits={photoCredits} windowWidth={windowWidth} />
    </PinchZoomView>
  );
}

/** The lead picture with its loading placeholder and, once loaded, the photo credit. */
export function ImageView({ imageUrl, photoCredits, windowWidth }: LeadPictureProps) {
  const { isDarkMode } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const height = leadPictureHeight(windowHeight + deviceInfo.statusBarHeight);
  const [loaded, setLoaded] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = { opacity };

  const onLoad = () => {
    setLoaded(true);
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  };

  return (
    <View style={{ width: windowWidth, height, overflow: 'hidden' }}>
      <Animated.Image
        testID="article-image"
        source={{ uri: imageUrl }}
        resizeMode="cover"
        onLoad={onLoad}
        accessibilityIgnoresInvertColors
        style={[styles.fill, { width: windowWidth, height }, fadeIn]}
      />
      {/* A picture that fails to load keeps the placeholder and shows no credit. */}
      {!loaded && <Shimmer width={windowWidth} height={height + leadPlaceholderOverhang} isDarkMode={isDarkMode} />}
      {loaded && photoCredits !== '' && (
        <>
          {/* Keeps the floating header's icons readable over a light picture. */}
          <LinearGradient
            colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']}
            style={styles.topShade}
            pointerEvents="none"
          />
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.4)']}
            style={styles.bottomShade}
            pointerEvents="none"
          >
            <Text style={[styles.credit, { fontFamily: BrandStyle.fontPrimary }]}>{photoCredits}</Text>
          </LinearGradient>
        </>
      )}
    </View>
  );
}

const SHIMMER_RECT = 400;

/** The loading placeholder: one light sweep every 1.5 s over a 400 × 400 area at the top left. */
function Shimmer({ width, height, isDarkMode }: { width: number; height: number; isDarkMode: boolean }) {
  const colors = useColors();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const moving = {
    transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-SHIMMER_RECT, SHIMMER_RECT] }) }],
  };
  const shine = isDarkMode
    ? ['rgba(96,96,96,0)', '#606060', 'rgba(96,96,96,0)']
    : ['rgba(255,255,255,0)', '#fff', 'rgba(255,255,255,0)'];

  return (
    <View style={[styles.fill, { width, height, backgroundColor: colors.placeholder }]} pointerEvents="none">
      <View style={styles.shimmerRect}>
        <Animated.View style={[styles.shimmerRect, moving]}>
          <LinearGradient
            colors={shine as [string, string, string]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

export interface ListEmptyComponentProps {
  loading: boolean;
  refetch: () => unknown;
  /** Nothing of the article shows yet: the indicator takes the whole height. */
  fullHeight: boolean;
}

/**
 * Stands in for the body while nothing has loaded: the loading indicator, or a card to try again.
 * (The section feed has an empty component of the same name for its list.)
 */
export function ListEmptyComponent({ loading, refetch, fullHeight }: ListEmptyComponentProps) {
  const { isDarkMode } = useTheme();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { height: windowHeight } = useWindowDimensions();

  if (loading) {
    const freeBelow = tabBarHeight + 40;
    // A percentage height means nothing inside a scroll view; the window stands in for it.
    const height = fullHeight ? Math.max(windowHeight - freeBelow, 50) : 50;
    return (
      <View testID="article-loading" style={[styles.loading, { height, marginBottom: freeBelow }]}>
        <ActivityIndicator size="large" color={isDarkMode ? Colors.light : BrandStyle.primary} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => void refetch()}
      style={({ pressed }) => [styles.retryCard, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Text style={styles.retryText}>Geen artikelen gevonden. Klik om opnieuw te proberen</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, width: '100%' },
  fill: { position: 'absolute', top: 0, left: 0 },
  webViewsOff: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  titleBlock: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8, width: '100%' },
  title: { fontWeight: '700', fontSize: 24, lineHeight: 30 },
  author: { fontFamily: 'ApercuPro-Regular', fontWeight: '700', fontSize: 17, lineHeight: 25, marginTop: 12 },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginTop: 4 },
  date: { fontFamily: 'ApercuPro-Regular', fontSize: 16 },
  section: { fontSize: 16 },
  lead: { fontWeight: '500', lineHeight: 28, marginTop: 16, marginBottom: 8 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 150 },
  bottomShade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 50,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  credit: { color: '#fff', textAlign: 'right', fontSize: 12 },
  shimmerRect: { width: SHIMMER_RECT, height: SHIMMER_RECT, borderRadius: 2, overflow: 'hidden' },
  loading: { justifyContent: 'center', alignItems: 'center' },
  retryCard: { backgroundColor: Colors.light, margin: 16, padding: 20, borderRadius: 4 },
  retryText: { textAlign: 'center', fontSize: 16 },
});
