/*
 * Draws one bar per story plus a growing bar for the story on screen. The app state's height and
 * podcast flag become a bottom inset, and indicatorGeometry turns that inset with the count and
 * index into absolute positions. It keeps no state of its own: a new indicatorRun from the parent
 * is what restarts GrowBar.
 */
import { StyleSheet, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';
import {
  INDICATOR_FULL,
  indicatorGeometry,
  indicatorInset,
  STORY_MS,
  type FeaturedStory,
} from '@/news/uitgelicht/uitgelichtRules';
import { GrowBar } from '@/platform/motion';

export interface TimerViewProps {
  articles: readonly FeaturedStory[];
  currentIndex: number;
  articleCount: number;
  podcastIsPlaying: boolean;
  /** Each new value starts the running indicator again; 0 leaves it empty. */
  indicatorRun: number;
}

/**
 * The current segment also gets this colour, since it does not count as passed; the running bar is
 * drawn after it, on top.
 */
const UPCOMING = 'rgba(255,255,255,0.7)';

/** The segmented progress indicator at the left edge, drawn above the pages. */
export function TimerView({ currentIndex, articleCount, podcastIsPlaying, indicatorRun }: TimerViewProps) {
  const { screenHeight } = useThemeLook();
  // With height 844, four stories, index 0 and inset 90, segments are 57.5 high and runningTop is
  // 844 - (340 + 57.5) = 446.5.
  const { segments, runningTop } = indicatorGeometry(
    screenHeight,
    articleCount,
    currentIndex,
    indicatorInset(screenHeight, podcastIsPlaying),
  );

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
      <GrowBar
        testID="uitgelicht-running"
        run={indicatorRun}
        durationMs={STORY_MS}
        length={INDICATOR_FULL}
        color={BrandStyle.primary}
        style={[styles.bar, { top: runningTop }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  bar: { position: 'absolute', left: 5, width: 3 },
});
