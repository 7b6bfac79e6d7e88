// One function per measured figure. Each opens fresh browser contexts (empty storage and HTTP
// cache), so one sample never warms the next; samples of the app and of its floors alternate.
import { findQueryClient, installDetectors, installStorageProbe, nextFrame, seedStore } from './pageScripts.mjs';

export const VIEWPORT = { width: 390, height: 844 };
export const CONSENT_PURPOSES = [
  'select_personalized_ads',
  'improve_products',
  'select_personalized_content',
  'cookies',
  'social_media',
];
export const PERSISTED_KEY = 'mmkv.default\\queryCache';
const FRAME_MS = 1000 / 60;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The store of a returning reader who starts on the news tab, with every purpose accepted. */
export const SEEDS = {
  values: { onboardingDone: 'true', startOnNewsTab: 'true' },
  raw: { 'consent\\choice': JSON.stringify({ enabled: CONSENT_PURPOSES, disabled: [] }) },
};
/** The same reader starting on the first tab, the featured stories, its hint already seen. */
export const FEATURED_SEEDS = {
  values: { onboardingDone: 'true', onboardingUitgelicht: 'false' },
  raw: SEEDS.raw,
};

/**
 * A phone on a mobile network: the usual "slow 4G" profile (150 ms round trip, 1.6 Mbit/s down,
 * 750 kbit/s up) of the browser's own network emulation, with the CPU 4x slower.
 */
export const PHONE = {
  throttle: 4,
  network: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};

