import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';

import { useThemeLook } from '@/core/state/ThemeContext';
import { UitgelichtArticle } from '@/news/uitgelicht/UitgelichtArticle';
import {
  PAGE_TRANSITION_MS,
  pageTransform,
  ROTATION_RESYNC_MS,
  STORY_MS,
  type FeaturedStory,
} from '@/news/uitgelicht/uitgelichtRules';
import { analytics } from '@/platform/analytics';
import { StoryPager, type StoryPagerHandle } from '@/platform/storyPager';

interface ArticleFlowNavProps {
  /** Whether this page is the one on screen (all a card needs of the current index). */
  isCurrent: boolean;
  item: FeaturedStory;
  index: number;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One page: the story card, which opens the article on a tap. A snap draws again only the two
 * pages whose being current changed.
 */
const ArticleFlowNav = memo(function ArticleFlowNav({ isCurrent, item, index, navigation }: ArticleFlowNavProps) {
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
  return (
    <UitgelichtArticle
      item={item}
      index={index}
      delay={STORY_MS}
      onPress={onPress}
      currentIndex={isCurrent ? index : -1}
    />
  );
});

export interface SectionCarouselProps {
  articles: readonly FeaturedStory[];
  /** Starts the running indicator again from an empty segment. */
  restartIndicator: () => void;
  carouselRef: RefObject<StoryPagerHandle | null>;
  setCurrentIndex: (index: number) => void;
  currentIndex: number;
  navigation: NavigationProp<ParamListBase>;
}

/** The vertical story pager: one story per screen, advancing by itself while the tab is in view. */
export function SectionCarousel({
  articles,
  restartIndicator,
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
        restartIndicator();
        setCurrentIndex(index);
      }
    },
    [restartIndicator, setCurrentIndex],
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

  const keyExtractor = useCallback((item: FeaturedStory, index: number) => String(item.id ?? index), []);
  const renderItem = useCallback(
    ({ item, index }: { item: FeaturedStory; index: number }) => (
      <ArticleFlowNav item={item} index={index} isCurrent={index === currentIndex} navigation={navigation} />
    ),
    [currentIndex, navigation],
  );

  return (
    <StoryPager
      ref={carouselRef}
      testID="uitgelicht-carousel"
      data={articles}
      width={screenWidth}
      height={screenHeight}
      autoplay={isFocused}
      autoplayInterval={STORY_MS}
      transitionMs={PAGE_TRANSITION_MS}
      pageTransform={pageTransform}
      keyExtractor={keyExtractor}
      onSnapToItem={onSnapToItem}
      renderItem={renderItem}
    />
  );
}
