/** Phones page the stories with the swipe carousel, its transitions on the animation thread. */
import { useCallback, useImperativeHandle, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { StoryPagerProps } from '@/platform/storyPager';

export function StoryPager<T>({
  ref,
  testID,
  data,
  width,
  height,
  autoplay,
  autoplayInterval,
  transitionMs,
  pageTransform,
  keyExtractor,
  renderItem,
  onSnapToItem,
}: StoryPagerProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (options) => carousel.current?.scrollTo(options),
      next: () => carousel.current?.next(),
    }),
    [],
  );
  const itemAnimation = useCallback(
    (position: number) => {
      'worklet';
      const { translateY, zIndex } = pageTransform(position, height);
      return { transform: [{ translateY }], zIndex };
    },
    [pageTransform, height],
  );
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={data as T[]}
      orientation="vertical"
      loop={false}
      autoplay={autoplay}
      autoplayInterval={autoplayInterval}
      animation={{ type: 'timing', duration: transitionMs }}
      itemAnimation={itemAnimation}
      style={{ width, height }}
      keyExtractor={keyExtractor}
      onSnapToItem={onSnapToItem}
      renderItem={renderItem}
    />
  );
}
