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

test.describe('bad input: word game and e-paper', () => {
  /** The page's day form ("5-3-2025"); the browser runs in the machine's time zone. */
  const today = () => {
    const now = new Date();
    return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  };

  /** Every tile of the board, as its left and right edge. */
  const tileEdges = (page: Page) =>
    page
      .getByTestId('board')
      .getByTestId(/^tile-/)
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect()).map((r) => [r.left, r.right]));

  const sideways = (edges: number[][]) => edges.filter(([left, right]) => left! < 0 || right! > 390);

  const wordGameCases: {
    name: string;
    word: string;
    stored?: (day: string) => Record<string, unknown>;
    gives: string;
    check: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a stored disabled-key list holding "VERSTUUR" and "HINT"',
      word: 'krant',
      stored: (day) => ({ [`${day}_wordToGuess`]: 'KRANT', [`${day}_disabledLettersBeta`]: ['VERSTUUR', 'HINT'] }),
      gives: 'both keys work; only letters can be disabled',
      check: async (page) => {
        for (const letter of 'STORM') await page.getByTestId(`key-${letter}`).click();
        await expect(page.getByTestId('key-HINT')).toBeEnabled();
        await expect(page.getByTestId('key-VERSTUUR')).toBeEnabled();
        await page.getByTestId('key-VERSTUUR').click();
        await expect(page.getByTestId('board-row-0')).toHaveText('STORM');
        await expect(page.getByTestId('board-row-0').getByTestId('tile-guess')).toHaveCount(0);
      },
    },
    {
      name: 'a stored row of twenty tiles for a five-letter word',
      word: 'krant',
      stored: (day) => ({
        [`${day}_wordToGuess`]: 'KRANT',
        [`${day}_guessListBeta`]: [[...'KRANTKRANTKRANTKRANT'].map((c) => ({ c, state: 'correct' }))],
      }),
      gives: 'no rows (damaged rows read as none); five tiles a row, all on screen',
      check: async (page) => {
        await expect(page.getByTestId('board-row-0').getByTestId(/^tile-/)).toHaveCount(5);
        expect(sideways(await tileEdges(page))).toEqual([]);
        await expect(page.getByTestId('keyboard')).toBeVisible();
      },
    },
    {
      name: 'a served word of twelve letters',
      word: 'gemeenteraad',
      gives: 'twelve smaller tiles a row, all on screen',
      check: async (page) => {
        await expect(page.getByTestId('board-row-0').getByTestId(/^tile-/)).toHaveCount(12);
        expect(sideways(await tileEdges(page))).toEqual([]);
      },
    },
    {
      name: 'a served word of forty letters',
      word: 'a'.repeat(40),
      gives: 'no word for the day',
      check: async (page) => {
        await expect(page.getByTestId('wordle-no-word')).toBeVisible();
        await expect(page.getByTestId('board')).toHaveCount(0);
      },
    },
  ];

  for (const { name, word, stored, gives, check } of wordGameCases) {
    test(`word game: ${name} gives ${gives}`, async ({ openApp, page, devserver }) => {
      const errors = pageErrors(page);
      await devserver.control('documents/wordleWords', {
        documents: [{ day: today(), bundle_identifier: 'web.vrel', word, hint: 'Een hint.' }],
        mode: 'replace',
      });
      await openApp({ path: '/wordle', storage: { wordleRules: false, ...stored?.(today()) } });
      await expect(page.getByTestId('wordle-screen')).toBeVisible();
      await expect(page.getByTestId('wordle-loading')).toHaveCount(0);
      await check(page);
      expect(errors).toEqual([]);
    });
  }

  const backButton = (page: Page) => page.getByTestId('back-button').filter({ visible: true });

  /** Opens the app with the paper tab, and downloads today's issue of the default edition. */
  async function openWithTodayDownloaded(
    openApp: () => Promise<Page>,
    page: Page,
    devserver: { origin: string; setRemoteConfig(values: Record<string, unknown>): Promise<void> },
  ) {
    await devserver.setRemoteConfig({ showDigitalekrant: true });
    await openApp();
    const [issue] = (await (await fetch(`${devserver.origin}/epaper/rka/index.json`)).json()) as { folder: string }[];
    await page.getByTestId('tab-Krant').click();
    await page.getByTestId(`paper-cover-${issue!.folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await backButton(page).click();
    await expect(page.getByTestId(`paper-downloaded-${issue!.folder}`)).toBeVisible();
    return issue!.folder;
  }

  const indexLoads = (requests: { path: string }[]) => requests.filter((r) => r.path.endsWith('index.json')).length;

  test('e-paper: index loads that fail after a good one, over several restarts, keep the downloaded papers listed', async ({
    openApp,
    page,
    devserver,
  }) => {
    const folder = await openWithTodayDownloaded(() => openApp(), page, devserver);
    for (const fault of [{ status: 503 }, { drop: true }, { status: 200, body: '<html>storing</html>' }]) {
      await devserver.fail('epaper', { ...fault, path: 'index\\.json' });
      const before = indexLoads(await devserver.requests('epaper'));
      await page.getByTestId('tab-Krant').click();
      await waitForRequests(devserver, 'epaper', (r) => indexLoads(r) > before);
      // The cache is written at most once a second; then the app starts again.
      await page.waitForTimeout(1500);
      await page.reload();
      await page.getByTestId('tab-Krant').click();
      await expect(page.getByTestId(`paper-cover-${folder}`)).toBeVisible();
      await expect(page.getByTestId(`paper-downloaded-${folder}`)).toBeVisible();
      await expect(page.getByText('Offline lezen?')).toHaveCount(0);
      await devserver.clearFaults('epaper');
    }
  });

  test('e-paper: with no index at all the papers in the file store are listed and open', async ({
    openApp,
    page,
    devserver,
  }) => {
    const folder = await openWithTodayDownloaded(() => openApp(), page, devserver);
    // The index is gone (a new install of the cache, say) and cannot be fetched.
    await devserver.fail('epaper', { status: 503, path: 'index\\.json' });
    await page.waitForTimeout(1500);
    // Removed and reloaded in one go, before the running app can write its cache again.
    await page.evaluate((key) => {
      localStorage.removeItem(key);
      location.reload();
    }, CACHE_KEY);
    await page.waitForLoadState();
    await page.getByTestId('tab-Krant').click();
    await expect(page.getByTestId(`paper-label-${folder}`)).toBeVisible();
    await expect(page.getByTestId(`paper-downloaded-${folder}`)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('bad-input-epaper-file-store') });
    await page.getByTestId(`paper-cover-${folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
  });
});
