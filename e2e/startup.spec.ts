/*
 * Drives cold starts of the app in a real browser and checks what they cost: content and
 * configuration requests, fonts, the featured tab's script and layout shift. Listeners, served
 * values and faults are put in place before `openApp`, because traffic during loading would
 * otherwise be missed. The tests then wait for a visible sign that the first screen is up and only
 * after that read their counts. Those counts come from the dev server's request log or from events
 * gathered in the browser.
 */
import type { Page } from '@playwright/test';

import { expect, tabLabels, test, watchConsole } from './fixtures';

const firstFrontPageTeaser = (page: Page) =>
  page
    .getByTestId('section-list-voorpagina')
    .getByTestId(/^feed-teaser-/)
    .first();

test.describe('start-up requests', () => {
  test('the page asks for the first screen once: the app takes what index.html asked for', async ({
    openApp,
    page,
    devserver,
    brand,
  }) => {
    const messages = watchConsole(page);
    await openApp({ storage: { onboardingUitgelicht: false } });
    await expect(page.getByTestId('uitgelicht-story-0')).toBeInViewport({ ratio: 0.9 });
    // Without this check the counts of one below would also hold if index.html asked for nothing
    // and the app made the only request itself.
    expect(await page.evaluate(() => typeof (window as { __earlyRequests?: unknown }).__earlyRequests)).toBe('object');

    const content = (await devserver.requests('content')).map((r) => r.path);
    const count = (path: string) => content.filter((p) => p === path).length;
    expect(count(`/vandrel/${brand}/`)).toBe(1);
    expect(count(`/vandrel/${brand}/_/menu-main`)).toBe(1);
    // The set holds distinct paths, so a repeat makes the sizes differ: four brand requests with
    // one path asked for twice give 4 against 3.
    expect(content.filter((p) => p.startsWith(`/vandrel/${brand}/`)).length).toBe(new Set(content).size);
    const remote = (await devserver.requests('remote-config')).filter((r) => r.path === `/remote-config/${brand}`);
    expect(remote).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  test('a reader who starts on the news tab sees the front page from the early request', async ({
    openApp,
    page,
    devserver,
    brand,
  }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(firstFrontPageTeaser(page)).toBeVisible();
    const content = (await devserver.requests('content')).map((r) => r.path);
    expect(content.filter((p) => p === `/vandrel/${brand}/`)).toHaveLength(1);
  });
});

test('the first screen downloads its text faces as small Latin subsets, and draws with them', async ({
  openApp,
  page,
}) => {
  const fonts: { url: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    // The pattern also takes ttf, otf and plain woff, so that such a file is collected here and
    // then fails the woff2 check below. Testing the pathname keeps a query string from hiding the
    // extension.
    if (!/\.(ttf|otf|woff2?)$/.test(new URL(response.url()).pathname)) return;
    fonts.push({ url: response.url(), bytes: (await response.body()).byteLength });
  });
  await openApp({ storage: { onboardingUitgelicht: false } });
  await expect(page.getByTestId('uitgelicht-story-0')).toBeInViewport({ ratio: 0.9 });
  // The featured titles' serif is in before the story shows, not swapped in after it.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
  );
  expect(loaded).toContain('Merriweather-Bold');
  // An empty list would pass the loop below without checking anything.
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) {
    expect(font.url).toMatch(/\.woff2$/);
    // The second argument puts the font's address in the failure message.
    expect(font.bytes, font.url).toBeLessThan(80_000);
  }
});

test("a start on the featured tab fetches that tab's script with the page's first requests, over the network once", async ({
  openApp,
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const fetched: { type: string; cached: boolean }[] = [];
  // A cache hit can show in two ways: as its own event, remembered here by request id, or as
  // `fromDiskCache` on the response. Either one marks the entry as cached.
  const cachedIds = new Set<string>();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cachedIds.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (!response.url.includes('/UitgelichtStack-')) return;
    fetched.push({ type, cached: response.fromDiskCache || cachedIds.has(requestId) });
  });
  await openApp({ storage: { onboardingUitgelicht: false } });
  await expect(page.getByTestId('uitgelicht-story-0')).toBeInViewport({ ratio: 0.9 });
  // The page's own fetch goes to the network; the app's script element finds it in the cache.
  expect(fetched.filter((entry) => !entry.cached)).toEqual([{ type: 'Fetch', cached: false }]);
  expect(fetched.filter((entry) => entry.type === 'Script')).toEqual([{ type: 'Script', cached: true }]);
});

test('served values that hide the featured tab: the page asks for neither its section nor its script', async ({
  openApp,
  page,
  devserver,
  brand,
}) => {
  // The section stays named, so a missing request for it comes from the flag and not from an
  // absent section.
  await devserver.setRemoteConfig({ showUitgelicht: 'false', uitgelichtSectie: 'uitgelicht' });
  const scripts: string[] = [];
  page.on('request', (request) => {
    // The page's own fetch of the tab's script must not go out.
    if (request.url().includes('/UitgelichtStack-') && request.resourceType() === 'fetch') scripts.push(request.url());
  });
  await openApp();
  // The teaser shows that the start has got as far as drawing the feed; checking for absent
  // requests earlier would prove little.
  await expect(firstFrontPageTeaser(page)).toBeVisible();
  expect(await tabLabels(page)).not.toContain('Uitgelicht');
  const content = (await devserver.requests('content')).map((r) => r.path);
  expect(content).not.toContain(`/vandrel/${brand}/uitgelicht`);
  expect(scripts).toEqual([]);
});

test('a news-tab start keeps its first headline in place when the banner above it arrives late', async ({
  openApp,
  page,
  devserver,
}) => {
  await devserver.fail('ads', { delayMs: 1500, passThrough: true });
  // An init script runs before the page's own scripts, so the observer sees shifts from the first
  // paint on. The window property and the callback share one array.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as { __shifts?: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp({ storage: { startOnNewsTab: true } });
  const headline = firstFrontPageTeaser(page);
  await expect(headline).toBeVisible();
  const before = await headline.boundingBox();
  // The banner comes in after the feed.
  await expect(page.getByTestId('ad-box').first()).toBeVisible();
  // The box can be visible before it has its final height, so the height is polled, with a missing
  // box counting as 0.
  await expect
    .poll(async () => (await page.getByTestId('ad-box').first().boundingBox())?.height ?? 0)
    .toBeGreaterThan(250);
  await page.waitForTimeout(2500);
  expect((await headline.boundingBox())?.y).toBe(before?.y);
  const shifts = await page.evaluate(() => (window as { __shifts?: number[] }).__shifts ?? []);
  // Shifts add up over the whole start: 0.06 and 0.05 make 0.11 and fail, though each alone would
  // pass.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.1);
  await devserver.clearFaults('ads');
});
