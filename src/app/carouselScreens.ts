/**
 * Everything drawn with the swipe carousel, as one chunk: the video carousel of the feeds and the
 * carousel itself for the article's vacancies. The carousel and the animation library under it
 * weigh about 1.2 MB; two chunks that both held them would have them moved into the shared script
 * every start loads. (The featured stories page with a pager of their own on the web, without
 * the animation library, in a chunk of their own.) Screens below the composition root reach this
 * chunk through `loadCarouselChunk` (see chunkGroups.ts).
 */
export { HighlightVideoGroup } from '@/shared/video/HighlightVideoGroup';
export { Carousel } from 'react-native-reanimated-carousel';
