import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BrandColors, BrandStyle } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useStorage } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import {
  badgeText,
  cardTextInset,
  PAN_OFFSET,
  pictureUrl,
  storyTitle,
  type FeaturedStory,
} from '@/news/uitgelicht/uitgelichtRules';
import { FadeIn, Slide } from '@/platform/motion';

const FADE_IN_MS = 300;
/** Black from transparent at the top through 0.4 and 0.5 to 0.8 at the bottom. */
const GRADIENT_STOPS = [0, 0.4, 0.5, 0.8];

/**
 * The dark shade behind the text, drawn with the vector library the app already loads at start
 * (a gradient view of its own would join the article reader's code in the shared first script).
 */
function Shade({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {GRADIENT_STOPS.map((opacity, i) => (
            <Stop key={i} offset={i / (GRADIENT_STOPS.length - 1)} stopColor="black" stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export interface UitgelichtArticleProps {
  item: FeaturedStory;
  index: number;
  /** How long the slow pan of the current story's picture takes. */
  delay: number;
  onPress: () => void;
  currentIndex: number;
}

/** One featured story: its picture over the whole page, the badge and title at the bottom. */
export function UitgelichtArticle({ item, index, delay, onPress, currentIndex }: UitgelichtArticleProps) {
  const { isDarkMode, screenWidth, screenHeight, screenOrientation } = useThemeLook();
  const { podcastIsPlaying } = useAppContext();
  const [uitgelichtAnimated] = useStorage('uitgelichtAnimated', false);
  const uri = useMemo(
    () => pictureUrl(item.imageUrl, { screenWidth, screenHeight, screenOrientation }),
    // The rendition follows the orientation; a resize within one orientation keeps the picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item.imageUrl, screenOrientation],
  );

  const [loaded, setLoaded] = useState(false);
  // The slow pan, where the debug panel switched it on: the story on screen drifts up.
  const pan = uitgelichtAnimated && index === currentIndex ? PAN_OFFSET : 0;

  return (
    <Pressable
      testID={`uitgelicht-story-${index}`}
      accessibilityRole="button"
      // Named by what it shows (badge and title), so a reader who speaks what they see finds it.
      onPress={onPress}
      style={[styles.card, { backgroundColor: BrandColors.darker }]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: isDarkMode ? BrandColors.dark : BrandColors.light }]} />
      <FadeIn shown={loaded} durationMs={FADE_IN_MS} style={StyleSheet.absoluteFill}>
        <Slide offset={pan} durationMs={delay} style={styles.picture}>
          <Picture uri={uri} index={index} onLoad={setLoaded} />
        </Slide>
      </FadeIn>
      <StoryText item={item} index={index} screenHeight={screenHeight} podcastIsPlaying={podcastIsPlaying} />
    </Pressable>
  );
}

// The picture and the text draw again only when what they show changes, not when the card
// becomes the current one (only its pan follows that).
const Picture = memo(function Picture({
  uri,
  index,
  onLoad,
}: {
  uri: string;
  index: number;
  onLoad: (loaded: true) => void;
}) {
  return (
    <Image
      testID={`uitgelicht-picture-${index}`}
      source={{ uri }}
      resizeMode="cover"
      progressiveRenderingEnabled
      onLoad={() => onLoad(true)}
      style={styles.picture}
    />
  );
});

const StoryText = memo(function StoryText({
  item,
  index,
  screenHeight,
  podcastIsPlaying,
}: {
  item: FeaturedStory;
  index: number;
  screenHeight: number;
  podcastIsPlaying: boolean;
}) {
  const badge = badgeText(item);
  return (
    <View
      style={[
        styles.gradient,
        { minHeight: screenHeight / 3, paddingBottom: 30 + cardTextInset(screenHeight, podcastIsPlaying) },
      ]}
    >
      <Shade id={`uitgelicht-shade-${index}`} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: BrandStyle.primary }]}>
          <Text style={[styles.badgeText, { fontFamily: BrandStyle.fontSecondary }]}>{badge}</Text>
        </View>
      ) : null}
      <Text style={[styles.title, { fontFamily: BrandStyle.fontTertiary }]}>{storyTitle(item)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  badge: { borderRadius: 2, minWidth: 25, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 10 },
  badgeText: { color: 'white', fontWeight: '900', fontSize: 17, textAlign: 'center' },
  title: { color: 'white', fontSize: 20, lineHeight: 30, textAlign: 'center', maxWidth: 700 },
});
