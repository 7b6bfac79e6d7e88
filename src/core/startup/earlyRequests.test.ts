/**
 * index.html's early requests (scripts/earlyRequests.js) against the clients that take them:
 * the page must ask for exactly the addresses the clients build, and only plain names.
 */
import { BrandConfig, BrandRemoteConfig, selectBrandRow } from '@/config/brand';
import { brandRows } from '@/config/brandRows';
import { getMenu, getSection } from '@/core/content/contentClient';
import { __clearEarlyResponses } from '@/platform/earlyResponse/fake';
import { __reset as resetRemote, __setRemoteValues } from '@/platform/remoteConfig/fake';

type StartFonts = { featured: string[]; news: string[] };
const early = require('../../../scripts/earlyRequests.js') as {
  earlyRequestPlan: (
    brand: string,
    options?: { featuredScript?: string; newsScript?: string; startFonts?: StartFonts },
  ) => Record<string, string>;
  startEarlyRequests: (plan: Record<string, string>) => void;
  startFontFaces: (brand: string) => StartFonts;
};

const ORIGIN = 'http://localhost:8081';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the page's code on a fake page; gives the addresses it asked for and its hand-out. */
const FEATURED_SCRIPT = '/_expo/static/js/web/UitgelichtStack-0123abcd.js';
const NEWS_SCRIPT = '/_expo/static/js/web/newsScreens-4567ef89.js';

async function runPage({
  stored = {},
  reply,
  startFonts,
}: {
  stored?: Record<string, string>;
  reply?: unknown;
  startFonts?: StartFonts;
}) {
  const asked: string[] = [];
  const headLinks: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => headLinks.push({ ...link }) },
  };
  const priorities: Record<string, string | undefined> = {};
  const page = { location: { href: `${ORIGIN}/` }, window: {} as Record<string, unknown> };
  const fetchFake = (url: string, init?: { priority?: string }) => {
    asked.push(new URL(url, page.location.href).href);
    priorities[url] = init?.priority;
    const body = url.includes('/remote-config/') ? reply : { content: [] };
    const response = {
      ok: body !== undefined,
      clone: () => response,
      json: async () => body,
      blob: async () => ({}),
    };
    return Promise.resolve(response);
  };
  const storage = { getItem: (key: string) => stored[key] ?? null };
  const source = `return (${early.startEarlyRequests.toString()})`;
  const start = new Function('window', 'location', 'fetch', 'localStorage', 'document', source)(
    page.window,
    page.location,
    fetchFake,
    storage,
    document,
  ) as (plan: Record<string, string>) => void;
  start(
    early.earlyRequestPlan(BrandConfig.brandKey, {
      featuredScript: FEATURED_SCRIPT,
      newsScript: NEWS_SCRIPT,
      startFonts,
    }),
  );
  await settle();
  await settle();
  const handOut = page.window.__earlyRequests as { take: (url: string) => Promise<unknown> | undefined };
  return { asked, priorities, headLinks, take: (url: string) => handOut.take(url) };
}

