import type { Page } from '@playwright/test';

import { expect, screenshotPath, test, waitForRequests } from './fixtures';

const DOMAIN = 'https://vrel-nieuws.example';
const ARTICLE = `${DOMAIN}/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html`;
const CACHE_KEY = 'mmkv.default\\queryCache';

/** Collects uncaught page errors, which turn the page white. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A persisted cache as the app writes it; entries are stale, so the app asks for them again. */
function persistedCache(entries: [unknown[], unknown][]): string {
  const now = Date.now();
  return JSON.stringify({
    buster: 'vrel-1',
    timestamp: now,
    clientState: {
      mutations: [],
      queries: entries.map(([queryKey, data]) => ({
        queryKey,
        queryHash: JSON.stringify(queryKey),
        state: {
          data,
          dataUpdateCount: 1,
          dataUpdatedAt: now - 120_000,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      })),
    },
  });
}

const cachedMenu = [
  { label: 'Voorpagina', url: '/' },
  { label: 'Sport', url: '/sport' },
  { label: 'Regio', url: '/regio' },
];
const cachedFeed = [
  'Bewaard nieuws',
  { id: 70001, title: 'Bewaarde kop over de kermis', link: '/regio/kermis-70001.html', __typename: 'TopStoriesGroup' },
  { id: 70002, title: 'Tweede bewaarde kop', link: '/regio/markt-70002.html', __typename: 'TopStoriesGroup' },
];

/** Puts `raw` where the persister keeps the cache, once per test (not again on a reload). */
async function seedPersistedCache(page: Page, raw: string) {
  await page.addInitScript(
    ([key, value]) => {
      // Sandboxed frames (embeds) have no storage of their own to seed.
      try {
        void window.sessionStorage;
      } catch {
        return;
      }
      if (!sessionStorage.getItem('__cacheSeeded')) localStorage.setItem(key, value);
      sessionStorage.setItem('__cacheSeeded', '1');
    },
    [CACHE_KEY, raw] as const,
  );
}

test.describe('bad input', () => {
  for (const path of ['//evil.test/x', '/\\evil.test/', '///x', '//vrel-nieuws.example/regio/x-10234.html']) {
    test(`the web address ${path} opens the app on its own origin`, async ({ openApp, page, devserver }) => {
      const errors = pageErrors(page);
      await openApp({ path });
      await expect(page.getByTestId('tab-Nieuws')).toBeVisible();
      expect(new URL(page.url()).origin).toBe(devserver.origin);
      // The address bar ends on a path of this origin (an article path opens the article).
      await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/\//);
      expect(errors).toEqual([]);
    });
  }

  test('a persisted cache of the wrong shape costs those entries, not the app', async ({ openApp, page }) => {
    const errors = pageErrors(page);
    const raw = persistedCache([
      [['menu'], { label: 5 }],
      [['section', 'voorpagina'], { content: 'not a list' }],
      [['article', ARTICLE], { id: 10245, title: 'Kapot', body: 'niet een lijst' }],
    ]);
    await seedPersistedCache(page, raw);
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(page.getByRole('tab', { name: 'Sport', exact: true })).toBeVisible();
    await expect(page.getByTestId('section-list-voorpagina').getByTestId('feed-item-1')).toBeVisible();
    await page.goto(`${new URL(page.url()).origin}/article?url=${encodeURIComponent(ARTICLE)}`);
    await expect(page.getByTestId('detail-screen').last().getByTestId('article-title')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed menu and a malformed feed reply keep the cached menu and feed', async ({
    openApp,
    page,
    devserver,
  }) => {
    const raw = persistedCache([
      [['menu'], cachedMenu],
      [['section', 'voorpagina'], cachedFeed],
    ]);
    await seedPersistedCache(page, raw);
    await devserver.fail('content', { status: 200, body: { content: 'not a list' } });
    await openApp({ storage: { startOnNewsTab: true } });
    await waitForRequests(devserver, 'content', (r) => r.filter((x) => x.path.includes('menu-main')).length >= 2);
    await expect(page.getByRole('tab', { name: 'Regio', exact: true })).toBeVisible();
    await expect(page.getByText('Bewaarde kop over de kermis')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByRole('tab', { name: 'Sport', exact: true })).toBeVisible();
    await expect(page.getByText('Bewaarde kop over de kermis')).toBeVisible();
  });

  for (const fault of [
    { name: 'a 503', status: 503 },
    { name: 'HTML with 200', status: 200, body: '<html><body>Onderhoud</body></html>' },
    { name: 'a dropped connection', drop: true },
  ]) {
    test(`a front page that fails with nothing cached (${fault.name}) says so and loads on another try`, async ({
      openApp,
      page,
      devserver,
    }) => {
      const { name: _name, ...failure } = fault;
      await devserver.fail('content', failure);
      await openApp({ storage: { startOnNewsTab: true } });
      const failed = page.getByTestId('section-failed-voorpagina');
      await expect(failed).toContainText('Geen artikelen gevonden.');
      await expect(failed.getByTestId('feed-retry')).toHaveText('Opnieuw proberen');
      if (fault.status === 503) await page.screenshot({ path: screenshotPath('bad-input-feed-failed') });
      await devserver.clearFaults('content');
      await failed.getByTestId('feed-retry').click();
      await expect(page.getByTestId('section-list-voorpagina').getByTestId('feed-item-1')).toBeVisible();
    });
  }

  test('an article that could not be loaded says so, not that it does not exist, and loads on another try', async ({
    openApp,
    page,
    devserver,
  }) => {
    await devserver.fail('content', { status: 500 });
    await openApp({ path: `/article?url=${encodeURIComponent(ARTICLE)}` });
    const failed = page.getByTestId('load-failed').last();
    await expect(failed).toContainText('Dit artikel kon niet worden geladen.');
    await expect(page.getByText('Helaas, dit artikel is niet gevonden.')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('bad-input-article-failed') });
    await devserver.clearFaults('content');
    await failed.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('detail-screen').last().getByTestId('article-title')).toBeVisible();
  });
});

