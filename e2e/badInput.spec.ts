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

test.describe('bad input: start-up (P)', () => {
  // A remote-configuration host that answers only after `delayMs` (or not before the app gives up).
  const hangingHost = [
    {
      name: 'a returning reader with activated values does not wait for a host that hangs',
      activated: true,
      delayMs: 20_000,
      storyWithinMs: 6_000,
    },
    {
      name: 'a first start without values waits for a slow host with the launch logo on screen',
      activated: false,
      delayMs: 4_000,
      storyWithinMs: 15_000,
    },
  ];
  for (const { name, activated, delayMs, storyWithinMs } of hangingHost) {
    test(name, async ({ openApp, page, devserver, brand }) => {
      if (activated) {
        await page.addInitScript((key) => localStorage.setItem(key, '{}'), `remoteConfig.active.${brand}`);
      }
      await devserver.fail('remote-config', { delayMs, passThrough: true });
      const started = Date.now();
      await openApp({ storage: { onboardingUitgelicht: false } });
      if (!activated) {
        // Not a blank page meanwhile.
        await expect(page.getByTestId('launch-logo')).toBeVisible({ timeout: 2_000 });
        await expect(page.getByTestId('uitgelicht-story-0')).toHaveCount(0);
        await page.screenshot({ path: screenshotPath('bad-input-remote-config-waiting') });
      }
      await expect(page.getByTestId('uitgelicht-story-0')).toBeInViewport({ ratio: 0.9, timeout: storyWithinMs });
      if (activated) expect(Date.now() - started).toBeLessThan(delayMs);
      await devserver.clearFaults('remote-config');
    });
  }
});
