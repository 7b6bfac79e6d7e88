/*
 * Runs link rules on fixed inputs and compares the routes, paths or addresses that come out. For
 * the table, a link loses its prefix, the rest is parsed into a navigation state, and helpers walk
 * that state down its focused routes to the leaf. The address cases go the other way, from
 * hand-built states to web addresses, and one case joins both directions. No test changes shared
 * data, so their order does not matter.
 */
import {
  deepLinkConfig,
  inAppPathOf,
  linkPrefixes,
  passesArticleTest,
  rewriteWebPrefix,
  stateFromDeepLinkPath,
  webAddressOfState,
} from '@/core/links/deepLinkRules';

const brand = { brandKey: 'vrel', brandDomain: 'vrel-nieuws.example' };

interface Route {
  name: string;
  params?: Record<string, unknown>;
  path?: string;
  state?: State;
}
interface State {
  index?: number;
  routes: Route[];
}

/** Route names from the root to the focused screen, and that screen's params. */
function target(state: State | undefined) {
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  let current = state;
  while (current) {
    // A state without an index focuses its last route, the same fallback the rules use.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at each level, so only the deepest route's params remain.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/**
 * Returns the leaf route itself, because some cases also check its `path`, which `target` drops.
 */
function focusedRoute(state: State): Route {
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  return route.state ? focusedRoute(route.state) : route;
}

/** A link as the phones' container reads it: prefix off, then the table. */
function open(url: string) {
  // The cut leaves "zoek" for a scheme link but "/krant" for a web link; the table has to match
  // both forms.
  const prefix = linkPrefixes(brand).find((candidate) => url.startsWith(candidate));
  if (!prefix) throw new Error(`no prefix matches ${url}`);
  return target(stateFromDeepLinkPath(url.slice(prefix.length), deepLinkConfig) as State);
}

describe('deep-link table', () => {
  it.each([
    ['vrel://onboarding', ['Onboarding'], undefined],
    ['vrel://podcasts', ['Podcasts', 'PodcastsHome'], undefined],
    [
      'vrel://podcast?name=Het%20Dagelijkse%20Nieuws&art19Id=a19-77',
      ['Podcasts', 'DetailPodcast'],
      { name: 'Het Dagelijkse Nieuws', art19Id: 'a19-77' },
    ],
    ['https://vrel-nieuws.example/krant', ['Krant'], undefined],
    ['vrel://login', ['Instellingen', 'Login'], undefined],
    ['vrel://wordle', ['Nieuws', 'Wordle'], undefined],
    ['vrel://zoek', ['Nieuws', 'NewsDrawer', 'Search'], undefined],
    [
      'vrel://article?url=https%3A%2F%2Fvrel-nieuws.example%2Fregio%2Fbrand-10234.html',
      ['Nieuws', 'NewsDrawer', 'Detail'],
      { url: 'https://vrel-nieuws.example/regio/brand-10234.html' },
    ],
  ])('%s opens %j', (url, names, params) => {
    // `toEqual` treats a key holding undefined as absent, so rows without params pass either way.
    expect(open(url)).toEqual({ names, params });
  });

  it('sends any other path, with its query, to the catch-all screen as `path`', () => {
    expect(open('vrel:///regio/stad/nieuws-12345.html?utm_source=push')).toEqual({
      names: ['Nieuws', 'NewsDrawer', 'NotFound'],
      params: { utm_source: 'push', path: '/regio/stad/nieuws-12345.html?utm_source=push' },
    });
    expect(open('https://www.vrel-nieuws.example/regio/stad').params).toEqual({ path: '/regio/stad' });
  });

  it('opens linked screens on top of their stack’s first screen', () => {
    const state = stateFromDeepLinkPath('/zoek', deepLinkConfig) as State;
    // The two outer levels hold one route each, so index 0 twice reaches the news stack, where the
    // first screen lies beneath the linked one.
    const newsStack = state.routes[0]!.state!.routes[0]!.state!;
    expect(newsStack.routes.map((route) => route.name)).toEqual(['NieuwsHome', 'Search']);
  });

  it('leaves the start of the app to the navigators', () => {
    // The catch-all does not take a bare "/", so there is no state to impose.
    expect(stateFromDeepLinkPath('/', deepLinkConfig)).toBeUndefined();
  });

  // A path that the browser would read as another host's address must not reach the history.
  it.each([
    ['//evil.test/x', '/evil.test/x'],
    ['/\\evil.test/x', '/evil.test/x'],
    ['///x', '/x'],
    ['//vrel-nieuws.example/regio/x-10234.html', '/vrel-nieuws.example/regio/x-10234.html'],
  ])('reads %p with a single leading "/"', (path, single) => {
    // The run of slashes and backslashes shrinks to one "/" before parsing, which turns the
    // host-like name into an ordinary first segment. The brand's own domain gets no exception.
    const route = focusedRoute(stateFromDeepLinkPath(path, deepLinkConfig) as State);
    expect(route.path).toBe(single);
    expect(route.params).toEqual({ path: single });
  });

  it('reads "//zoek" as "/zoek"', () => {
    // Because the slashes shrink before the table is consulted, a named screen still wins over the
    // catch-all.
    const state = stateFromDeepLinkPath('//zoek', deepLinkConfig) as State;
    expect(focusedRoute(state).name).toBe('Search');
  });
});

describe('web address of a screen', () => {
  // Wraps the routes in the two outer navigators and focuses the last one by default, so a case
  // lists just the news stack's own screens.
  const news = (routes: Route[], index = routes.length - 1): State => ({
    routes: [{ name: 'Nieuws', state: { routes: [{ name: 'NewsDrawer', state: { index, routes } }] } }],
  });

  // Detail and the catch-all take their address from their params. Other states are cut down to
  // named screens, and the resulting path is kept only if parsing it leads back along the same
  // route names. For the newspaper tab the way back is Krant, a leading part of Krant, Paper, so
  // "/krant" stays; the settings home has no path that leads back, so it becomes "/".
  it.each<[string, State, string]>([
    ['search', news([{ name: 'NieuwsHome' }, { name: 'Search' }]), '/zoek'],
    [
      'an article, by its address only',
      news([
        { name: 'NieuwsHome' },
        { name: 'Detail', params: { url: 'https://vrel-nieuws.example/a-1.html', article: { id: 1 }, title: 'Titel' } },
      ]),
      '/article?url=https%3A%2F%2Fvrel-nieuws.example%2Fa-1.html',
    ],
    [
      'the catch-all, by its path',
      news([{ name: 'NieuwsHome' }, { name: 'NotFound', params: { path: '/regio/stad' } }]),
      '/regio/stad',
    ],
    [
      'a section tab',
      news([{ name: 'NieuwsHome', state: { routes: [{ name: 'Sport', params: { section: 'sport' } }] } }]),
      '/',
    ],
    [
      'a screen the table does not name',
      { routes: [{ name: 'Uitgelicht', state: { routes: [{ name: 'UitgelichtHome' }] } }] },
      '/',
    ],
    [
      'a tab the table names, on any of its screens',
      { routes: [{ name: 'Krant', state: { routes: [{ name: 'Paper' }] } }] },
      '/krant',
    ],
    [
      'the settings home',
      { routes: [{ name: 'Instellingen', state: { routes: [{ name: 'InstellingenHome' }] } }] },
      '/',
    ],
    [
      'the login screen',
      {
        routes: [
          { name: 'Instellingen', state: { index: 1, routes: [{ name: 'InstellingenHome' }, { name: 'Login' }] } },
        ],
      },
      '/login',
    ],
  ])('%s', (_case, state, address) => {
    expect(webAddressOfState(state as never, deepLinkConfig)).toBe(address);
  });

  it('leads back to the same screen when the page is reloaded', () => {
    // The nested address has its own "?" and "&". Encoded, they stay inside `url`; unencoded,
    // "y=2" would split off as a separate parameter.
    const state = news([
      { name: 'NieuwsHome' },
      { name: 'Detail', params: { url: 'https://vrel-nieuws.example/a-1.html?x=1&y=2' } },
    ]);
    expect(
      target(stateFromDeepLinkPath(webAddressOfState(state as never, deepLinkConfig), deepLinkConfig) as State),
    ).toEqual({
      names: ['Nieuws', 'NewsDrawer', 'Detail'],
      params: { url: 'https://vrel-nieuws.example/a-1.html?x=1&y=2' },
    });
  });
});

describe('web-prefix rewrite', () => {
  it.each([
    ['https://vrel-nieuws.example/regio/a-1.html', 'vrel://regio/a-1.html'],
    ['https://www.vrel-nieuws.example/krant', 'vrel://krant'],
    ['vrel://zoek', 'vrel://zoek'],
    ['https://andere-krant.example/regio/a-1.html', 'https://andere-krant.example/regio/a-1.html'],
    // Only the first occurrence of each origin is replaced.
    [
      'https://vrel-nieuws.example/article?url=https://vrel-nieuws.example/a-1.html',
      'vrel://article?url=https://vrel-nieuws.example/a-1.html',
    ],
  ])('%s → %s', (url, rewritten) => {
    expect(rewriteWebPrefix(url, brand)).toBe(rewritten);
  });
});

describe('links that re-enter the app', () => {
  // The scheme matches in any letter case. Web links keep path and query but lose the fragment, as
  // "#top" shows.
  it.each([
    ['vrel://zoek', '/zoek'],
    ['VREL://article?url=x', '/article?url=x'],
    ['vrel:///regio/a-1.html?utm_source=push', '/regio/a-1.html?utm_source=push'],
    ['https://vrel-nieuws.example/krant', '/krant'],
    ['https://www.vrel-nieuws.example/regio/a-1.html#top', '/regio/a-1.html'],
    // Leading slashes cannot turn the path into another host.
    ['vrel:////evil.example/x', '/evil.example/x'],
    ['vrel://\\\\evil.example/x', '/evil.example/x'],
  ])('%s → %s', (url, path) => {
    expect(inAppPathOf(url, brand)).toBe(path);
  });

  // An https link needs the exact brand host or its "www" form, with no port and no user name. The
  // last row does not parse as an address at all, and that error also ends in undefined.
  it.each([
    'http://vrel-nieuws.example/krant',
    'https://vrel-nieuws.example.evil.example/krant',
    'https://evil-vrel-nieuws.example/krant',
    'https://test.vrel-nieuws.example/krant',
    'https://vrel-nieuws.example:8443/krant',
    'https://user@vrel-nieuws.example/krant',
    'zub://zoek',
    'mailto:redactie@vrel-nieuws.example',
    'geen adres',
  ])('%s stays outside', (url) => {
    expect(inAppPathOf(url, brand)).toBeUndefined();
  });
});

describe('article test', () => {
  // The pattern is not tied to the end of the text, so a query may follow. In "a1xhtml" the "x"
  // fills the place of the dot.
  it.each([
    '/regio/stad/nieuws-12345.html',
    'a1xhtml',
    'nieuws-1.ece',
    'https://vrel-nieuws.example/a-9.html?utm_source=push',
  ])('%s passes', (text) => {
    expect(passesArticleTest(text)).toBe(true);
  });

  // "nieuws-.html" has no digit before the dot, and "nieuws-12.htm" stops one letter short.
  it.each(['/regio/stad', 'nieuws-.html', 'nieuws-12.htm', 'krant'])('%s fails', (text) => {
    expect(passesArticleTest(text)).toBe(false);
  });
});