export function devserverControls(origin) {
  const call = async (route, body, method = body === undefined ? 'GET' : 'POST') => {
    const response = await fetch(`${origin}/__devserver/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`devserver control ${route} answered ${response.status}`);
    return response.json();
  };
  return {
    reset: () => call('reset', {}),
    delayContent: (delayMs) => call('fail', { service: 'content', delayMs, passThrough: true }),
    clearFaults: () => call('fail', undefined, 'DELETE'),
    override: (path, body) => call('content/override', { path, body }),
    remoteConfig: (brand, values) => call(`remote-config/${brand}`, { values }),
  };
}

async function openPage(
  browser,
  url,
  { throttle = 1, network, detectors = {}, storageProbe = false, seeds = SEEDS } = {},
) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(seedStore, seeds);
  await context.addInitScript(installDetectors, detectors);
  if (storageProbe) await context.addInitScript(installStorageProbe, PERSISTED_KEY);
  const page = await context.newPage();
  if (throttle > 1 || network) {
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
  }
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

async function waitForHeadline(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__bench && window.__bench.headlineAt !== null, null, {
    timeout,
    polling: 50,
  });
  return page.evaluate(() => ({ at: window.__bench.headlineAt, text: window.__bench.headlineText }));
}

/** Scripts whose response had ended by the first headline, with their gzip body sizes. */
function scriptsBefore(page, time) {
  return page.evaluate((until) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
      .filter((entry) => entry.responseEnd <= until);
    return scripts.map((entry) => ({
      url: new URL(entry.name).pathname,
      encodedBytes: entry.encodedBodySize,
      decodedBytes: entry.decodedBodySize,
    }));
  }, time);
}

/**
 * Where a start's time went, from the page's own timings: scripts, long tasks, fonts, first
 * paint and the content requests (menu, front page, other feeds) up to the first headline.
 */
function startTimeline(page, { headlineAt, brand }) {
  return page.evaluate(
    ({ until, base }) => {
      const pathOf = (entry) => new URL(entry.name).pathname;
      const resources = performance.getEntriesByType('resource');
      const before = resources.filter((entry) => entry.startTime <= until);
      const latest = (list) => (list.length ? Math.max(...list.map((entry) => entry.responseEnd)) : null);
      const fonts = before.filter((entry) => /\.(ttf|otf|woff2?)$/.test(pathOf(entry)));
      const scripts = before.filter((entry) => entry.initiatorType === 'script');
      const menu = resources.find((entry) => pathOf(entry).startsWith(`${base}/_/menu-`));
      const front = resources.find((entry) => pathOf(entry) === `${base}/`);
      const feeds = before.filter((entry) => {
        const path = pathOf(entry);
        return path.startsWith(`${base}/`) && !path.startsWith(`${base}/_/`) && !path.endsWith('.html');
      });
      const longTasks = (window.__bench.longTasks ?? []).filter((task) => task.start < until);
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        scriptsLoadedAt: latest(scripts),
        firstLongTaskStart: longTasks[0]?.start ?? null,
        firstLongTaskMs: longTasks[0]?.duration ?? null,
        longTasksBeforeHeadline: longTasks.length,
        longTaskMsBeforeHeadline: longTasks.reduce((sum, task) => sum + task.duration, 0),
        fontFiles: fonts.length,
        fontGzipBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        fontsLoadedAt: latest(fonts),
        firstContentfulPaint: paint?.startTime ?? null,
        menuAskedAt: menu?.startTime ?? null,
        frontPageAskedAt: front?.startTime ?? null,
        frontPageAnsweredAt: front?.responseEnd ?? null,
        feedsBeforeHeadline: feeds.length,
        headlineAt: until,
      };
    },
    { until: headlineAt, base: `/vandrel/${brand}` },
  );
}

/**
 * Navigation to the first headline on screen, ms from the navigation's start. With `featured`
 * the app starts on its first tab and the first featured story counts instead (floors have none).
 */
export async function coldStart(browser, target, { throttle, network, brand, featured = false }) {
  const { context, page } = await openPage(browser, target.url, {
    throttle,
    network,
    ...(featured ? { seeds: FEATURED_SEEDS, detectors: { story: 'featured' } } : {}),
  });
  try {
    const headline = await waitForHeadline(page);
    const scripts = throttle === 1 && !network ? await scriptsBefore(page, headline.at) : undefined;
    const timeline = await startTimeline(page, { headlineAt: headline.at, brand });
    return { ms: headline.at, text: headline.text, scripts, timeline };
  } finally {
    await context.close();
  }
}

/**
 * The featured tab left alone for `idleMs` after its first story (a reader looking at it, the
 * stories advancing by themselves): the long tasks of that span and how often the page laid
 * out and recalculated styles in it (the browser's own counters).
 */
export async function featuredIdle(browser, target, { throttle, idleMs = 10_000 }) {
  const { context, page } = await openPage(browser, target.url, {
    throttle,
    seeds: FEATURED_SEEDS,
    detectors: { story: 'featured' },
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const headline = await waitForHeadline(page);
    const counters = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return {
        layouts: value('LayoutCount'),
        styles: value('RecalcStyleCount'),
        at: await page.evaluate(() => performance.now()),
      };
    };
    const before = await counters();
    await sleep(idleMs);
    const after = await counters();
    const longTasks = await page.evaluate(
      ({ from, to }) => (window.__bench.longTasks ?? []).filter((t) => t.start + t.duration > from && t.start < to),
      { from: before.at, to: after.at },
    );
    return {
      storyAt: headline.at,
      spanMs: after.at - before.at,
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, t) => sum + t.duration, 0),
      /** Each long task as [ms after the first story, duration]. */
      tasks: longTasks.map((t) => [Math.round(t.start - headline.at), Math.round(t.duration)]),
      layouts: after.layouts - before.layouts,
      styleRecalcs: after.styles - before.styles,
    };
  } finally {
    await context.close();
  }
}

/**
 * A second start with the cache the first one persisted, while the content service answers 2 s
 * late: ms from the reload's start to the first headline.
 */
export async function warmStart(browser, target, { controls, throttle, network }) {
  const { context, page } = await openPage(browser, target.url, { throttle, network });
  try {
    await waitForHeadline(page);
    await sleep(1500);
    const persistedChars = await page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, PERSISTED_KEY);
    if (controls) await controls.delayContent(2000);
    await page.reload({ waitUntil: 'commit' });
    const headline = await waitForHeadline(page);
    return { ms: headline.at, text: headline.text, persistedChars };
  } finally {
    if (controls) await controls.clearFaults();
    await context.close();
  }
}

/**
 * Scrolls a feed top to bottom with wheel steps, one per frame, and collects the long tasks
 * and the frame intervals of that span.
 */
export async function feedScroll(browser, target, { stepPx = 80, maxSteps = 2500 } = {}) {
  const { context, page } = await openPage(browser, target.url);
  try {
    await waitForHeadline(page);
    await sleep(1000);
    const found = await page.evaluate(() => window.__bench.findScroller('section-list-voorpagina'));
    if (!found) throw new Error('feed list not found');
    const box = await page.getByTestId('section-list-voorpagina').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, VIEWPORT.height) / 2);
    await page.evaluate(() => window.__bench.startFrames());
    let state = await page.evaluate(() => window.__bench.scrollState());
    let atEndFor = 0;
    let steps = 0;
    let maxTeaser = state.maxTeaser;
    while (steps < maxSteps && atEndFor < 20) {
      await page.mouse.wheel(0, stepPx);
      state = await page.evaluate(nextFrame);
      steps += 1;
      maxTeaser = Math.max(maxTeaser, state.maxTeaser);
      atEndFor = state.top + state.client >= state.height - 4 ? atEndFor + 1 : 0;
    }
    const frames = await page.evaluate(() => window.__bench.stopFrames());
    const longTasks = await page.evaluate(
      ({ from, to }) => (window.__bench.longTasks ?? []).filter((t) => t.start + t.duration >= from && t.start <= to),
      { from: frames.startedAt, to: frames.stoppedAt },
    );
    const slow = frames.deltas.filter((d) => d > 1.5 * FRAME_MS);
    return {
      steps,
      reachedEnd: atEndFor >= 20,
      scrolledPx: state.top,
      maxTeaser,
      durationMs: frames.stoppedAt - frames.startedAt,
      frames: frames.deltas.length,
      framesDropped: slow.length,
      framesMissed: slow.reduce((sum, d) => sum + Math.max(1, Math.round(d / FRAME_MS) - 1), 0),
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, t) => sum + t.duration, 0),
      longestTaskMs: longTasks.reduce((max, t) => Math.max(max, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

/** The time at which the article's last body element had its size, ms from the body watch's start. */
function lastBodyElement(page) {
  return page.evaluate(() => {
    const body = window.__bench.body;
    const indexes = Object.keys(body.laidOut).map(Number);
    const last = Math.max(...indexes);
    return { elements: indexes.length, lastIndex: last, ms: body.laidOut[last] - body.from };
  });
}

/** Tap on the long article's teaser to its last body element laid out. */
export async function longArticleApp(browser, target, { title }) {
  const { context, page } = await openPage(browser, target.url);
  try {
    await waitForHeadline(page);
    await sleep(1000);
    const teaser = page
      .locator('[data-testid="section-list-voorpagina"] [data-testid^="feed-teaser-"]', { hasText: title })
      .first();
    await teaser.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      window.__bench.armedForTap = true;
    });
    await teaser.click();
    await page.waitForFunction(() => window.__bench.body && window.__bench.body.done, null, {
      timeout: 60_000,
      polling: 100,
    });
    const detailShown = await page.getByTestId('detail-screen').first().isVisible();
    return { ...(await lastBodyElement(page)), detailShown };
  } finally {
    await context.close();
  }
}

/** The static article page: navigation to its last body element laid out. */
export async function longArticleStatic(browser, target) {
  const { context, page } = await openPage(browser, target.url, { detectors: { bodyWatchFromStart: true } });
  try {
    await page.waitForFunction(() => window.__bench && window.__bench.body && window.__bench.body.done, null, {
      timeout: 60_000,
      polling: 100,
    });
    return await lastBodyElement(page);
  } finally {
    await context.close();
  }
}

/** In the app page: fills the app's cache through its own content client (50 sections, 200 articles). */
function fillCache({ sectionCount, articleLinks }) {
  return (async () => {
    const client = window.__benchQueryClient;
    const content = window.__newsApp.contentClient;
    const menu = await content.getMenu();
    const feeds = [];
    for (const entry of [{ label: 'voorpagina', url: '/' }, ...menu, { label: 'Archief', url: '/archief' }]) {
      feeds.push({ label: entry.label, data: await content.getSection(entry.url.replaceAll('/', '')) });
    }
    const sectionKeys = [];
    for (let i = 0; i < sectionCount; i += 1) {
      const feed = feeds[i % feeds.length];
      const key = ['section', i < feeds.length ? feed.label : `${feed.label} ${Math.floor(i / feeds.length)}`];
      client.setQueryData(key, feed.data);
      sectionKeys.push(key);
    }
    let articles = 0;
    for (let i = 0; i < articleLinks.length; i += 10) {
      const batch = articleLinks.slice(i, i + 10);
      const results = await Promise.all(batch.map((link) => content.getArticle(link).catch(() => undefined)));
      results.forEach((result, k) => {
        if (!result || result.id === undefined) return;
        client.setQueryData(['article', batch[k]], result);
        articles += 1;
      });
    }
    window.__benchSectionKeys = sectionKeys;
    return {
      sections: sectionKeys.length,
      distinctFeeds: feeds.length,
      articles,
      queries: client.getQueryCache().getAll().length,
    };
  })();
}

/** In the app page: one real change of a cached feed (its first element moves to its end). */
function changeSection(index) {
  const keys = window.__benchSectionKeys;
  const key = keys[index % keys.length];
  window.__benchQueryClient.setQueryData(key, (old) =>
    Array.isArray(old) && old.length > 1 ? [...old.slice(1), old[0]] : old,
  );
}

/** In the app page: 100 changes, one every 100 ms; the main-thread time each change's notification took. */
function burst({ changes, spacingMs }) {
  return (async () => {
    const keys = window.__benchSectionKeys;
    const client = window.__benchQueryClient;
    const start = performance.now();
    const costs = [];
    for (let i = 0; i < changes; i += 1) {
      const due = start + i * spacingMs;
      const wait = due - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const before = performance.now();
      const key = keys[i % keys.length];
      client.setQueryData(key, (old) => (Array.isArray(old) && old.length > 1 ? [...old.slice(1), old[0]] : old));
      // The cache notifies its listeners (the persister among them) in a zero-delay task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      costs.push(performance.now() - before);
    }
    return { start, end: performance.now(), costs };
  })();
}

const writesSince = (page, since) =>
  page.evaluate((from) => window.__benchWrites.filter((w) => w.setItemStart >= from), since);

async function waitForWrite(page, since, timeout = 5000) {
  await page.waitForFunction(
    (from) => window.__benchWrites.some((w) => w.setItemStart >= from && w.end !== null),
    since,
    { timeout, polling: 50 },
  );
  const writes = await writesSince(page, since);
  return writes[writes.length - 1];
}

/**
 * Cache persistence in the app: the time of one write of the persisted cache holding 50
 * sections and 200 articles (serialise + store), and the writes during bursts of 100 changes.
 */
export async function cachePersistence(browser, target, { runs, articleLinks }) {
  const { context, page } = await openPage(browser, target.url, { storageProbe: true });
  try {
    await waitForHeadline(page);
    await sleep(1500);
    const reachable = await page.evaluate(findQueryClient);
    const hasClient = await page.evaluate(() => Boolean(window.__newsApp?.contentClient));
    if (!reachable || !hasClient) {
      return {
        measured: false,
        why: !reachable
          ? "the app's query client was not found in the React tree"
          : 'globalThis.__newsApp is missing (production build?)',
      };
    }
    const filledAt = await page.evaluate(() => performance.now());
    const filled = await page.evaluate(fillCache, { sectionCount: 50, articleLinks });
    await waitForWrite(page, filledAt);
    await sleep(1200);

    const writes = [];
    for (let i = 0; i < runs; i += 1) {
      const since = await page.evaluate(() => performance.now());
      await page.evaluate(changeSection, i);
      const write = await waitForWrite(page, since);
      writes.push({
        ms: write.end - write.serialiseStart,
        setItemMs: write.end - write.setItemStart,
        chars: write.chars,
        error: write.error,
      });
      await sleep(1100);
    }
    const value = await page.evaluate((key) => localStorage.getItem(key), PERSISTED_KEY);

    const bursts = [];
    for (let i = 0; i < runs; i += 1) {
      const result = await page.evaluate(burst, { changes: 100, spacingMs: 100 });
      // The throttled persister's last write comes up to 1 s after the last change.
      await sleep(1500);
      const during = await page.evaluate(
        ({ from, to }) => window.__benchWrites.filter((w) => w.setItemStart >= from && w.setItemStart <= to),
        { from: result.start, to: result.end + 1500 },
      );
      const sorted = [...result.costs].sort((a, b) => a - b);
      bursts.push({
        writes: during.length,
        failedWrites: during.filter((w) => w.error).length,
        spanMs: result.end - result.start,
        changeCostMedianMs: sorted[Math.floor(sorted.length / 2)],
        changeCostMaxMs: sorted[sorted.length - 1],
      });
      await sleep(500);
    }
    return { measured: true, filled, writes, bursts, persistedValue: value };
  } finally {
    await context.close();
  }
}

/**
 * The floor of a persist write: the same persisted text parsed once, then serialised and stored
 * again in a page without the app.
 */
export async function referenceWrite(browser, target, { value, runs }) {
  const { context, page } = await openPage(browser, target.url);
  try {
    await waitForHeadline(page);
    return await page.evaluate(
      ({ text, count }) => {
        const object = JSON.parse(text);
        const times = [];
        let error = null;
        for (let i = 0; i < count; i += 1) {
          const start = performance.now();
          try {
            localStorage.setItem('mmkv.default\\queryCache', JSON.stringify(object));
          } catch (e) {
            error = String(e?.name ?? e);
          }
          times.push(performance.now() - start);
          localStorage.removeItem('mmkv.default\\queryCache');
        }
        // The origin's storage quota in characters (keys count too), by halving.
        let fits = 0;
        let refused = 20_000_000;
        while (refused - fits > 10_000) {
          const size = Math.floor((fits + refused) / 2);
          try {
            localStorage.setItem('bench-quota', 'x'.repeat(size));
            fits = size;
          } catch {
            refused = size;
          }
          localStorage.removeItem('bench-quota');
        }
        return { times, error, quotaChars: fits };
      },
      { text: value, count: runs },
    );
  } finally {
    await context.close();
  }
}