// ----- core, navigation and settings: the restored cache, keys made of outside text, a full store, the topic list -----

const WEEK_SERIES = 'wk7f3a2c9d';
const PUSH_TOKEN = '0123456789abcdef0123456789abcdef';

/** Gives the web push module its device token, so the topic list's cache key is known. */
async function seedPushToken(page: Page) {
  await page.addInitScript((token) => {
    try {
      localStorage.setItem('push\\token', token);
    } catch {
      // Sandboxed frames have no storage.
    }
  }, PUSH_TOKEN);
}

/** Opens the series screen of "De Week van Vrelland" from the podcast tab. */
async function openWeekSeries(page: Page) {
  await page.getByTestId('tab-Podcasts').click();
  await page.locator('[data-testid^="podcastItem_De Week van Vrelland_"]').click();
}

/** Fills the browser store until it takes no more, as a full device would be. */
async function fillStore(page: Page) {
  await page.evaluate(() => {
    let index = 0;
    for (const size of [1_000_000, 100_000, 10_000, 1_000, 100, 10, 1]) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${index}`, chunk);
          index += 1;
        } catch {
          break;
        }
      }
    }
  });
}

const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);

test.describe('bad input: core, navigation and settings', () => {
  const restoredEntries: {
    name: string;
    entries: [unknown[], unknown][];
    open: (page: Page) => Promise<void>;
    shows: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a featured-stories entry holding "zzz"',
      entries: [[['uitgelicht'], 'zzz']],
      open: async () => {},
      shows: async (page) => {
        await expect(page.getByTestId('uitgelicht-screen')).toBeVisible();
        await expect(page.locator('[data-testid^="uitgelicht-story-"]').first()).toBeVisible();
      },
    },
    {
      name: 'a featured-stories entry holding [null, 5]',
      entries: [[['uitgelicht'], [null, 5]]],
      open: async () => {},
      shows: async (page) => {
        await expect(page.locator('[data-testid^="uitgelicht-story-"]').first()).toBeVisible();
      },
    },
    {
      name: 'a series entry whose page has no meta',
      entries: [[['series', WEEK_SERIES], { pages: [{ episodes: [] }], pageParams: [0] }]],
      open: openWeekSeries,
      shows: async (page) => {
        await expect(page.getByTestId('podcastepisode_0')).toContainText('Het stadhuis en de nieuwe woonwijk');
      },
    },
    {
      name: 'a topic-list entry "zzz"',
      entries: [[['notificationTopics', PUSH_TOKEN], 'zzz']],
      open: async (page) => {
        await page.getByTestId('tab-Instellingen').click();
        await page.getByTestId('settings-notifications').click();
      },
      shows: async (page) => {
        await expect(page.getByTestId('topic-list')).toBeVisible();
      },
    },
    {
      name: 'an entry of a kind no query has',
      entries: [
        [['uitgelichtOud'], 'zzz'],
        [['menu'], cachedMenu],
      ],
      open: async () => {},
      shows: async (page) => {
        await page.getByTestId('tab-Nieuws').click();
        await expect(page.getByRole('tab', { name: 'Regio', exact: true })).toBeVisible();
      },
    },
  ];
  for (const { name, entries, open, shows } of restoredEntries) {
    test(`a restored cache with ${name} shows the screen and fetches afresh`, async ({
      openApp,
      page,
      context,
      devserver,
    }) => {
      const errors = pageErrors(page);
      await context.grantPermissions(['notifications'], { origin: devserver.origin });
      await seedPushToken(page);
      await seedPersistedCache(page, persistedCache(entries));
      await openApp({ storage: { fcmToken: PUSH_TOKEN } });
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await open(page);
      await shows(page);
      await expect(page.getByTestId('screen-fault')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // An episode's resume position is kept under its title: a title that names one of the app's
  // own keys must not reach it.
  const savedArticles = [
    { id: 70001, title: 'Bewaarde kop over de kermis', link: '/regio/kermis-70001.html' },
    { id: 70002, title: 'Tweede bewaarde kop', link: '/regio/markt-70002.html' },
  ];
  for (const title of ['bookmarks', 'onboardingDone', 'wordleResults', 'queryCache', '5-3-2025_win']) {
    test(`an episode titled "${title}" keeps its position apart from the app's own value`, async ({
      openApp,
      page,
      devserver,
    }) => {
      const errors = pageErrors(page);
      await devserver.fail('podcastHost', {
        status: 200,
        path: '^/podcast-host/episodes$',
        body: {
          data: [
            {
              id: `${WEEK_SERIES}-e20`,
              type: 'episodes',
              attributes: { title, series_id: WEEK_SERIES, released_at: '2025-06-27T05:00:00.000Z', duration: 180 },
            },
          ],
          meta: { current_page: 1, total_pages: 1, total_count: 1 },
        },
      });
      await openApp({ storage: { bookmarks: savedArticles, wordleResults: [], '5-3-2025_win': true } });
      const before = await storedText(page, title);
      await openWeekSeries(page);
      await page.getByTestId('podcastepisode_0').click();
      await expect
        .poll(() => page.evaluate((key) => Number(localStorage.getItem(`mmkv.default\\§${key}`) ?? 0), title), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
      const after = await storedText(page, title);
      // The cache is the app's own to rewrite: it stays a cache; every other value stays as it was.
      if (title === 'queryCache') expect(JSON.parse(after ?? '{}')).toHaveProperty('clientState');
      else expect(after).toBe(before);
      if (title === 'bookmarks') {
        await page.getByTestId('podcastModalClose').click();
        await page.getByTestId('tab-Instellingen').click();
        await page.getByTestId('settings-bookmarks').click();
        await expect(page.getByText('Tweede bewaarde kop')).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }

  test('saving an article with a full store keeps the saved articles and says it could not be saved', async ({
    openApp,
    page,
  }) => {
    const errors = pageErrors(page);
    await openApp({ storage: { bookmarks: savedArticles }, path: `/article?url=${encodeURIComponent(ARTICLE)}` });
    const screen = page.getByTestId('detail-screen').last();
    await expect(screen.getByTestId('article-title')).toBeVisible();
    const before = await storedText(page, 'bookmarks');
    await fillStore(page);
    await page.getByTestId('action-bookmark').last().click();
    await expect(page.getByTestId('snackbar')).toContainText('Het artikel kon niet worden bewaard.');
    await page.screenshot({ path: screenshotPath('bad-input-save-full-store') });
    expect(await storedText(page, 'bookmarks')).toBe(before);
    expect(errors).toEqual([]);
  });

  test('changing an app preference with a full store keeps it and says so', async ({ openApp, page }) => {
    const errors = pageErrors(page);
    await openApp();
    await page.getByTestId('tab-Instellingen').click();
    await page.getByTestId('settings-app-settings').click();
    const system = page.getByTestId('darkmode-system');
    await expect(system).toBeVisible();
    await fillStore(page);
    await system.click();
    await expect(page.getByTestId('snackbar')).toContainText('De instelling kon niet worden bewaard.');
    await expect(page.getByTestId('darkmode-custom')).toHaveCount(0);
    expect(await storedText(page, 'systemLightDark')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a topic list that fails offers another try', async ({ openApp, page, context, devserver }) => {
    const errors = pageErrors(page);
    await context.grantPermissions(['notifications'], { origin: devserver.origin });
    await devserver.fail('push-topics', { status: 503, path: 'for-website-user' });
    await openApp();
    await page.getByTestId('tab-Instellingen').click();
    await page.getByTestId('settings-notifications').click();
    const failed = page.getByTestId('topic-list-failed');
    await expect(failed).toContainText('De onderwerpen konden niet worden geladen.');
    await page.screenshot({ path: screenshotPath('bad-input-topics-failed') });
    await devserver.clearFaults('push-topics');
    await failed.getByTestId('topic-list-retry').click();
    await expect(page.getByTestId('topic-list')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
