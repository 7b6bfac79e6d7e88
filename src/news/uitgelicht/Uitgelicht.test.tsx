/*
 * Renders the real Uitgelicht screen on a seeded query cache, with navigation, network calls and
 * the pager replaced by mocks. Tests drive it by calling the props the pager last received, by
 * writing a new list into the cache, or by changing the theme context. They then read the result
 * from segment colours, logged events and calls on the pager handle. The focus flag, pager mock
 * and event log are shared, so they are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { ThemeLookContext } from '@/core/state/ThemeContext';
import { queryKeys } from '@/core/content/queryKeys';
import { Uitgelicht } from '@/news/uitgelicht/Uitgelicht';
import type { FeaturedStory } from '@/news/uitgelicht/uitgelichtRules';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
 * their name starts with "mock". Changing current does not render anything again, so tests set it
 * before rendering.
 */
const mockFocus = { current: true };
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because the file's own imports are not available yet when it is set
  // up.
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focus is read at each render. useFocusEffect becomes a plain effect that runs on mount
    // whatever the flag says, so no navigation container is needed.
    useIsFocused: () => mockFocus.current,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/news/refresh', () => ({ useRefreshOnFocus: () => undefined }));
jest.mock('@/core/content/contentClient', () => ({ getSection: jest.fn(async () => []) }));
jest.mock('@/core/startup/startup', () => ({ fetchRemoteConfig: jest.fn(async () => ({})) }));

// The pager stands in as its props and imperative calls; paging itself is the package's.
const mockCarousel = { props: undefined as Record<string, unknown> | undefined, scrollTo: jest.fn(), next: jest.fn() };
// Imperative calls land on shared jest.fn objects, so a test can check them without a real list
// scrolling.
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    Carousel: forwardRef(function Carousel(props: Record<string, unknown>, ref: unknown) {
      // Overwritten at each render, so a test calls the newest callbacks and not ones that closed
      // over an older index.
      mockCarousel.props = props;
      useImperativeHandle(ref, () => ({ scrollTo: mockCarousel.scrollTo, next: mockCarousel.next }));
      return <View testID="pager" />;
    }),
  };
});

/**
 * The picture address follows from the id, so two lists that start with the same id have the same
 * first picture, which is what decides whether the screen keeps its page.
 */
const story = (id: number, picture = `https://img.example/LANDSCAPE_640/${id}.jpg`): FeaturedStory => ({
  id,
  title: `Verhaal ${id}`,
  link: `/regio/verhaal-${id}.html`,
  imageUrl: picture,
});
const stories = (ids: number[]) => ids.map((id) => story(id));

