/*
 * Runs the news navigators for real, with the article, search, word game and ad parts replaced by
 * stubs and the content client by mocks. renderNews puts a menu and feeds into a new query client,
 * mounts the stack and waits for it to settle. A test then presses something or navigates through
 * the shared container ref, settles again, and reads the screen, the route list or the tab-bar
 * flag. A menu or feed that is not in the cache is asked of the mocked client, which is how
 * loading and failure are played out.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { AppContext } from '@/core/state/AppContext';
import { queryKeys } from '@/core/content/queryKeys';
import type { FeedItem, MenuEntry } from '@/core/content/types';
import { getMenu, getSection } from '@/core/content/contentClient';
import { Nieuws } from '@/news/NewsStack';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Jest lays nothing out, so the list is given sizes: a view 2000 high with rows of 100, room for
  // 20 of them.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 2000)),
    measureFirstChildLayout: jest.fn(box(400, 2000)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
jest.mock('@/shared/ads/Ad', () => ({ Ad: () => null }));
// The article, search and fallback screens have suites of their own; here they only show who they are.
jest.mock('@/article/DetailScreen', () => {
  // Required inside the factory because Jest moves jest.mock calls above the imports, where an
  // imported Text would not be ready yet.
  const { Text } = require('react-native');
  return {
    DetailScreen: ({ route }: { route: { params?: { title?: string } } }) => (
      <Text testID="placeholder-Detail">{route.params?.title}</Text>
    ),
  };
});
jest.mock('@/news/search/Search', () => {
  const { Text } = require('react-native');
  return { Search: () => <Text testID="placeholder-Search">Search</Text> };
});
jest.mock('@/news/notFound/NotFoundScreen', () => ({ NotFoundScreen: () => null }));
jest.mock('@/wordgame/WordleScreen', () => {
  const { Text } = require('react-native');
  return { WordleScreen: () => <Text testID="placeholder-Wordle">Wordle</Text> };
});
jest.mock('@/shared/ads/FeedNativeAd', () => ({ FeedNativeAd: () => null }));
jest.mock('@/shared/video/HighlightVideoGroup', () => ({ HighlightVideoGroup: () => null }));
// Nothing here may reach the network: feeds come from the cache.
jest.mock('@/core/content/contentClient', () => ({
  getMenu: jest.fn(async () => []),
  getSection: jest.fn(async () => []),
}));

const navigation = createNavigationContainerRef<ParamListBase>();
/** The tab-bar flag as last drawn, and its setter, for the tests to read and drive. */
const tabBar = { visible: true, set: (_visible: boolean) => undefined as void };

/** The app state with a real tab-bar flag, so the screens' writes to it can be read back. */
function WithTabBarFlag({ children }: { children: ReactNode }) {
  const base = useContext(AppContext);
  // Starts hidden, so a flag that reads true afterwards must have been set by a screen.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    tabBar.visible = visible;
    tabBar.set = setVisible;
  }, [visible]);
  return (
    <AppContext.Provider value={{ ...base, tabBarVisible: visible, setTabBarVisible: setVisible }}>
      {children}
    </AppContext.Provider>
  );
}

/**
 * The link doubles as the article's identity: the stack's getId returns the url, so the tests
 * navigate with this same path to reach the article already open.
 */
const feed: FeedItem[] = [
  'Uitgelicht',
  {
    id: 1,
    title: 'Dijkversterking begint in het voorjaar',
    link: '/regio/dijkversterking-1.html',
    __typename: 'TopStoriesGroup',
  },
];

async function renderNews(menu: MenuEntry[] | undefined, feeds: Record<string, FeedItem[]>) {
  // Unless a query sets its own options, seeded entries count as fresh and are not asked for
  // again, and a failed request is reported at once instead of after retries.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } },
  });
  // An empty array is truthy and is stored as a loaded menu; undefined leaves the cache without
  // one, so the menu query has to ask getMenu.
  if (menu) client.setQueryData(queryKeys.menu(), menu);
  for (const [section, items] of Object.entries(feeds)) client.setQueryData(queryKeys.section(section), items);
  render(
    <QueryClientProvider client={client}>
      <WithTabBarFlag>
        <NavigationContainer ref={navigation}>
          <Nieuws />
        </NavigationContainer>
      </WithTabBarFlag>
    </QueryClientProvider>,
  );
  await settle();
  return client;
}

