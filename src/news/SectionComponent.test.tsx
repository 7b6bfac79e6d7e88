/*
 * Checks when a section tab swaps its loading view for its list. The feed sits in the query cache
 * before the first render, so what is drawn depends only on focus and on swipe events. Focus comes
 * from a mutable object read by the mocked hook, and swipe listeners are collected in a set that
 * the tests call by hand. Both are module state, so focus is set before each render and the set is
 * emptied before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { queryKeys } from '@/core/content/queryKeys';
import type { FeedItem } from '@/core/content/types';
import { markFirstFeedShown, resetFirstFeed } from '@/news/section/firstFeed';
import { SectionComponent, type SectionComponentProps } from '@/news/SectionComponent';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock", so keep that prefix. The object is read at render time.
 */
const mockFocus = { current: false };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.current,
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The list itself has its own suite; here it only says which feed it shows and reports its rows.
jest.mock('@/news/section/Section', () => ({
  Section: ({ sectionName, onLoad }: { sectionName: string; onLoad?: () => void }) => {
    const { Text } = require('react-native');
    onLoad?.();
    return <Text testID={`section-list-${sectionName}`}>{sectionName}</Text>;
  },
}));
jest.mock('@/news/refresh', () => ({ useRefreshOnFocus: () => undefined, refreshSection: () => undefined }));
jest.mock('@/core/content/contentClient', () => ({ getSection: jest.fn(async () => []) }));

const feed: FeedItem[] = [
  { id: 1, title: 'Veerpont vaart weer', link: '/regio/veerpont-1.html', __typename: 'Article' } as FeedItem,
];

/** The swipe listeners the tabs registered on their navigation. */
const swipeListeners = new Set<() => void>();

function renderTab(section: string, focused: boolean) {
  mockFocus.current = focused;
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } },
  });
  // With data present under the section's key, a loading view can only mean that drawing is still
  // held back.
  client.setQueryData(queryKeys.section(section), feed);
  const props = {
    navigation: {
      addListener: (event: string, listener: () => void) => {
        if (event !== 'swipeStart') return () => undefined;
        swipeListeners.add(listener);
        return () => swipeListeners.delete(listener);
      },
    },
    route: { key: section, name: section, params: { section } },
  } as unknown as SectionComponentProps;
  return render(
    <QueryClientProvider client={client}>
      <SectionComponent {...props} />
    </QueryClientProvider>,
  );
}

describe('SectionComponent ahead of time', () => {
  beforeEach(() => {
    resetFirstFeed();
    swipeListeners.clear();
  });

  it('keeps a tab out of view undrawn after the first feed, until the reader starts a swipe', async () => {
    renderTab('sport', false);
    expect(screen.getByTestId('section-loading-sport')).toBeOnTheScreen();
    await act(async () => markFirstFeedShown());
    // Real time passes here, so a draw started by a short timer after the first feed would show up
    // and fail the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('section-loading-sport')).toBeOnTheScreen();
    // The listener sets state inside a transition; the async act lets that finish before the list
    // is looked up.
    await act(async () => swipeListeners.forEach((listener) => listener()));
    expect(screen.getByTestId('section-list-sport')).toBeOnTheScreen();
    // Drawn once, it no longer listens.
    expect(swipeListeners.size).toBe(0);
  });

  it('draws the tab in view at once', () => {
    renderTab('voorpagina', true);
    expect(screen.getByTestId('section-list-voorpagina')).toBeOnTheScreen();
  });
});
