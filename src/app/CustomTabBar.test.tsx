/*
 * Tests the tab bar at two levels. The press and label suites render CustomTabBar alone with a
 * hand-made navigator state and a recording navigation object, and check what it emits and shows.
 * The Home and news stack suites mount the real navigators around placeholder screens, and read
 * the outcome from the rendered tabs or the navigation state. The last two suites steer the audio
 * and blur fakes to check the mini player and the backgrounds. The fakes keep their state at
 * module level, so the suites that use them reset them around each test, and values are set before
 * the render that reads them.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppContext, AppProvider, type AppContextValue } from '@/core/state/AppContext';
import { BrandColors, BrandStyle } from '@/config/brand';
import { CustomTabBar, type CustomTabBarProps } from '@/core/navigation/CustomTabBar';
import { Home } from '@/app/Home';
import { settleTimersAfterEach } from '@/core/testing/settle';
import { __reset as resetAudio, __setState } from '@/platform/audio/fake';
import { __reset as resetRemote, __setRemoteValues } from '@/platform/remoteConfig/fake';
import { __reset as resetBlur, __setTranslucent } from '@/platform/tabBarBlur/fake';

// The library's own Jest mock supplies fixed insets, so the bar can be rendered here without a
// safe area provider.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The news tab's navigators are the real ones; its screens only show who they are.
jest.mock('@/news/NewsScreen', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // Text would not be defined yet. The same goes for the factories below.
  const { Text } = require('react-native');
  return { NewsScreen: () => <Text testID="placeholder-NieuwsHome">Voorpagina</Text> };
});
// The part of the test id after 'placeholder-' must equal the route name, since openInNews builds
// the id from the name it navigates to.
jest.mock('@/article/DetailScreen', () => {
  const { Text } = require('react-native');
  return { DetailScreen: () => <Text testID="placeholder-Detail">Artikel</Text> };
});
jest.mock('@/news/search/Search', () => {
  const { Text } = require('react-native');
  return { Search: () => <Text testID="placeholder-Search">Zoeken</Text> };
});
jest.mock('@/news/notFound/NotFoundScreen', () => {
  const { Text } = require('react-native');
  return { NotFoundScreen: () => <Text testID="placeholder-NotFound">Website</Text> };
});
jest.mock('@/wordgame/WordleScreen', () => {
  const { Text } = require('react-native');
  return { WordleScreen: () => <Text testID="placeholder-Wordle">Woordspel</Text> };
});
// The other tab stacks have suites of their own; here each tab only needs to exist.
jest.mock('@/news/uitgelicht/UitgelichtStack', () => ({ UitgelichtStack: () => null }));
jest.mock('@/news/local/News', () => ({ News: () => null }));
// Unlike the two empty stacks above, this one draws a marked view, so that a test can wait for the
// paper tab's content to load.
jest.mock('@/epaper/PaperStack', () => {
  const { View } = require('react-native');
  return { PaperStack: () => <View testID="paper-stack" /> };
});

/**
 * Lays the overrides over the context value found above it. With no AppProvider around it, as in
 * these tests, that is the context's default value, so fields not named keep their defaults.
 */
function WithApp({ overrides, children }: { overrides: Partial<AppContextValue>; children: ReactNode }) {
  const base = useContext(AppContext);
  return <AppContext.Provider value={{ ...base, ...overrides }}>{children}</AppContext.Provider>;
}

// The bar fades in after a second and the tabs' code loads lazily.
settleTimersAfterEach();

/**
 * The index passed to renderBar points into this list: 0 is Nieuws, 1 is Krant and 2 is
 * Instellingen.
 */
const routeNames = ['Nieuws', 'Krant', 'Instellingen'];

/**
 * Renders the bar by itself with the tab at index selected. Options and nested are keyed by route
 * name, and a route missing from nested gets no child state, like a tab whose navigator has not
 * reported one.
 */