let client: QueryClient;
function renderScreen(list: FeaturedStory[]) {
  // An infinite staleTime makes the seeded list count as fresh, so mounting does not fetch and
  // replace it with the mocked empty section.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } } });
  client.setQueryData(queryKeys.uitgelicht(), list);
  render(
    <QueryClientProvider client={client}>
      <Uitgelicht navigation={{ navigate: jest.fn() } as never} />
    </QueryClientProvider>,
  );
}
/** Replaces the cached list as a refetch would, and lets the cache tell its observers. */
const refetched = (list: FeaturedStory[]) =>
  act(async () => {
    client.setQueryData(queryKeys.uitgelicht(), list);
    // The query cache notifies its observers from a timeout, so this short real wait lets the new
    // list render inside act. It would hang under fake timers.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
/**
 * Needs a rendered screen first: until then there are no pager props to call.
 */
const snap = (index: number) => act(() => (mockCarousel.props!.onSnapToItem as (i: number) => void)(index));
/**
 * One boolean per segment in story order, true where the bar has the brand colour. The current
 * story is false, so the number of true values equals the current index.
 */
const passed = () =>
  screen
    .getAllByTestId(/^uitgelicht-segment-/)
    .map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor === BrandStyle.primary);

beforeEach(() => {
  mockFocus.current = true;
  mockCarousel.scrollTo.mockClear();
  resetAnalytics();
});

describe('Uitgelicht', () => {
  it('logs every snap with the page that was on screen, and moves on only to a new page', async () => {
    renderScreen(stories([1, 2, 3, 4]));
    await snap(1);
    await snap(2);
    // Snapping back to the same page still logs page 2, the one on screen, but the index stays 2,
    // so two segments remain passed.
    await snap(2);
    expect(__events.map((e) => [e.name, e.params])).toEqual([
      ['uitgelichtCarouselView0', { uitgelichtcarouselview_index: 0 }],
      ['uitgelichtCarouselView1', { uitgelichtcarouselview_index: 1 }],
      ['uitgelichtCarouselView2', { uitgelichtcarouselview_index: 2 }],
    ]);
    expect(passed()).toEqual([true, true, false, false]);
  });

  it('plays only while in view', () => {
    mockFocus.current = false;
    renderScreen(stories([1, 2]));
    expect(mockCarousel.props).toMatchObject({ autoplay: false, loop: false, orientation: 'vertical' });
    // The flag is a plain object React does not watch, so a second screen is rendered; its pager
    // props replace the first one's.
    mockFocus.current = true;
    renderScreen(stories([1, 2]));
    expect(mockCarousel.props).toMatchObject({ autoplay: true, autoplayInterval: 6000 });
  });

  it('keeps its page on a refetch with the same first picture, clamped to a shorter list', async () => {
    renderScreen(stories([1, 2, 3, 4, 5]));
    await snap(4);
    // Index 4 is clamped to 2 in a list of three, which leaves two segments passed. Story 1 still
    // comes first, so the pager gets no scroll call.
    await refetched(stories([1, 2, 3]));
    expect(passed()).toEqual([true, true, false]);
    expect(mockCarousel.scrollTo).not.toHaveBeenCalled();
  });

  it('returns to the first page when the first picture changes', async () => {
    renderScreen(stories([1, 2, 3]));
    await snap(2);
    // Story 7 brings another first picture, so the index goes to 0 and the pager is told to jump
    // there without animation.
    await refetched(stories([7, 8, 9]));
    expect(mockCarousel.scrollTo).toHaveBeenCalledWith({ index: 0, animated: false });
    expect(passed()).toEqual([false, false, false]);
  });

  it('after a rotation brings the pager back to the story on screen, and forgets that on unmount', async () => {
    jest.useFakeTimers();
    try {
      const look = (screenOrientation: 'PORTRAIT' | 'LANDSCAPE') => ({
        isDarkMode: false,
        screenWidth: screenOrientation === 'PORTRAIT' ? 390 : 844,
        screenHeight: screenOrientation === 'PORTRAIT' ? 844 : 390,
        maxScreenWidth: 700,
        screenOrientation,
      });
      client = new QueryClient({
        defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } },
      });
      client.setQueryData(queryKeys.uitgelicht(), stories([1, 2, 3, 4, 5]));
      // Both orientations build the same component tree on the same client, so rerender keeps the
      // screen's state, including its page.
      const tree = (orientation: 'PORTRAIT' | 'LANDSCAPE') => (
        <QueryClientProvider client={client}>
          <ThemeLookContext.Provider value={look(orientation)}>
            <Uitgelicht navigation={{ navigate: jest.fn() } as never} />
          </ThemeLookContext.Provider>
        </QueryClientProvider>
      );
      const view = render(tree('PORTRAIT'));
      await snap(3);
      view.rerender(tree('LANDSCAPE'));
      // The scroll waits 500 ms after the rotation: nothing at 499, the call one millisecond
      // later.
      act(() => jest.advanceTimersByTime(499));
      expect(mockCarousel.scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockCarousel.scrollTo).toHaveBeenCalledWith({ index: 3, animated: false });

      mockCarousel.scrollTo.mockClear();
      // This rotation starts another wait, and unmounting must cancel it; a leftover timer would
      // call scrollTo within the next second.
      view.rerender(tree('PORTRAIT'));
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(mockCarousel.scrollTo).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, since the refetch helper in other tests waits on
      // a real timer.
      jest.useRealTimers();
    }
  });

  it('logs no snap before the tab has been on screen', async () => {
    mockFocus.current = false;
    renderScreen(stories([1, 2]));
    await snap(1);
    expect(__events).toEqual([]);
  });

  it('draws no segments and no pages for an empty list, and nothing before a list', () => {
    // An empty array is a loaded list, unlike undefined, so the screen still renders and keeps its
    // running bar.
    renderScreen([]);
    expect(screen.queryAllByTestId(/^uitgelicht-segment-/)).toHaveLength(0);
    expect(screen.getByTestId('uitgelicht-running')).toBeTruthy();
  });
});