/** The addresses the clients ask for with these served values. */
async function clientAddresses(values: Record<string, string>): Promise<string[]> {
  __setRemoteValues(values);
  const asked: string[] = [];
  const fetchMock = jest.fn(async (url: string) => {
    asked.push(new URL(url, `${ORIGIN}/`).href);
    // A menu is a list; a feed an object with its groups.
    return { ok: true, status: 200, json: async () => (url.includes('/_/menu') ? [] : { content: [] }) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  await getMenu();
  await getSection('voorpagina');
  await getSection(values.uitgelichtSectie);
  return asked;
}

beforeEach(() => {
  resetRemote();
  __clearEarlyResponses();
});

describe('early requests of the page', () => {
  it('asks for the configuration, the front page, the menu and the featured section the clients ask for', async () => {
    const values = { sectionMenu: 'menu-regio', uitgelichtSectie: 'besteverhalen' };
    const { asked } = await runPage({ reply: { values } });
    const plan = early.earlyRequestPlan(BrandConfig.brandKey);
    expect(asked[0]).toBe(new URL(plan.remoteConfigUrl ?? '', `${ORIGIN}/`).href);
    const data = asked.slice(1).filter((url) => !url.endsWith(FEATURED_SCRIPT));
    expect(new Set(data)).toEqual(new Set(await clientAddresses(values)));
  });

  it("asks for the brand's default menu and featured section when the served values leave them out", async () => {
    const { asked } = await runPage({ reply: { values: {} } });
    const data = asked.slice(1).filter((url) => !url.endsWith(FEATURED_SCRIPT));
    expect(new Set(data)).toEqual(
      new Set(await clientAddresses({ uitgelichtSectie: BrandRemoteConfig.uitgelichtSectie ?? '' })),
    );
    expect(asked.some((url) => url.endsWith(FEATURED_SCRIPT))).toBe(true);
  });

  it.each(Object.keys(brandRows))("takes %s's defaults from its brand row", (key) => {
    const { sectionMenu, uitgelichtSectie } = selectBrandRow(key).BrandRemoteConfig;
    expect(early.earlyRequestPlan(key)).toMatchObject({ defaultMenu: sectionMenu, defaultFeatured: uitgelichtSectie });
  });

  it('asks at once with the values stored by the last start, and once per address', async () => {
    const brand = BrandConfig.brandKey;
    const stored = {
      [`remoteConfig.active.${brand}`]: JSON.stringify({ sectionMenu: 'menu-main', uitgelichtSectie: 'uitgelicht' }),
    };
    const { asked } = await runPage({
      stored,
      reply: { values: { sectionMenu: 'menu-main', uitgelichtSectie: 'uitgelicht' } },
    });
    expect(asked.filter((url) => url.includes('/_/menu-main?'))).toHaveLength(1);
    expect(asked.filter((url) => url.includes('/uitgelicht?'))).toHaveLength(1);
  });

  it("fetches the featured tab's script once, at low priority, only for a start on that tab", async () => {
    const values = { uitgelichtSectie: 'uitgelicht' };
    const stored = { [`remoteConfig.active.${BrandConfig.brandKey}`]: JSON.stringify(values) };
    const featuredStart = await runPage({ stored, reply: { values } });
    expect(featuredStart.asked.filter((url) => url === `${ORIGIN}${FEATURED_SCRIPT}`)).toHaveLength(1);
    expect(featuredStart.priorities[FEATURED_SCRIPT]).toBe('low');
    // Not handed to a client as data.
    expect(featuredStart.take(FEATURED_SCRIPT)).toBeUndefined();

    for (const run of [
      { stored: { ...stored, 'mmkv.default\\startOnNewsTab': 'true' }, reply: { values } },
      // No stored values and no served ones: the configuration request failed.
      { reply: undefined },
    ]) {
      const { asked } = await runPage(run);
      expect(asked.some((url) => url.endsWith(FEATURED_SCRIPT))).toBe(false);
    }
  });

  it.each([
    ['a name that climbs out', { sectionMenu: '../../admin', uitgelichtSectie: 'a/../../b' }],
    ['a name with a query', { sectionMenu: 'menu?x=1', uitgelichtSectie: 'x#y' }],
    ['a name that is no text', { sectionMenu: 'menu-main', uitgelichtSectie: 42 }],
  ])('leaves %s to the clients', async (_, values) => {
    const { asked } = await runPage({ reply: { values } });
    const content = asked.filter((url) => !url.includes('/remote-config/'));
    expect(content.every((url) => !url.includes('..') && !url.includes('admin') && !/[?&]x=|#/.test(url))).toBe(true);
    expect(content.filter((url) => !url.includes('/_/')).map((url) => new URL(url).pathname)).toEqual([
      `/vandrel/${BrandConfig.brandKey}/`,
    ]);
  });

  it.each([
    ['false', false],
    ['0', false],
    ['nee', false],
    ['TRUE', true],
    ['on', true],
  ])('with "showUitgelicht" served as %p, asks for the featured section and script: %p', async (shown, asks) => {
    const { asked } = await runPage({ reply: { values: { showUitgelicht: shown, uitgelichtSectie: 'uitgelicht' } } });
    expect(asked.some((url) => url.includes('/uitgelicht?'))).toBe(asks);
    expect(asked.some((url) => url.endsWith(FEATURED_SCRIPT))).toBe(asks);
  });

  it('asks for no featured section when the reader starts on the news tab', async () => {
    const { asked } = await runPage({
      stored: { 'mmkv.default\\startOnNewsTab': 'true' },
      reply: { values: { uitgelichtSectie: BrandRemoteConfig.uitgelichtSectie } },
    });
    expect(asked.some((url) => url.includes(`/${BrandRemoteConfig.uitgelichtSectie}?`))).toBe(false);
  });

  it("preloads the news tabs' script once, as a script, for every start on the news tab", async () => {
    const scriptLinks = (links: Record<string, string>[]) => links.filter((link) => link.as === 'script');
    const preload = [{ rel: 'preload', as: 'script', href: NEWS_SCRIPT }];
    const onNews = { 'mmkv.default\\startOnNewsTab': 'true' };
    const hidden = { showUitgelicht: 'false' };
    for (const [run, links] of [
      // The reader's choice, with the stored and the served values agreeing.
      [
        {
          stored: { ...onNews, [`remoteConfig.active.${BrandConfig.brandKey}`]: JSON.stringify(hidden) },
          reply: { values: hidden },
        },
        preload,
      ],
      // No featured stories, by the stored or only by the served values.
      [
        {
          stored: {
            [`remoteConfig.active.${BrandConfig.brandKey}`]: JSON.stringify({ ...hidden, sectionMenu: 'menu-main' }),
          },
          reply: { values: {} },
        },
        preload,
      ],
      [
        { stored: { [`remoteConfig.active.${BrandConfig.brandKey}`]: JSON.stringify(hidden) }, reply: { values: {} } },
        preload,
      ],
      [{ reply: { values: hidden } }, preload],
      // A start on the featured stories loads it after its first screen, and so does a start
      // whose configuration request failed (the brand shows featured stories).
      [{ reply: { values: {} } }, []],
      [{ reply: undefined }, []],
    ] as const) {
      const { headLinks, asked } = await runPage(run);
      expect(scriptLinks(headLinks)).toEqual(links);
      expect(asked.some((url) => url.endsWith(NEWS_SCRIPT))).toBe(false);
    }
  });

  it.each(Object.keys(brandRows))("names %s's first-screen fonts as the app loads them, per start", (key) => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_BRAND = key;
      try {
        const { appFonts, startFontFamilies } =
          require('@/core/startup/fonts') as typeof import('@/core/startup/fonts');
        const { fontFiles } = require('@/platform/fonts') as typeof import('@/platform/fonts');
        const faces = early.startFontFaces(key);
        for (const [start, newsTab] of [
          ['featured', false],
          ['news', true],
        ] as const) {
          const loaded = startFontFamilies(newsTab).map((family) => appFonts[family]);
          expect(faces[start].map((face) => fontFiles[face as keyof typeof fontFiles])).toEqual(loaded);
        }
      } finally {
        process.env.EXPO_PUBLIC_BRAND = BrandConfig.brandKey;
      }
    });
  });

  it("preloads the fonts of the start the reader's stored choice makes, as fonts the page may use", async () => {
    const startFonts = { featured: ['/a.woff2', '/b.woff2'], news: ['/a.woff2'] };
    const link = (href: string) => ({ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href });
    const fontLinks = (links: Record<string, string>[]) => links.filter((entry) => entry.as === 'font');
    const featured = await runPage({ startFonts, reply: { values: {} } });
    expect(fontLinks(featured.headLinks)).toEqual([link('/a.woff2'), link('/b.woff2')]);
    const news = await runPage({
      startFonts,
      stored: { 'mmkv.default\\startOnNewsTab': 'true' },
      reply: { values: {} },
    });
    expect(fontLinks(news.headLinks)).toEqual([link('/a.woff2')]);
  });

  it('hands each response out once, for its exact address only', async () => {
    const { take } = await runPage({ reply: { values: {} } });
    const front = `/vandrel/${BrandConfig.brandKey}/?theme=teaser_app`;
    expect(take(front)).toBeDefined();
    expect(take(front)).toBeUndefined();
    expect(take(`/vandrel/${BrandConfig.brandKey}/?theme=teaser_app&x=1`)).toBeUndefined();
  });
});