function renderBar(
  index: number,
  options: Record<string, BottomTabNavigationOptions> = {},
  nested: Record<string, string[]> = {},
) {
  // Both mocks write to this one array, so a test can check the order between emit and navigate,
  // which separate mock records would not show.
  const calls: string[] = [];
  const navigation = {
    emit: jest.fn((event: { type: string; target: string }) => {
      calls.push(`emit ${event.type} ${event.target}`);
      // Reports that a listener prevented the default action in every case, so any navigation
      // recorded after it happened despite the objection.
      return { defaultPrevented: true };
    }),
    navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)),
  };
  const routes = routeNames.map((name) => ({
    key: `${name}-key`,
    name,
    params: undefined,
    state: nested[name] ? { routeNames: nested[name], routes: [{ name: nested[name][0] }] } : undefined,
  }));
  const state = {
    key: 'tabs',
    index,
    routeNames,
    routes,
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  };
  // Keyed by route key ('Krant-key'), as React Navigation does, while the options argument is
  // keyed by name ('Krant').
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: options[route.name] ?? {} }]));
  render(
    <CustomTabBar
      state={state as unknown as CustomTabBarProps['state']}
      descriptors={descriptors as unknown as CustomTabBarProps['descriptors']}
      navigation={navigation as unknown as CustomTabBarProps['navigation']}
    />,
  );
  return { calls, navigation };
}

describe('CustomTabBar press', () => {
  it('switches to another tab after announcing the press, even when a listener objects', () => {
    const { calls } = renderBar(0);
    fireEvent.press(screen.getByText('Krant'));
    expect(calls).toEqual(['emit tabPress Krant-key', 'navigate Krant']);
  });

  it('returns a selected tab to its first screen on every further press', () => {
    // Nieuws is index 0 and so already selected. Its child state lists NieuwsHome among its route
    // names, which gives the bar a first screen to return to.
    const { calls, navigation } = renderBar(0, {}, { Nieuws: ['NieuwsHome', 'Detail'] });
    fireEvent.press(screen.getByText('Nieuws'));
    fireEvent.press(screen.getByText('Nieuws'));
    // The selected index never changes in this hand-made state, so both presses meet the same
    // situation and must give the same pair of calls. The log keeps just the route name; the
    // parameters are checked separately below.
    expect(calls).toEqual([
      'emit tabPress Nieuws-key',
      'navigate Nieuws',
      'emit tabPress Nieuws-key',
      'navigate Nieuws',
    ]);
    // Back to the existing first screen rather than a second copy on top.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Nieuws', { screen: 'NieuwsHome', pop: true });
  });

  it('only announces a second press on a tab whose stack has no first screen of that name', () => {
    const { calls } = renderBar(1, {}, { Nieuws: ['NieuwsHome', 'Detail'], Krant: ['Paper'] });
    fireEvent.press(screen.getByText('Krant'));
    expect(calls).toEqual(['emit tabPress Krant-key', 'navigate Krant']);
  });
});

describe('CustomTabBar buttons', () => {
  // Each route stops at a different step: Nieuws has a tabBarLabel, Krant has just a title, and
  // Instellingen has neither and falls back to its name.
  it('labels from tabBarLabel, then title, then the route name, with the route test ids', () => {
    renderBar(1, {
      Nieuws: {
        tabBarLabel: 'Uitgelicht',
        tabBarButtonTestID: 'tab-Nieuws',
        tabBarAccessibilityLabel: 'Nieuwsoverzicht',
      },
      Krant: { title: 'Podcasts' },
    });
    // A regular expression, because a string would have to match the button's whole text,
    // including anything drawn beside the label.
    expect(screen.getByTestId('tab-Nieuws')).toHaveTextContent(/Uitgelicht/);
    expect(screen.getByLabelText('Nieuwsoverzicht')).toBeOnTheScreen();
    expect(screen.getByText('Podcasts')).toBeOnTheScreen();
    expect(screen.getByText('Instellingen')).toBeOnTheScreen();
  });

  it('marks the current tab selected, in the selected colour, with a label that does not scale', () => {
    renderBar(1, { Nieuws: { tabBarButtonTestID: 'tab-Nieuws' }, Krant: { tabBarButtonTestID: 'tab-Krant' } });
    expect(screen.getByTestId('tab-Krant')).toBeSelected();
    expect(screen.getByTestId('tab-Nieuws')).not.toBeSelected();
    const selected = screen.getByText('Krant');
    expect(selected.props.allowFontScaling).toBe(false);
    // The style may be a nested array, so it is flattened to the values that win before comparing.
    expect(StyleSheet.flatten(selected.props.style)).toMatchObject({ fontSize: 11, color: BrandStyle.primary });
    expect(StyleSheet.flatten(screen.getByText('Nieuws').props.style)).toMatchObject({ color: BrandColors.darker });
  });
});

