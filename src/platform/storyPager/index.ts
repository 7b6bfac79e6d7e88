// The storyPager interface of the platform layer: a full-screen vertical pager of stories.
// index.web.tsx pages with CSS transitions the compositor runs; index.native.tsx uses the
// swipe carousel on the animation library.
import type { ReactElement, Ref } from 'react';

export interface StoryPagerHandle {
  /** Shows the page at `index`, sliding there or jumping. */
  scrollTo(options: { index: number; animated: boolean }): void;
  /** One page on, when there is one. */
  next(): void;
}

export interface StoryPagerProps<T> {
  ref?: Ref<StoryPagerHandle>;
  testID?: string;
  data: readonly T[];
  width: number;
  height: number;
  /** Advances one page every `autoplayInterval` ms while on; stops at the last page. */
  autoplay: boolean;
  autoplayInterval: number;
  /** How long a page change takes. */
  transitionMs: number;
  /**
   * A page's place for its position relative to the current page (-1 previous, 0 current,
   * 1 next). Runs on the animation thread on phones, so it must be a worklet there.
   */
  pageTransform: (position: number, height: number) => { translateY: number; zIndex: number };
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** After every snap, also one that springs back to the same page. */
  onSnapToItem: (index: number) => void;
}

export declare const StoryPager: <T>(props: StoryPagerProps<T>) => ReactElement;
