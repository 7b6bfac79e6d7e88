/**
 * The deep-link table and the rules around links into the app: which prefixes it accepts, how
 * brand web addresses become app links, which addresses re-enter the app, and the web address
 * of a navigation state. Pure functions of their inputs.
 */
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

type RootParams = ReactNavigation.RootParamList;
type LinkingConfig = NonNullable<LinkingOptions<RootParams>['config']>;
type NavState = Parameters<typeof getPathFromState>[0];
type ResultState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** One entry of the table: a path, or a navigator with its first screen and its own entries. */
export type DeepLinkEntry =
  string | { path?: string; initialRouteName?: string; screens: Record<string, DeepLinkEntry> };

/** Route of the news stack that receives every path the table does not name. */
export const CATCH_ALL_ROUTE = 'NotFound';

/**
 * Path → route, nested as the navigators are: root (onboarding stack or bottom tabs), then the
 * tab's own stacks. Each nested stack names its first screen, so a linked screen opens on top
 * of it and going back leads there.
 */
export const deepLinkScreens: Record<string, DeepLinkEntry> = {
  Onboarding: 'onboarding',
  Podcasts: {
    initialRouteName: 'PodcastsHome',
    screens: { PodcastsHome: 'podcasts', DetailPodcast: 'podcast' },
  },
  Krant: 'krant',
  Instellingen: {
    initialRouteName: 'InstellingenHome',
    screens: { Login: 'login' },
  },
  Nieuws: {
    initialRouteName: 'NewsDrawer',
    screens: {
      Wordle: 'wordle',
      NewsDrawer: {
        initialRouteName: 'NieuwsHome',
        screens: { Search: 'zoek', Detail: 'article', [CATCH_ALL_ROUTE]: '*' },
      },
    },
  },
};

// The route names are registered by several subsystems, so the typed form cannot check them.
export const deepLinkConfig = { screens: deepLinkScreens } as unknown as LinkingConfig;

export interface LinkBrand {
  brandKey: string;
  brandDomain: string;
}

export const appSchemeOf = ({ brandKey }: LinkBrand) => `${brandKey}://`;
export const webOriginOf = ({ brandDomain }: LinkBrand) => `https://${brandDomain}`;
export const wwwOriginOf = ({ brandDomain }: LinkBrand) => `https://www.${brandDomain}`;

/** The app scheme, the brand's secure web origin and the same on its "www" sub-host. */
export function linkPrefixes(brand: LinkBrand): string[] {
  return [appSchemeOf(brand), webOriginOf(brand), wwwOriginOf(brand)];
}

/** The brand's own web addresses become app links (first occurrence of each origin only). */
export function rewriteWebPrefix(url: string, brand: LinkBrand): string {
  const scheme = appSchemeOf(brand);
  return url.replace(`${webOriginOf(brand)}/`, scheme).replace(`${wwwOriginOf(brand)}/`, scheme);
}

/** A digit, any one character, then "html" or "ece", anywhere in the text. */
export function passesArticleTest(text: string): boolean {
  return /\d.(html|ece)/.test(text);
}

/**
 * The in-app path ("/path?query") of a link that re-enters the app: the app scheme, or an
 * https address whose host is exactly the brand domain or its "www" sub-host. Anything else
 * gives undefined. The path never names another origin.
 */
export function inAppPathOf(url: string, brand: LinkBrand): string | undefined {
  const scheme = appSchemeOf(brand);
  if (url.slice(0, scheme.length).toLowerCase() === scheme.toLowerCase()) {
    return sameOriginPath(url.slice(scheme.length));
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const domain = brand.brandDomain.toLowerCase();
  const ownHost = parsed.hostname === domain || parsed.hostname === `www.${domain}`;
  if (
    parsed.protocol !== 'https:' ||
    !ownHost ||
    parsed.port !== '' ||
    parsed.username !== '' ||
    parsed.password !== ''
  ) {
    return undefined;
  }
  return `${parsed.pathname}${parsed.search}`;
}

/** "/rest" as a path of one fixed origin; slashes in front cannot make it name another host. */
function sameOriginPath(rest: string): string | undefined {
  const base = 'https://app.invalid';
  try {
    const parsed = new URL(`/${rest.replace(/^[/\\\s]+/, '')}`, base);
    if (parsed.origin !== base) return undefined;
    return `${parsed.pathname}${parsed.search}`;
  } catch {
    return undefined;
  }
}

interface AnyRoute {
  name: string;
  params?: Record<string, unknown>;
  path?: string;
  state?: AnyState;
}
interface AnyState {
  index?: number;
  routes: readonly AnyRoute[];
}

/** The routes from the root to the focused screen. */
function focusedChain(state: ResultState | NavState): AnyRoute[] {
  const chain: AnyRoute[] = [];
  let current: AnyState | undefined = state as unknown as AnyState;
  while (current) {
    const route: AnyRoute | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route);
    current = route.state;
  }
  return chain;
}

/**
 * A path with one leading "/": slashes and backslashes in front ("//host/x", "/\\host/") would
 * make the browser read the address as one on another host, which the history refuses.
 */
export function singleLeadingSlash(path: string): string {
  return path.replace(/^[/\\]{2,}/, '/');
}

/** The table's match for a path; the catch-all route also gets the whole path as its `path` parameter. */
export function stateFromDeepLinkPath(rawPath: string, options?: LinkingConfig): ResultState | undefined {
  const path = singleLeadingSlash(rawPath);
  const state = getStateFromPath(path, options as Parameters<typeof getStateFromPath>[1]);
  if (!state) return undefined;
  const route = focusedChain(state).at(-1);
  if (route?.name === CATCH_ALL_ROUTE) route.params = { ...route.params, path: route.path ?? path };
  return state;
}

/**
 * The state cut down to the screens the table names: at each level only the focused route,
 * ending where the table has no entry for the next one. Undefined when the root's focused
 * route has no entry.
 */
function namedPart(state: AnyState, entries: Record<string, DeepLinkEntry>): AnyState | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const entry = route ? entries[route.name] : undefined;
  if (!route || entry === undefined) return undefined;
  const nested = typeof entry !== 'string' && route.state ? namedPart(route.state, entry.screens) : undefined;
  const { state: _unnamed, ...bare } = route;
  return { routes: [nested ? { ...bare, state: nested } : bare] };
}

/**
 * The web address of a navigation state. Screens the table names keep their path (a screen
 * inside a linked tab shows as that tab); an article carries only its address; any other
 * screen shows as "/", so that reloading the page never lands on the catch-all screen by
 * accident.
 */
export function webAddressOfState(state: NavState, options?: LinkingConfig): string {
  const wanted = focusedChain(state);
  const route = wanted.at(-1);
  if (route?.name === 'Detail') {
    const url = route.params?.url;
    return typeof url === 'string' && url !== '' ? `/article?url=${encodeURIComponent(url)}` : '/';
  }
  if (route?.name === CATCH_ALL_ROUTE) {
    const path = route.params?.path;
    return typeof path === 'string' ? (sameOriginPath(path) ?? '/') : '/';
  }
  const named = namedPart(state as unknown as AnyState, deepLinkScreens);
  if (!named) return '/';
  const path = getPathFromState(named as unknown as NavState, options as Parameters<typeof getPathFromState>[1]);
  const back = stateFromDeepLinkPath(path, options);
  if (!back) return '/';
  const found = focusedChain(back);
  const leadsBack = found.length <= wanted.length && found.every((r, i) => r.name === wanted[i]?.name);
  return leadsBack ? path : '/';
}