/** Lets lists and tab views finish their timed layout work. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('Nieuws', () => {
  it('gives two menu entries with one label two working tabs under that caption', async () => {
    await renderNews(
      [
        { label: 'Voorpagina', url: '/' },
        { label: 'Sport', url: '/sport' },
        { label: 'Sport', url: '/sport/voetbal' },
      ],
      { voorpagina: feed, sport: [], 'sport/voetbal': [] },
    );
    expect(screen.getByTestId('news-screen')).toBeOnTheScreen();
    expect(within(screen.getByTestId('section-tab-Sport')).getAllByText('Sport').length).toBeGreaterThan(0);
    // The repeated caption changes the route name and with it the test ID; the label drawn on the
    // tab is still 'Sport'.
    expect(within(screen.getByTestId('section-tab-Sport (2)')).getAllByText('Sport').length).toBeGreaterThan(0);
    expect(screen.getByTestId('section-list-voorpagina')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('section-tab-Sport (2)'));
    await settle();
    expect(screen.getByTestId('section-list-sport/voetbal')).toBeOnTheScreen();
    // The news home brings the bottom tab bar back.
    expect(tabBar.visible).toBe(true);
  });

  it('shows the front page alone for an empty menu', async () => {
    await renderNews([], { voorpagina: feed });
    expect(within(screen.getByTestId('section-tab-voorpagina')).getAllByText('voorpagina').length).toBeGreaterThan(0);
    expect(screen.getByTestId('section-list-voorpagina')).toBeOnTheScreen();
  });

  it('returns to an article already open instead of opening it again', async () => {
    await renderNews([], { voorpagina: feed });
    fireEvent.press(screen.getByText('Dijkversterking begint in het voorjaar'));
    await settle();
    expect(screen.getByTestId('placeholder-Detail')).toHaveTextContent(/Dijkversterking/);
    // Reads the state anew at each call: the root's first route is NewsDrawer, and the state
    // nested in it is the news stack.
    const newsStack = () => navigation.getRootState()?.routes[0]?.state;
    const articleKey = newsStack()?.routes.at(-1)?.key;
    expect(articleKey).toBeDefined();

    act(() => navigation.navigate('NewsDrawer', { screen: 'Search' }));
    // The stack is NieuwsHome, Detail, Search at this point. getId gives the same url for this
    // request as for the open article, so that route moves to the top with its key, while a newly
    // opened one would have another key.
    act(() =>
      navigation.navigate('NewsDrawer', { screen: 'Detail', params: { url: '/regio/dijkversterking-1.html' } }),
    );
    await settle();
    expect(newsStack()?.routes.map((route) => route.name)).toEqual(['NieuwsHome', 'Search', 'Detail']);
    expect(newsStack()?.routes.at(-1)?.key).toBe(articleKey);
  });

  it('brings the tab bar back when an article that hid it is left', async () => {
    await renderNews([], { voorpagina: feed });
    // Opened from search, so the news home (which shows the bar too) does not come back into view.
    act(() => navigation.navigate('NewsDrawer', { screen: 'Search' }));
    act(() =>
      navigation.navigate('NewsDrawer', { screen: 'Detail', params: { url: '/regio/dijkversterking-1.html' } }),
    );
    await settle();
    // Plays the article hiding the bar, which its stub does not do. The search stub leaves the
    // flag alone too, so the true read below has to come from the listeners on the Detail screen.
    act(() => tabBar.set(false));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('placeholder-Search')).toBeOnTheScreen();
    expect(tabBar.visible).toBe(true);
  });

  it('opens search from the header and closes the word game back to the news stack', async () => {
    await renderNews([], { voorpagina: feed });
    fireEvent.press(screen.getByTestId('news-search-button'));
    await settle();
    expect(screen.getByTestId('placeholder-Search')).toBeOnTheScreen();

    act(() => navigation.navigate('Wordle'));
    await settle();
    expect(screen.getByTestId('placeholder-Wordle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wordle-back'));
    await settle();
    const root = navigation.getRootState();
    // The whole list is compared, so a word game left open or a second NewsDrawer on top would
    // fail here.
    expect(root?.routes.map((route) => route.name)).toEqual(['NewsDrawer']);
    // The news stack stays where the reader left it.
    expect(root?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['NieuwsHome', 'Search']);
  });
});

describe('SectionComponent', () => {
  const getSectionMock = getSection as jest.MockedFunction<typeof getSection>;
  const getMenuMock = getMenu as jest.MockedFunction<typeof getMenu>;
  // Fails a moment later, inside the test's settling.
  const menuFailure = () =>
    new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('Content service answered 503')), 10));
  beforeEach(() => {
    // mockReset also drops the factory's empty-list answers, so a test that lets a request through
    // has to set an answer first.
    getSectionMock.mockReset();
    getMenuMock.mockReset();
  });

  it('asks for a section by its slug and caches it under the section itself', async () => {
    getSectionMock.mockResolvedValue(feed);
    const client = await renderNews([{ label: 'Regio', url: '/regio/stad' }], {});
    // The request uses the slug, with the slash gone, while the cache key and the test ID keep
    // 'regio/stad'.
    expect(getSectionMock).toHaveBeenCalledWith('regiostad');
    expect(client.getQueryData(queryKeys.section('regio/stad'))).toEqual(feed);
    expect(screen.getByTestId('section-list-regio/stad')).toBeOnTheScreen();
  });

  it('says a failed first load has no articles and loads again on a press', async () => {
    getSectionMock.mockRejectedValue(new Error('Content request failed'));
    await renderNews([{ label: 'Regio', url: '/regio/stad' }], {});
    expect(screen.getByTestId('section-failed-regio/stad')).toHaveTextContent(/Geen artikelen gevonden\./);
    // Replaced before the press, because the retry asks getSection again; until here each request
    // was set to fail.
    getSectionMock.mockResolvedValue(feed);
    fireEvent.press(screen.getByTestId('feed-retry'));
    await settle();
    expect(screen.getByTestId('section-list-regio/stad')).toBeOnTheScreen();
  });

  it('keeps the cached menu when a menu request fails', async () => {
    const menu = [
      { label: 'Voorpagina', url: '/' },
      { label: 'Sport', url: '/sport' },
    ];
    getMenuMock.mockImplementation(menuFailure);
    const client = await renderNews(menu, { voorpagina: feed, sport: [] });
    // refetchQueries asks again even for fresh data, and by default it does not reject when the
    // request fails, so the await ends normally. The old data stays beside the error, and
    // NewsScreen looks at the menu before isError, which keeps the Sport tab.
    await act(async () => {
      await client.refetchQueries({ queryKey: queryKeys.menu() });
    });
    await settle();
    expect(client.getQueryData(queryKeys.menu())).toEqual(menu);
    expect(screen.getByTestId('section-tab-Sport')).toBeOnTheScreen();
  });

  it('shows the front page alone when the menu fails with nothing cached', async () => {
    // With neither menu nor error NewsScreen draws nothing. The failure comes after 10 ms, well
    // inside the 100 ms of settling, and then isError selects the tabs of an empty menu.
    getMenuMock.mockImplementation(menuFailure);
    await renderNews(undefined, { voorpagina: feed });
    await settle();
    expect(screen.getByTestId('section-tab-voorpagina')).toBeOnTheScreen();
    expect(screen.getByTestId('section-list-voorpagina')).toBeOnTheScreen();
  });

  it('shows an empty feed as the empty state', async () => {
    // A reply without items is a success, so it leads to another view than the rejected request
    // does.
    getSectionMock.mockResolvedValue([]);
    await renderNews([{ label: 'Regio', url: '/regio/stad' }], {});
    expect(screen.getByTestId('feed-empty')).toBeOnTheScreen();
  });
});