describe('Home', () => {
  beforeEach(() => resetRemote());

  // Running all timers inside an async act carries the bar past its fade-in and lets the lazily
  // loaded tabs settle before anything is checked.
  async function renderHome(startOnNewsTab: boolean) {
    render(
      <WithApp overrides={{ startOnNewsTab }}>
        <NavigationContainer>
          <Home />
        </NavigationContainer>
      </WithApp>,
    );
    await act(() => jest.runAllTimersAsync());
  }

  // The capital letter after the hyphen keeps out the ids 'tab-bar' and 'tab-bar-blur'. Matches
  // come in tree order, so the result also shows the order of the tabs.
  const tabLabels = () => screen.getAllByTestId(/^tab-[A-Z]/).map((button) => button.props.testID as string);

  it.each([
    [false, ['tab-Uitgelicht', 'tab-Nieuws', 'tab-Krant', 'tab-Instellingen'], 'tab-Uitgelicht'],
    [true, ['tab-Nieuws', 'tab-Uitgelicht', 'tab-Krant', 'tab-Instellingen'], 'tab-Nieuws'],
  ])('with startOnNewsTab %s shows %j and starts on the first', async (startOnNewsTab, order, start) => {
    // Must come before the render, because Home reads the remote values while rendering. The two
    // that are false here explain why Lokaal and Podcasts are absent from the expected lists.
    __setRemoteValues({ showUitgelicht: true, showLokaal: false, showDigitalekrant: true, showPodcasts: false });
    await renderHome(startOnNewsTab);
    expect(tabLabels()).toEqual(order);
    expect(screen.getByTestId(start)).toBeSelected();
  });

  it('switches tabs on press; a second press on the paper tab stays put without complaint', async () => {
    __setRemoteValues({ showUitgelicht: false, showLokaal: false, showDigitalekrant: true, showPodcasts: false });
    // The spy still passes messages through. It is there because React Navigation reports an
    // action that no navigator handles through console.error in development, which would not fail
    // a test by itself.
    const errors = jest.spyOn(console, 'error');
    await renderHome(false);
    expect(screen.getByTestId('tab-Nieuws')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-Krant'));
    expect(screen.getByTestId('tab-Krant')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-Krant'));
    expect(screen.getByTestId('tab-Krant')).toBeSelected();
    // Waits with findBy, since the tab's content may arrive after the button is already selected.
    expect(await screen.findByTestId('paper-stack')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a second press on "Nieuws" with the real news stack', () => {
  // One ref serves the whole suite; each render attaches it to a new container, so it must be read
  // after rendering.
  const navigation = createNavigationContainerRef<ParamListBase>();

  beforeEach(() => {
    resetRemote();
    // With Uitgelicht off, Nieuws is the tab the app starts on, so its navigators are mounted from
    // the start.
    __setRemoteValues({ showUitgelicht: false, showLokaal: false, showDigitalekrant: false, showPodcasts: false });
  });

  /** The route names of the news stack (tab "Nieuws", then "NewsDrawer"), bottom to top. */
  function newsStack(): string[] {
    // Walks down the nested states. A child navigator's state is undefined until it has mounted,
    // and the result is then an empty list, which fails the comparisons below instead of throwing.
    const tabs = navigation.getRootState();
    const nieuws = tabs?.routes.find((route) => route.name === 'Nieuws')?.state;
    const drawer = nieuws?.routes.find((route) => route.name === 'NewsDrawer')?.state;
    return drawer?.routes.map((route) => route.name) ?? [];
  }

  // Brings the app to the starting point of these tests: one screen open on top of the news home.
  // It checks both the drawn screen and the stack, so a failed set-up is not mistaken for a failed
  // press.
  async function openInNews(name: string, params?: object) {
    render(
      <WithApp overrides={{}}>
        <NavigationContainer ref={navigation}>
          <Home />
        </NavigationContainer>
      </WithApp>,
    );
    // Lets pending promises finish so that the news stack is mounted. If it were not, React
    // Navigation would take the target as the stack's initial screen and NieuwsHome would be
    // missing beneath it.
    await act(async () => {});
    // Two levels of nesting: the outer screen picks NewsDrawer inside the tab, and the inner one
    // picks the screen inside NewsDrawer with its own params.
    await act(async () => navigation.navigate('Nieuws', { screen: 'NewsDrawer', params: { screen: name, params } }));
    expect(await screen.findByTestId(`placeholder-${name}`)).toBeOnTheScreen();
    expect(newsStack()).toEqual(['NieuwsHome', name]);
  }

  // The first column serves the test title alone; the second must be a route of the news stack
  // that has a placeholder above.
  it.each([
    ['an open article', 'Detail', { url: 'https://vrel-nieuws.example/regio/brug-10206.html' }],
    ['search', 'Search', undefined],
    ['the web fallback', 'NotFound', { path: 'regio/stad' }],
  ])('leaves %s for the news home', async (_name, name, params) => {
    await openInNews(name, params);
    await act(async () => fireEvent.press(screen.getByTestId('tab-Nieuws')));
    expect(navigation.getCurrentRoute()?.name).toBe('NieuwsHome');
    // The route name alone would also be right if a second NieuwsHome had been pushed on top. A
    // stack of exactly one entry rules that out.
    expect(newsStack()).toEqual(['NieuwsHome']);
  });

  it('closes the word game over the news stack as well', async () => {
    await openInNews('Detail', { url: 'https://vrel-nieuws.example/regio/brug-10206.html' });
    // Wordle sits beside NewsDrawer in the tab's navigator, not inside it, so the article stays
    // open underneath. One press has to close the game and clear the article as well.
    await act(async () => navigation.navigate('Nieuws', { screen: 'Wordle' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Wordle');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Nieuws')));
    expect(navigation.getCurrentRoute()?.name).toBe('NieuwsHome');
    expect(newsStack()).toEqual(['NieuwsHome']);
  });
});

describe('CustomTabBar playback watch', () => {
  beforeEach(() => resetAudio());

  it('brings up the mini player when playback starts and keeps it through a pause', async () => {
    const routes = [{ key: 'Nieuws-key', name: 'Nieuws' }];
    const state = {
      key: 'tabs',
      index: 0,
      routeNames: ['Nieuws'],
      routes,
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    };
    // Uses the real AppProvider and sets no context value by hand, so the player can appear
    // through the audio state alone. The navigation object is empty because nothing is pressed.
    render(
      <AppProvider>
        <CustomTabBar
          state={state as unknown as CustomTabBarProps['state']}
          descriptors={{ 'Nieuws-key': { options: {} } } as unknown as CustomTabBarProps['descriptors']}
          navigation={{} as CustomTabBarProps['navigation']}
        />
      </AppProvider>,
    );
    expect(screen.queryByTestId('bar-player')).toBeNull();
    act(() => __setState('buffering'));
    // Buffering is not yet playback: the player must wait for 'playing'.
    expect(screen.queryByTestId('bar-player')).toBeNull();
    await act(async () => __setState('playing'));
    expect(screen.getByTestId('bar-player')).toBeOnTheScreen();
    await act(async () => __setState('paused'));
    // Once shown, the player stays when the state goes to 'paused', so the listener can resume
    // from it.
    expect(screen.getByTestId('bar-player')).toBeOnTheScreen();
  });
});

describe('CustomTabBar over a blur layer', () => {
  // The translucent setting would otherwise carry over into the next test, which may expect an
  // opaque bar.
  afterEach(() => resetBlur());

  // Both context flags are given directly, so the player's presence depends on podcastIsPlaying
  // and not on the audio fake.
  function renderWith(overrides: Partial<AppContextValue>) {
    const routes = [{ key: 'Nieuws-key', name: 'Nieuws' }];
    const state = { key: 'tabs', index: 0, routeNames: ['Nieuws'], routes, type: 'tab', stale: false, history: [] };
    render(
      <WithApp overrides={overrides}>
        <CustomTabBar
          state={state as unknown as CustomTabBarProps['state']}
          descriptors={{ 'Nieuws-key': { options: {} } } as unknown as CustomTabBarProps['descriptors']}
          navigation={{} as CustomTabBarProps['navigation']}
        />
      </WithApp>,
    );
  }
  const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  it('keeps its own background and has no layer where the bar is opaque', () => {
    renderWith({ tabBarVisible: true });
    expect(screen.queryByTestId('tab-bar-blur')).toBeNull();
    expect(background('tab-bar')).toBe('#FFF');
  });

  // The last column is the layer's top offset from the bar: 0 when it covers the bar alone, and
  // -60 when it starts 60 higher to reach behind the mini player.
  it.each([
    ['without the mini player', false, 0],
    ['behind the mini player, which goes transparent too', true, -60],
  ])('is transparent over the layer %s', (_case, podcastIsPlaying, top) => {
    __setTranslucent(true);
    renderWith({ tabBarVisible: true, podcastIsPlaying });
    expect(background('tab-bar')).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-blur').props.style).top).toBe(top);
    // Looked up in the second case alone, because getByTestId throws when the element is absent.
    if (podcastIsPlaying) expect(background('bar-player')).toBe('transparent');
  });
});
