/*
 * Runs the detail screen inside a real navigator and app root, with the content client, the
 * tracking calls and the article layout replaced. A test decides what getArticle answers, renders
 * the route and then checks the view shown, the requests made and the events recorded. The query
 * client is passed in, so a test can fill the cache beforehand or read a query's state afterwards.
 * The tab bar flag is reached through a probe component that copies it into a module variable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { TestAppRoot, testQueryClient } from '@/core/testing/TestAppRoot';
import { DetailScreen } from '@/article/DetailScreen';
import type { DetailRouteParams } from '@/article/types';
import { useAppContext } from '@/core/state/AppContext';
import { BrandConfig } from '@/config/brand';
import { getArticle } from '@/core/content/contentClient';
import { queryKeys } from '@/core/content/queryKeys';
import type { ArticleDocument } from '@/core/content/types';
import { getStored, store } from '@/core/state/storage';
import { trackPush, trackScreenView } from '@/core/tracking/tracking';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';

// The layout has its own tests; here it only shows which article it was handed.
jest.mock('@/article/Article', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // Text could not be used.
  const { Text } = require('react-native');
  return {
    Article: ({ article, loading }: { article?: { title?: string }; loading: boolean }) => (
      <Text testID="article-layout">{article?.title ?? (loading ? 'laden' : 'leeg')}</Text>
    ),
  };
});

jest.mock('@/core/content/contentClient', () => ({
  getArticle: jest.fn(),
  // An answer counts as found by its id alone: the empty object in the first test is a missing
  // article, while brug with id 4521 is a found one.
  isArticleFound: (result: { id?: unknown }) => result.id !== undefined,
}));

// The two tracking calls return promises as async functions do, so code that awaits or chains them
// keeps working.
jest.mock('@/core/tracking/tracking', () => ({
  trackPush: jest.fn(async () => {}),
  trackScreenView: jest.fn(async () => {}),
  useScreenAnalytics: jest.fn(),
}));

const mockedGetArticle = jest.mocked(getArticle);
const site = `https://${BrandConfig.brandDomain}`;
const articleUrl = `${site}/nieuws/nieuwe-brug-over-de-vecht-4521.html`;

const brug: ArticleDocument = {
  id: 4521,
  url: articleUrl,
  title: 'Nieuwe brug over de Vecht',
  body: [],
};

const Stack = createNativeStackNavigator();

const tabBar: { visible?: boolean; show: () => void } = { show: () => {} };

/** Exposes the app's tab-bar flag; tests show the bar first, as the shell does at start. */
function TabBarProbe(): ReactElement | null {
  const { tabBarVisible, setTabBarVisible } = useAppContext();
  // Without a dependency list this runs after every render of the probe, so tabBar holds the
  // latest flag and setter.
  useEffect(() => {
    tabBar.visible = tabBarVisible;
    tabBar.show = () => setTabBarVisible(true);
  });
  return null;
}

function renderDetail(params: DetailRouteParams, queryClient: QueryClient) {
  return render(
    <TestAppRoot queryClient={queryClient} insets={{ top: 47, left: 0, right: 0, bottom: 34 }}>
      <TabBarProbe />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Detail" component={DetailScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppRoot>,
  );
}

