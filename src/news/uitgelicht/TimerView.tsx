import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';
import { indicatorGeometry, indicatorInset, type FeaturedStory } from '@/news/uitgelicht/uitgelichtRules';

export interface TimerViewProps {
  articles: readonly FeaturedStory[];
  currentIndex: number;
  articleCount: number;
  podcastIsPlaying: boolean;
  animatedHeight: SharedValue<number>;
}

const UPCOMING = 'rgba(255,255,255,0.7)';

/** The segmented progress indicator at the left edge, drawn above the pages. */
export function TimerView({ currentIndex, articleCount, podcastIsPlaying, animatedHeight }: TimerViewProps) {
  const { screenHeight } = useThemeLook();
  const { segments, runningTop } = indicatorGeometry(
    screenHeight,
    articleCount,
    currentIndex,
    indicatorInset(screenHeight, podcastIsPlaying),
  );
  const runningStyle = useAnimatedStyle(() => ({ height: animatedHeight.get() }));

  return (
    <View pointerEvents="none" style={styles.layer} testID="uitgelicht-timer">
      {segments.map((segment, i) => (
        <View
          key={i}
          testID={`uitgelicht-segment-${i}`}
          style={[
            styles.bar,
            {
              bottom: segment.bottom,
              height: segment.height,
              backgroundColor: segment.passed ? BrandStyle.primary : UPCOMING,
            },
          ]}
        />
      ))}
      <Animated.View
        testID="uitgelicht-running"
        style={[styles.bar, { top: runningTop, backgroundColor: BrandStyle.primary }, runningStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  bar: { position: 'absolute', left: 5, width: 3 },
});
