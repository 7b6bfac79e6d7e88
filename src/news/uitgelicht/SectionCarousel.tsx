import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Easing, withTiming, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useThemeLook } from '@/core/state/ThemeContext';
import { UitgelichtArticle } from '@/news/uitgelicht/UitgelichtArticle';
import {
  INDICATOR_FULL,
  PAGE_TRANSITION_MS,
  pageTransform,
  ROTATION_RESYNC_MS,
  STORY_MS,
  type FeaturedStory,
} from '@/news/uitgelicht/uitgelichtRules';
import { analytics } from '@/platform/analytics';

/** Starts the running indicator again from an empty segment; replaces a running animation. */
export function restartIndicator(animatedHeight: SharedValue<number>): void {
  animatedHeight.set(0);
  animatedHeight.set(withTiming(INDICATOR_FULL, { duration: STORY_MS, easing: Easing.linear }));
}

interface ArticleFlowNavProps {
  currentIndex: number;
  item: FeaturedStory;
  index: number;
  navigation: NavigationProp<ParamListBase>;
}

/** One page: the story card, which opens the article on a tap. */
function ArticleFlowNav({ currentIndex, item, index, navigation }: ArticleFlowNavProps) {
  const onPress = () =>
    navigation.navigate('Detail', {
      imageUrl: item.imageUrl,
      imagePhotographer: item.imagePhotographer,
      article: item,
      id: item.id,
      title: item.title,
      author: item.author,
      url: item.link ?? '',
      isUitgelicht: true,
    });
  return <UitgelichtArticle item={item} index={index} delay={STORY_MS} onPress={onPress} currentIndex={currentIndex} />;
}

export interface SectionCarouselProps {
  articles: readonly FeaturedStory[];
  animatedHeight: SharedValue<number>;
  carouselRef: RefObject<CarouselRef | null>;
  setCurrentIndex: (index: number) => void;
  currentIndex: number;
  navigation: NavigationProp<ParamListBase>;
}

/** The vertical story pager: one story per screen, advancing by itself while the tab is in view. */
export function SectionCarousel({
  articles,
  animatedHeight,
  carouselRef,
  setCurrentIndex,
  currentIndex,
  navigation,
}: SectionCarouselProps) {
  const { screenWidth, screenHeight, screenOrientation } = useThemeLook();
  // Auto-play runs only while the tab is on screen, so no story advances (or is counted) unseen.
  const isFocused = useIsFocused();
  const current = useRef(currentIndex);
  useEffect(() => {
    current.current = currentIndex;
  }, [currentIndex]);
  // Until the tab has been on screen no page counts as viewed.
  const seen = useRef(false);
  useEffect(() => {
    if (isFocused) seen.current = true;
  }, [isFocused]);

  const onSnapToItem = useCallback(
    (index: number) => {
      const before = current.current;
      if (seen.current)
        void analytics.logEvent(`uitgelichtCarouselView${before}`, { uitgelichtcarouselview_index: before });
      if (index !== before) {
        restartIndicator(animatedHeight);
        setCurrentIndex(index);
      }
    },
    [animatedHeight, setCurrentIndex],
  );

  // After a rotation the pager has new page sizes: bring it back to the story on screen.
  const orientation = useRef(screenOrientation);
  useEffect(() => {
    if (orientation.current === screenOrientation) return undefined;
    orientation.current = screenOrientation;
    if (current.current === 0) return undefined;
    const timer = setTimeout(
      () => carouselRef.current?.scrollTo({ index: current.current, animated: false }),
      ROTATION_RESYNC_MS,
    );
    return () => clearTimeout(timer);
  }, [screenOrientation, carouselRef]);

  const itemAnimation = useCallback(
    (position: number) => {
      'worklet';
      const { translateY, zIndex } = pageTransform(position, screenHeight);
      return { transform: [{ translateY }], zIndex };
    },
    [screenHeight],
  );

  return (
    <Carousel
      ref={carouselRef}
      testID="uitgelicht-carousel"
      data={articles as FeaturedStory[]}
      orientation="vertical"
      loop={false}
      autoplay={isFocused}
      autoplayInterval={STORY_MS}
      animation={{ type: 'timing', duration: PAGE_TRANSITION_MS }}
      itemAnimation={itemAnimation}
      style={{ width: screenWidth, height: screenHeight }}
      keyExtractor={(item, index) => String(item.id ?? index)}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => (
        <ArticleFlowNav item={item} index={index} currentIndex={currentIndex} navigation={navigation} />
      )}
    />
  );
}
