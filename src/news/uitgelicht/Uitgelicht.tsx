import { useFocusEffect, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { useThemeLook } from '@/core/state/ThemeContext';
import { useRefreshOnFocus } from '@/news/refresh';
import { markFirstFeedShown } from '@/news/section/firstFeed';
import { uitgelichtQuery } from '@/news/uitgelicht/getUitgelichtArticles';
import { SectionCarousel } from '@/news/uitgelicht/SectionCarousel';
import { TimerView } from '@/news/uitgelicht/TimerView';
import { UitgelichtOnboarding } from '@/news/uitgelicht/UitgelichtOnboarding';
import { clampIndex } from '@/news/uitgelicht/uitgelichtRules';
import { usePrevious } from '@/news/uitgelicht/usePrevious';
import type { StoryPagerHandle } from '@/platform/storyPager';

/** "UitgelichtHome": the featured stories as a full-screen vertical carousel. */
export function Uitgelicht({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { podcastIsPlaying, setTabBarVisible } = useAppContext();
  const { screenHeight } = useThemeLook();
  const { data: articles, refetch, isError } = useQuery(uitgelichtQuery());
  useRefreshOnFocus(refetch);
  // On a start on this tab its first story is the first screen: the other tabs draw after it.
  const isFocused = useIsFocused();
  const settled = articles !== undefined || isError;
  useEffect(() => {
    if (isFocused && settled) markFirstFeedShown();
  }, [isFocused, settled]);

  const [storedIndex, setCurrentIndex] = useState(0);
  // A refetch may bring fewer stories than the index points past.
  const currentIndex = clampIndex(storedIndex, articles?.length ?? 0);
  // Each restart of the running indicator is a new run; a running one starts again from empty.
  const [indicatorRun, setIndicatorRun] = useState(0);
  const restartIndicator = useCallback(() => setIndicatorRun((run) => run + 1), []);
  const carouselRef = useRef<StoryPagerHandle>(null);

  const latest = useRef({ articles, currentIndex });
  useEffect(() => {
    latest.current = { articles, currentIndex };
  }, [articles, currentIndex]);
  useFocusEffect(
    useCallback(() => {
      setTabBarVisible(true);
      const { articles: list, currentIndex: index } = latest.current;
      if (list && (list.length === 0 || index !== 0)) restartIndicator();
    }, [setTabBarVisible, restartIndicator]),
  );

  // A list that starts with another picture is a new selection: back to its first story.
  // (The indicator is not restarted.)
  const previous = usePrevious(articles);
  const [handledPrevious, setHandledPrevious] = useState(previous);
  const [returns, setReturns] = useState(0);
  if (previous !== handledPrevious) {
    setHandledPrevious(previous);
    if (articles && previous && articles[0]?.imageUrl !== previous[0]?.imageUrl) {
      setCurrentIndex(0);
      setReturns((count) => count + 1);
    }
  }
  useEffect(() => {
    if (returns > 0) carouselRef.current?.scrollTo({ index: 0, animated: false });
  }, [returns]);

  if (!articles) return null;

  return (
    <UitgelichtOnboarding>
      <View testID="uitgelicht-screen" style={[styles.screen, { height: screenHeight }]}>
        <TimerView
          articles={articles}
          currentIndex={currentIndex}
          articleCount={articles.length}
          podcastIsPlaying={podcastIsPlaying}
          indicatorRun={indicatorRun}
        />
        <SectionCarousel
          articles={articles}
          restartIndicator={restartIndicator}
          carouselRef={carouselRef}
          setCurrentIndex={setCurrentIndex}
          currentIndex={currentIndex}
          navigation={navigation}
        />
      </View>
    </UitgelichtOnboarding>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
});
