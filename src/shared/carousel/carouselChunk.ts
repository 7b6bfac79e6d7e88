/**
 * The chunk that holds the swipe carousel (with the animation library under it) and what draws
 * with it. It is composed in src/app, which also holds the featured tab; the feeds and the
 * article ask for it here, so that nothing below the composition root names a subsystem.
 */
import type { Carousel } from 'react-native-reanimated-carousel';

import type { HighlightVideoGroup } from '@/shared/video/HighlightVideoGroup';

export interface CarouselChunk {
  HighlightVideoGroup: typeof HighlightVideoGroup;
  Carousel: typeof Carousel;
}

let source: (() => Promise<CarouselChunk>) | undefined;

/** Called once by the composition root before the first screen draws. */
export function provideCarouselChunk(load: () => Promise<CarouselChunk>): void {
  source = load;
}

export function loadCarouselChunk(): Promise<CarouselChunk> {
  return source ? source() : Promise.reject(new Error('The carousel chunk was not provided'));
}