describe('DetailScreen', () => {
  beforeEach(() => {
    store.clearAll();
    resetAnalytics();
    // Reset also drops the answer set by the previous test. The tracking mocks are only cleared,
    // because a reset would remove their async bodies too.
    mockedGetArticle.mockReset();
    jest.mocked(trackPush).mockClear();
    jest.mocked(trackScreenView).mockClear();
  });

  it('shows the not-found view for an address without article, hides the tab bar and logs the path', async () => {
    mockedGetArticle.mockResolvedValue({});
    const url = `${articleUrl}?utm_source=app`;
    renderDetail({ url, title: 'Nieuwe brug over de Vecht' }, testQueryClient());
    // Showing the bar first makes the final check meaningful: the flag can end as false only if
    // something hid it afterwards.
    act(() => tabBar.show());

    expect(await screen.findByText('Helaas, dit artikel is niet gevonden.')).toBeTruthy();
    expect(screen.getByText(url)).toBeTruthy();
    expect(screen.queryByTestId('detail-header')).toBeNull();
    expect(screen.queryByTestId('detail-scroll')).toBeNull();
    // The request uses the address without the site but with its query string, and the logged
    // event carries the same path.
    expect(mockedGetArticle).toHaveBeenCalledWith('/nieuws/nieuwe-brug-over-de-vecht-4521.html?utm_source=app');
    expect(__events).toEqual([
      {
        name: 'articleNotFound',
        params: { articleNotFound_url: '/nieuws/nieuwe-brug-over-de-vecht-4521.html?utm_source=app' },
      },
    ]);
    expect(tabBar.visible).toBe(false);
  });

  it('says a failed first load without a copy could not be loaded, and tries again on a press', async () => {
    mockedGetArticle.mockRejectedValue(new Error('Content request failed'));
    renderDetail({ url: articleUrl }, testQueryClient());
    act(() => tabBar.show());
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(/kon niet worden geladen/)).toBeTruthy();
    expect(screen.queryByText('Helaas, dit artikel is niet gevonden.')).toBeNull();
    // A failed request is not recorded as a missing article, and the tab bar stays visible, unlike
    // in the not-found case.
    expect(__events).toEqual([]);
    expect(tabBar.visible).toBe(true);

    // The answer must change before the press, or the retry would meet the same rejection.
    mockedGetArticle.mockResolvedValue(brug);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByText('Nieuwe brug over de Vecht')).toBeTruthy();
  });

  it('keeps a cached article on screen when its refresh fails', async () => {
    const client = testQueryClient();
    // Stored under the article's own query key, so the screen has something to show although every
    // request in this test rejects.
    client.setQueryData(queryKeys.article(articleUrl), brug);
    mockedGetArticle.mockRejectedValue(new Error('Content request failed'));
    renderDetail({ url: articleUrl }, client);

    expect(await screen.findByText('Nieuwe brug over de Vecht')).toBeTruthy();
    const refresh = screen.getByTestId('detail-scroll').props.refreshControl;
    // There is no pull gesture in a test, so the handler is called straight from the refresh
    // control element.
    await act(async () => refresh.props.onRefresh());
    // Waits until the failure has reached the query; checking earlier could pass simply because
    // the refresh had not ended yet.
    await waitFor(() => expect(client.getQueryState(queryKeys.article(articleUrl))?.status).toBe('error'));

    expect(screen.getByTestId('article-layout')).toHaveTextContent('Nieuwe brug over de Vecht');
    expect(screen.queryByTestId('not-found')).toBeNull();
    expect(screen.getByTestId('detail-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('reports a push opening once and the article view once, also after refreshes', async () => {
    mockedGetArticle.mockResolvedValue(brug);
    renderDetail({ url: `${articleUrl}?utm_medium=push&utm_source=push` }, testQueryClient());
    expect(await screen.findByText('Nieuwe brug over de Vecht')).toBeTruthy();

    for (let i = 0; i < 2; i += 1) {
      // Looked up again on each turn, since a new render can replace the control and its handler.
      const refresh = screen.getByTestId('detail-scroll').props.refreshControl;
      await act(async () => refresh.props.onRefresh());
    }
    // One first load plus two refreshes make three requests, which proves the refreshes ran before
    // the single reports are counted.
    await waitFor(() => expect(mockedGetArticle).toHaveBeenCalledTimes(3));

    expect(trackPush).toHaveBeenCalledTimes(1);
    // The push is reported with the bare address, without the two utm parameters the route was
    // opened with.
    expect(trackPush).toHaveBeenCalledWith(articleUrl);
    expect(trackScreenView).toHaveBeenCalledTimes(1);
    expect(trackScreenView).toHaveBeenCalledWith(undefined, brug);
  });

  it('saves the loaded article from the header and marks the button', async () => {
    mockedGetArticle.mockResolvedValue(brug);
    renderDetail({ url: articleUrl }, testQueryClient());
    expect(await screen.findByText('Nieuwe brug over de Vecht')).toBeTruthy();

    expect(screen.getByTestId('action-bookmark')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('action-bookmark'));
    // The whole document is stored, not just its id; the list holds exactly one entry because the
    // store is emptied before each test.
    expect(getStored('bookmarks')).toEqual([brug]);
    expect(screen.getByTestId('action-bookmark')).toBeSelected();
    // No read-aloud audio on this article.
    expect(screen.queryByTestId('action-read-aloud')).toBeNull();
  });
});
