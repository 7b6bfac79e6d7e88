/**
 * Everything drawn with the swipe carousel, as one chunk: the video carousel of the feeds, the
 * featured-stories tab, and the carousel itself for the article's vacancies. The carousel and the
 * animation library under it weigh about 1.2 MB; two chunks that both held them would have them
 * moved into the shared script every start loads. Screens below the composition root reach this
 * chunk through `loadCarouselChunk` (see chunkGroups.ts).
 */
export { HighlightVideoGroup } from '@/shared/video/HighlightVideoGroup';
export { UitgelichtStack } from '@/news/uitgelicht/UitgelichtStack';
export { Carousel } from 'react-native-reanimated-carousel';
