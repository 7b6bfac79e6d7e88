/*
 * Gives the app damaged or hostile input and checks that it keeps working: odd addresses, broken
 * caches and stored values, failing replies, scripts in embeds, a full browser store and a slow
 * configuration host. Faults are set on the devserver and stored values are seeded before the step
 * that has to meet them, often before openApp. Where the app offers another try, the path runs
 * from the fault to a message, then clearFaults, a press on the retry button and the recovered
 * screen. The tests on feeds, e-paper and settings share one cache key, whose content must have
 * the form that the app restores. Many tests also collect uncaught page errors and expect none at
 * the end.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test, waitForRequests } from './fixtures';
import { embed, paragraph, serveArticle } from './standInArticles';

const DOMAIN = 'https://vrel-nieuws.example';
const ARTICLE = `${DOMAIN}/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html`;
/**
 * The doubled backslash is an escape, so the real key holds a single one. storedText further down
 * builds its keys with the same prefix.
 */
const CACHE_KEY = 'mmkv.default\\queryCache';

/** Collects uncaught page errors, which turn the page white. */
function pageErrors(page: Page): string[] {
  // The listener fills this array after it has been returned. Call it before openApp, or an error
  // during the start is lost.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A persisted cache as the app writes it; entries are stale, so the app asks for them again. */
function persistedCache(entries: [unknown[], unknown][]): string {
  // One moment serves both dates: the cache as a whole is dated now, so it is not dropped for its
  // age, while its entries are dated 120,000 ms, two minutes, earlier.
  const now = Date.now();
  // The shape is the dehydrated state of the query library. Its queryHash is the key written as
  // JSON, for example ["section","voorpagina"]. The keys used here are lists of plain strings, so
  // the order of object keys plays no part in that hash.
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
/**
 * A feed can mix a plain text with story objects, as the first entry shows. The headlines serve as
 * marks: when one of them is on screen, the content came from this cache.
 */
const cachedFeed = [
  'Bewaard nieuws',
  { id: 70001, title: 'Bewaarde kop over de kermis', link: '/regio/kermis-70001.html', __typename: 'TopStoriesGroup' },
  { id: 70002, title: 'Tweede bewaarde kop', link: '/regio/markt-70002.html', __typename: 'TopStoriesGroup' },
];

/** Puts `raw` where the persister keeps the cache, once per test (not again on a reload). */
async function seedPersistedCache(page: Page, raw: string) {
  // An init script runs before the page's own scripts in each new document, frames and reloads
  // included. It is sent to the browser as text and cannot see the constants of this module, so
  // key and value are passed as arguments.
  await page.addInitScript(
    ([key, value]) => {
      // Sandboxed frames (embeds) have no storage of their own to seed.
      try {
        // Merely reading the property throws in a sandboxed frame without an origin of its own,
        // which is what the catch is for.
        void window.sessionStorage;
      } catch {
        return;
      }
      // Session storage outlives a reload in the same tab. With the mark set, a reload finds what
      // the app itself has stored since then and not the seeded value again.
      if (!sessionStorage.getItem('__cacheSeeded')) localStorage.setItem(key, value);
      sessionStorage.setItem('__cacheSeeded', '1');
    },
    [CACHE_KEY, raw] as const,
  );
}

test.describe('bad input', () => {
  // Two leading slashes make an address relative to the scheme, so '//evil.test/x' names another
  // host. Browsers read a backslash there as a slash, so the second path, which holds a single
  // backslash, names one too.
  for (const path of ['//evil.test/x', '/\\evil.test/', '///x', '//vrel-nieuws.example/regio/x-10234.html']) {
    test(`the web address ${path} opens the app on its own origin`, async ({ openApp, page, devserver }) => {
      const errors = pageErrors(page);
      await openApp({ path });
      await expect(page.getByTestId('tab-Nieuws')).toBeVisible();
      // The origin covers scheme, host and port, so this fails if the path was taken for a host.
      // The path is polled after it because the app may still rewrite the address.
      expect(new URL(page.url()).origin).toBe(devserver.origin);
      // The address bar ends on a path of this origin (an article path opens the article).
      await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/\//);
      expect(errors).toEqual([]);
    });
  }

  test('a persisted cache of the wrong shape costs those entries, not the app', async ({ openApp, page }) => {
    const errors = pageErrors(page);
    // Three kinds of damage: an object where the menu is a list, a section whose content is text,
    // and an article whose body is text. The keys are real ones, so the app does find these
    // entries when it looks.
    const raw = persistedCache([
      [['menu'], { label: 5 }],
      [['section', 'voorpagina'], { content: 'not a list' }],
      [['article', ARTICLE], { id: 10245, title: 'Kapot', body: 'niet een lijst' }],
    ]);
    await seedPersistedCache(page, raw);
    await openApp({ storage: { startOnNewsTab: true } });
    // The tab and the feed item can come only from a fresh reply, because the seeded entries hold
    // neither.
    await expect(page.getByRole('tab', { name: 'Sport', exact: true })).toBeVisible();
    await expect(page.getByTestId('section-list-voorpagina').getByTestId('feed-item-1')).toBeVisible();
    // A full page load, not a move within the app, so the cache is restored once more before the
    // article opens.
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
    // The reply has status 200 and is valid JSON; only its shape is wrong. No path is given, so
    // the menu and the feed both receive it, and the app has to judge the content instead of the
    // status.
    await devserver.fail('content', { status: 200, body: { content: 'not a list' } });
    await openApp({ storage: { startOnNewsTab: true } });
    // Waits for at least two requests for the menu, so that the app has met the bad reply and
    // tried again before the cached menu is looked for.
    await waitForRequests(devserver, 'content', (r) => r.filter((x) => x.path.includes('menu-main')).length >= 2);
    await expect(page.getByRole('tab', { name: 'Regio', exact: true })).toBeVisible();
    await expect(page.getByText('Bewaarde kop over de kermis')).toBeVisible();
    // The same two checks follow after a pause, because a reply handled late could still wipe the
    // cached menu or feed after the first look.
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
      // The label is for the test title only; what remains is the fault as the devserver takes it.
      const { name: _name, ...failure } = fault;
      await devserver.fail('content', failure);
      await openApp({ storage: { startOnNewsTab: true } });
      const failed = page.getByTestId('section-failed-voorpagina');
      await expect(failed).toContainText('Geen artikelen gevonden.');
      await expect(failed.getByTestId('feed-retry')).toHaveText('Opnieuw proberen');
      // The message is the same for the three faults, so one picture is enough and they need not
      // share a file name.
      if (fault.status === 503) await page.screenshot({ path: screenshotPath('bad-input-feed-failed') });
      // The fault has to be gone before the press, or the retry would meet it again.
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
    // A server error says nothing about whether the article exists, so the text for a missing
    // article must not appear as well.
    await expect(page.getByText('Helaas, dit artikel is niet gevonden.')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('bad-input-article-failed') });
    await devserver.clearFaults('content');
    await failed.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('detail-screen').last().getByTestId('article-title')).toBeVisible();
  });
});

test.describe('article reader: embeds', () => {
  const ELSEWHERE = 'https://weglokker.example/';
  const OWN_ARTICLE = `${DOMAIN}/regio/brug-bij-molenbroek-drie-weken-dicht-voor-onderhoud-10217.html`;
  /**
   * The pasted page: a link and a form, and a script that does `act` 1.5 s after it starts (or
   * 0.3 s after the reader's first touch on it).
   */
  const hostile = (act: string, { href = ELSEWHERE, target = '', afterTouch = false } = {}) => {
    // Builds the source of a function for the framed page. The act has its own try, so a refused
    // action does not keep the second step from running. That step leaves a mark on the parent
    // window, which works only if the frame can reach into the app, and the tests expect the mark
    // to be absent.
    const run = `function () { try { ${act} } catch (error) {} try { parent.__fromContent = 1; } catch (error) {} }`;
    // After a touch the script acts within 300 ms, while the browser may still count the page as
    // pressed. Without one it waits 1.5 s, which leaves time to load the frame and note the
    // address.
    const when = afterTouch
      ? `addEventListener('pointerup', function () { setTimeout(${run}, 300); }, { once: true });`
      : `setTimeout(${run}, 1500);`;
    // The target attribute is written only when one is given, since an empty one would be a
    // different link. The padding around the link leaves room to touch the embed without hitting
    // the link.
    return embed(
      `<div class="datawrapper-proef" style="padding:8px 18px"><a id="weg" href="${href}"${target ? ` target="${target}"` : ''}>Lees verder</a>` +
        `<form id="formulier" action="${ELSEWHERE}" method="post"><input name="stem" value="ja"></form></div>` +
        `<script>${when}</script>`,
    );
  };
  // This is source text and not an object: it is pasted into the script and evaluated inside the
  // frame.
  const forgedPress = `{ kind: 'navigate', requestId: 1, url: '${ELSEWHERE}', navigationType: 'click' }`;
  // The frame id is read in the frame at run time, so the greeting carries the real one and cannot
  // be turned away just for a wrong id.
  const greeting = `{ channel: 'rn-webview-bridge', frameId: window.ReactNativeWebView.__frameId, kind: 'connect', page: true }`;

  // Each case pairs one way of moving the reader with the page that tries it. In the cases with
  // touchFirst the test touches the embed itself, because their script waits for that touch.
  for (const { name, code, touchFirst } of [
    {
      name: 'clicks a link to an article of the own site',
      code: hostile("document.getElementById('weg').click()", { href: OWN_ARTICLE }),
    },
    {
      name: 'clicks a link to the word game',
      code: hostile("document.getElementById('weg').click()", { href: '/wordle' }),
    },
    {
      name: 'clicks a link to another site in a new window',
      code: hostile("document.getElementById('weg').click()", { target: '_blank' }),
    },
    { name: 'sends a form to another site', code: hostile("document.getElementById('formulier').requestSubmit()") },
    {
      name: "posts a link press to the app's window in the bridge's name",
      code: hostile(
        `parent.postMessage(Object.assign(${forgedPress}, { channel: 'rn-webview-bridge', frameId: window.ReactNativeWebView.__frameId }), '*')`,
      ),
    },
    {
      name: 'greets the app with a channel of its own and presses a link over it',
      code: hostile(
        `var own = new MessageChannel(); parent.postMessage(${greeting}, '*', [own.port2]); own.port1.postMessage(${forgedPress})`,
      ),
    },
    { name: "moves the app's page", code: hostile("top.location.href = '/wordle'") },
    { name: 'opens a window', code: hostile(`window.open('${ELSEWHERE}')`) },
    { name: 'moves its own frame to the word game', code: hostile("location.href = '/wordle'") },
    // Just after the reader touched the embed, the page counts as pressed: that must not help.
    {
      name: 'clicks a link right after the reader touched the embed',
      code: hostile("document.getElementById('weg').click()", { href: OWN_ARTICLE, afterTouch: true }),
      touchFirst: true,
    },
    {
      name: "posts a link press in the bridge's name right after the reader touched the embed",
      code: hostile(
        `parent.postMessage(Object.assign(${forgedPress}, { channel: 'rn-webview-bridge', frameId: window.ReactNativeWebView.__frameId }), '*')`,
        { afterTouch: true },
      ),
      touchFirst: true,
    },
  ] as { name: string; code: ReturnType<typeof embed>; touchFirst?: boolean }[]) {
    test(`an embed whose script ${name} keeps the reader where they are`, async ({
      openApp,
      page,
      context,
      devserver,
    }) => {
      const errors = pageErrors(page);
      const { path } = await serveArticle(devserver, { id: 99401, body: [paragraph('Boven de inbedding.'), code] });
      await openApp({ path });
      const detail = page.getByTestId('detail-screen').last();
      const frame = detail.getByTestId('embed-web-view').frameLocator('iframe');
      await expect(frame.locator('#weg')).toBeVisible();
      // Taken while the frame is visible and its script is normally still waiting, so it is the
      // address from before the attempt.
      const before = page.url();
      // The embed has 8 px of padding at the top, so a point 4 px down touches the page but not
      // the link. A navigation afterwards would therefore be the script's doing and not the
      // reader's.
      if (touchFirst) await frame.locator('.datawrapper-proef').click({ position: { x: 300, y: 4 } });
      // Longer than both delays of the script, 1.5 s after the start and 0.3 s after the touch, so
      // the attempt has been made when the checks run.
      await page.waitForTimeout(2500);
      expect(page.url()).toBe(before);
      // A new window or tab would show up as a second page of the context.
      expect(context.pages()).toHaveLength(1);
      await expect(detail.getByTestId('article-title')).toHaveText('Proefartikel voor de lezer');
      expect(await page.evaluate(() => (window as { __fromContent?: unknown }).__fromContent)).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }

  test("the reader's own press on an embed's link still opens it", async ({ openApp, page, devserver }) => {
    // The script does nothing here, so the click on the link is the one cause of the navigation.
    // This is the other side of the cases above: a real press has to get through.
    const { path } = await serveArticle(devserver, { id: 99402, body: [hostile('void 0', { href: OWN_ARTICLE })] });
    await openApp({ path });
    await page.getByTestId('embed-web-view').frameLocator('iframe').locator('#weg').click();
    await expect(page).toHaveURL(/10217\.html/);
    await expect(page.getByTestId('detail-screen').last().getByTestId('article-title')).toHaveText(
      /Brug bij Molenbroek/,
    );
  });

  test("a framed page of another site cannot move the app's page, not even on the reader's press", async ({
    openApp,
    page,
    context,
    devserver,
  }) => {
    // The test itself answers for this host, so the framed page loads without a network. It tries
    // to move the top page in three ways: a link to _top, a link to a new window, and a script
    // after 1.5 s.
    await context.route('https://stemming.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          `<!doctype html><html><body><a id="boven" href="${ELSEWHERE}" target="_top">Naar boven</a>` +
          `<a id="nieuw" href="${ELSEWHERE}" target="_blank">Nieuw venster</a>` +
          `<script>setTimeout(function () { try { top.location.href = '${ELSEWHERE}'; } catch (error) {} }, 1500);</script></body></html>`,
      }),
    );
    const { path } = await serveArticle(devserver, {
      id: 99403,
      body: [embed('<iframe src="https://stemming.example/peiling" width="100%" height="200"></iframe>')],
    });
    await openApp({ path });
    const frame = page.getByTestId('embed-web-view').frameLocator('iframe');
    // Both are real clicks. A browser lets a frame do more after a press than from a script alone,
    // so this is the harder case to hold back.
    await frame.locator('#boven').click();
    await frame.locator('#nieuw').click();
    // Outlasts the script's 1.5 s, so the two checks cover its attempt as well as both clicks.
    await page.waitForTimeout(2000);
    expect(new URL(page.url()).origin).toBe(devserver.origin);
    expect(context.pages()).toHaveLength(1);
  });

  // A case with frameSource expects a frame at exactly that address; a case without one expects no
  // web view at all.
  for (const { name, code, frameSource } of [
    {
      name: 'a frame at a plain-HTTP address loads over HTTPS',
      code: '<iframe src="http://stemming.example/peiling?id=3" width="100%" height="200"></iframe>',
      frameSource: 'https://stemming.example/peiling?id=3',
    },
    {
      name: 'a frame at a script address shows nothing',
      code: '<iframe src="javascript:parent.__fromContent=1"></iframe>',
    },
    { name: 'a frame of inline data shows nothing', code: "<iframe src='data:text/html,<b>hoi</b>'></iframe>" },
  ]) {
    test(`${name}, never the pasted markup`, async ({ openApp, page, context, devserver }) => {
      await context.route('https://stemming.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><p id="stelling">Stelling van de dag</p>' }),
      );
      const { path } = await serveArticle(devserver, { id: 99404, body: [paragraph('Boven het kader.'), embed(code)] });
      await openApp({ path });
      const detail = page.getByTestId('detail-screen').last();
      await expect(detail.getByText('Boven het kader.')).toBeVisible();
      // The counts of 0 below pass at the first look, so the article is given time to place
      // anything it is going to show.
      await page.waitForTimeout(500);
      // An address that is turned down must not end in the text for unknown embeds either, which
      // would put the pasted code before the reader.
      await expect(detail.getByText(/Onbekend/)).toHaveCount(0);
      if (frameSource) {
        const view = detail.getByTestId('embed-web-view');
        await expect(view.locator('iframe')).toHaveAttribute('src', frameSource);
        await expect(view.frameLocator('iframe').locator('#stelling')).toBeVisible();
      } else {
        await expect(detail.getByTestId('embed-web-view')).toHaveCount(0);
      }
      // The script address in the second case would set this mark on the app's window if it were
      // run.
      expect(await page.evaluate(() => (window as { __fromContent?: unknown }).__fromContent)).toBeUndefined();
    });
  }
});

test.describe('bad input: podcasts and audio', () => {
  const SERIES = 'De Week van Vrelland';
  const openSeries = async (page: Page) => {
    await page.getByTestId('tab-Podcasts').click();
    // The test id goes on after the series name, so it is matched by its beginning. A click needs
    // exactly one match, and the underscore after the name keeps a longer series name from
    // matching too.
    await page.locator(`[data-testid^="podcastItem_${SERIES}_"]`).click();
  };
  const faults = [
    { name: 'a 503', fault: { status: 503 } },
    { name: 'HTML with 200', fault: { status: 200, body: '<html><body>Onderhoud</body></html>' } },
    { name: 'a dropped connection', fault: { drop: true } },
  ];

  for (const { name, fault } of faults) {
    test(`an episode list that fails (${name}) says so and loads on another try`, async ({
      openApp,
      page,
      devserver,
    }) => {
      const errors = pageErrors(page);
      // The pattern is anchored at both ends, so the fault hits the episode list and not other
      // paths of that host. The series itself can still be found and opened.
      await devserver.fail('podcastHost', { ...fault, path: '^/podcast-host/episodes$' });
      await openApp();
      await openSeries(page);
      const failed = page.getByTestId('podcastEpisodesFailed');
      await expect(failed).toContainText('De afleveringen konden niet worden geladen.');
      await expect(page.getByTestId('podcastepisode_0')).toHaveCount(0);
      if (fault.status === 503) await page.screenshot({ path: screenshotPath('bad-input-episodes-failed') });
      await devserver.clearFaults('podcastHost');
      // The press happens on the same screen without a reload, so it shows that the failure was
      // not kept as a final answer.
      await failed.getByTestId('podcastEpisodesFailedRetry').click();
      await expect(page.getByTestId('podcastepisode_0')).toContainText('Het stadhuis en de nieuwe woonwijk');
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const { name, fault } of [
    { name: 'a 404', fault: { status: 404 } },
    { name: 'HTML with 200', fault: { status: 200, body: '<html><body>Niet gevonden</body></html>' } },
    { name: 'a dropped connection', fault: { drop: true } },
  ]) {
    test(`episode audio that fails (${name}) says so in the player and plays on another try`, async ({
      openApp,
      page,
      devserver,
    }) => {
      const errors = pageErrors(page);
      // The fault covers addresses below /audio/podcast/, while the episode list loads as usual.
      // The failure therefore shows up in the player and not before it.
      await devserver.fail('audio', { ...fault, path: '^/audio/podcast/' });
      await openApp();
      await openSeries(page);
      await page.getByTestId('podcastepisode_0').click();
      await expect(page.getByTestId('podcastModal')).toBeVisible();
      const failed = page.getByTestId('podcastModalFailed');
      await expect(failed).toContainText('Deze audio kon niet worden afgespeeld.');
      if (fault.status === 404) {
        await page.waitForTimeout(400);
        await page.screenshot({ path: screenshotPath('bad-input-audio-failed') });
      }
      await devserver.clearFaults('audio');
      // The retry sits in the open player and must lead to playback directly: the pause button
      // appears and the message goes away.
      await failed.getByTestId('podcastModalFailedRetry').click();
      await expect(page.getByTestId('podcastPause')).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId('podcastModalDuration')).toHaveText('3:00');
      expect(errors).toEqual([]);
    });
  }

  for (const { name, width, height, scheme } of [
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1024, height: 1366, scheme: 'dark' as const },
  ]) {
    test(`the failure messages read in every scheme and size (${name})`, async ({ openApp, page, devserver }) => {
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: scheme });
      await devserver.fail('podcastHost', { status: 503, path: '^/podcast-host/episodes$' });
      await openApp();
      await openSeries(page);
      await expect(page.getByTestId('podcastEpisodesFailed')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`bad-input-episodes-failed-${name}`) });
      await devserver.clearFaults('podcastHost');
      // The audio fault is set before the episode list is retried. The list then loads, but the
      // first episode fails in the player, so one run gives a picture of both messages.
      await devserver.fail('audio', { status: 404, path: '^/audio/podcast/' });
      await page.getByTestId('podcastEpisodesFailedRetry').click();
      await page.getByTestId('podcastepisode_0').click();
      await expect(page.getByTestId('podcastModalFailed')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`bad-input-audio-failed-${name}`) });
    });
  }
});

test.describe('bad input: word game and e-paper', () => {
  /** The page's day form ("5-3-2025"); the browser runs in the machine's time zone. */
  const today = () => {
    // getMonth counts from 0, hence the 1 added to it; 5 March 2025 becomes "5-3-2025", without
    // leading zeros.
    const now = new Date();
    return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  };

  /** Every tile of the board, as its left and right edge. */
  const tileEdges = (page: Page) =>
    page
      .getByTestId('board')
      .getByTestId(/^tile-/)
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect()).map((r) => [r.left, r.right]));

  // Keeps the tiles that stick out of a screen 390 wide. A tile at [380, 396] is kept, one at
  // [340, 386] is not, so an empty list means that the board fits.
  const sideways = (edges: number[][]) => edges.filter(([left, right]) => left! < 0 || right! > 390);

  // name and gives together form the test title. stored takes the day because the game's stored
  // keys begin with it, and it is left out where a bad word from the service is itself the case.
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
      // The keys come out as '5-3-2025_wordToGuess' and so on. The stored word agrees with the one
      // served, so the two differ only in upper and lower case.
      stored: (day) => ({ [`${day}_wordToGuess`]: 'KRANT', [`${day}_disabledLettersBeta`]: ['VERSTUUR', 'HINT'] }),
      gives: 'both keys work; only letters can be disabled',
      check: async (page) => {
        // Presses the on-screen keys letter by letter. STORM has five letters like KRANT but is
        // another word, so sending it fills the first row without winning the game.
        for (const letter of 'STORM') await page.getByTestId(`key-${letter}`).click();
        await expect(page.getByTestId('key-HINT')).toBeEnabled();
        await expect(page.getByTestId('key-VERSTUUR')).toBeEnabled();
        await page.getByTestId('key-VERSTUUR').click();
        await expect(page.getByTestId('board-row-0')).toHaveText('STORM');
        // No tile of the row still has the id of an open guess, so the key did send the word and
        // was not merely enabled.
        await expect(page.getByTestId('board-row-0').getByTestId('tile-guess')).toHaveCount(0);
      },
    },
    {
      name: 'a stored row of twenty tiles for a five-letter word',
      word: 'krant',
      // Spreading the text gives twenty separate letters, so the stored row is four times as wide
      // as the word. Each tile is well formed by itself; the length of the row is the damage.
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
      // Waiting for the message first makes the absent board mean something, because a board that
      // had not been drawn yet would also count as 0.
      check: async (page) => {
        await expect(page.getByTestId('wordle-no-word')).toBeVisible();
        await expect(page.getByTestId('board')).toHaveCount(0);
      },
    },
  ];

  for (const { name, word, stored, gives, check } of wordGameCases) {
    test(`word game: ${name} gives ${gives}`, async ({ openApp, page, devserver }) => {
      const errors = pageErrors(page);
      // Replaces the list of words, so the document for today is the one the game can find,
      // whatever was stored there before.
      await devserver.control('documents/wordleWords', {
        documents: [{ day: today(), bundle_identifier: 'web.vrel', word, hint: 'Een hint.' }],
        mode: 'replace',
      });
      // Cases without stored values spread undefined, which adds nothing. The day is worked out in
      // the same way as for the served word, so both belong to the same game.
      await openApp({ path: '/wordle', storage: { wordleRules: false, ...stored?.(today()) } });
      await expect(page.getByTestId('wordle-screen')).toBeVisible();
      // The loading state has to be over before the check, since a missing board or key could
      // otherwise just mean that the word had not arrived.
      await expect(page.getByTestId('wordle-loading')).toHaveCount(0);
      await check(page);
      expect(errors).toEqual([]);
    });
  }

  // Screens below the current one can stay in the DOM with a back button of their own, so only a
  // visible one is taken.
  const backButton = (page: Page) => page.getByTestId('back-button').filter({ visible: true });

  /** Opens the app with the paper tab, and downloads today's issue of the default edition. */
  async function openWithTodayDownloaded(
    openApp: () => Promise<Page>,
    page: Page,
    devserver: { origin: string; setRemoteConfig(values: Record<string, unknown>): Promise<void> },
  ) {
    // Set before the start, because the paper tab depends on this value.
    await devserver.setRemoteConfig({ showDigitalekrant: true });
    await openApp();
    // The test reads the index itself to learn the folder of the first issue. That name is part of
    // the test ids used from here on, and it is returned so that callers can find the same paper
    // again.
    const [issue] = (await (await fetch(`${devserver.origin}/epaper/rka/index.json`)).json()) as { folder: string }[];
    await page.getByTestId('tab-Krant').click();
    await page.getByTestId(`paper-cover-${issue!.folder}`).click();
    // Opening the cover fetches the issue, and a canvas on page 1 shows that it could be drawn.
    // That takes longer than an ordinary check, hence the higher limit.
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await backButton(page).click();
    await expect(page.getByTestId(`paper-downloaded-${issue!.folder}`)).toBeVisible();
    return issue!.folder;
  }

  // Counts the loads of an index so far. Callers compare it with an earlier count, because the
  // requests of previous rounds stay on the list.
  const indexLoads = (requests: { path: string }[]) => requests.filter((r) => r.path.endsWith('index.json')).length;

  test('e-paper: index loads that fail after a good one, over several restarts, keep the downloaded papers listed', async ({
    openApp,
    page,
    devserver,
  }) => {
    const folder = await openWithTodayDownloaded(() => openApp(), page, devserver);
    // The three faults follow each other on the same stored data, so damage done by one failed
    // load would be carried into the next round.
    for (const fault of [{ status: 503 }, { drop: true }, { status: 200, body: '<html>storing</html>' }]) {
      // The pattern names the index file alone; requests for the papers themselves are left as
      // they are.
      await devserver.fail('epaper', { ...fault, path: 'index\\.json' });
      // Noted before the tab is opened, so the wait below ends on a new request and not on one
      // from an earlier round.
      const before = indexLoads(await devserver.requests('epaper'));
      await page.getByTestId('tab-Krant').click();
      await waitForRequests(devserver, 'epaper', (r) => indexLoads(r) > before);
      // The cache is written at most once a second; then the app starts again.
      await page.waitForTimeout(1500);
      // The fault is still in place during the restart, so what is listed afterwards cannot come
      // from a fresh index.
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
    // Gives the running app time to finish the cache write that follows the download before the
    // cache is taken away.
    await page.waitForTimeout(1500);
    // Removed and reloaded in one go, before the running app can write its cache again.
    await page.evaluate((key) => {
      localStorage.removeItem(key);
      location.reload();
    }, CACHE_KEY);
    // The reload was started from inside the page, so the test has to wait for the new document
    // before it looks for the tab.
    await page.waitForLoadState();
    await page.getByTestId('tab-Krant').click();
    await expect(page.getByTestId(`paper-label-${folder}`)).toBeVisible();
    // Cache and index are both gone here, so the mark on the cover has to come from the downloaded
    // files.
    await expect(page.getByTestId(`paper-downloaded-${folder}`)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('bad-input-epaper-file-store') });
    // Being listed is not enough: the paper must open from the store while its index still cannot
    // be fetched.
    await page.getByTestId(`paper-cover-${folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
  });
});

// ----- core, navigation and settings: the restored cache, keys made of outside text, a full store, the topic list -----

const WEEK_SERIES = 'wk7f3a2c9d';
const PUSH_TOKEN = '0123456789abcdef0123456789abcdef';

/** Gives the web push module its device token, so the topic list's cache key is known. */
async function seedPushToken(page: Page) {
  // Runs before the app's scripts, so the token is there when the app first asks for it. The token
  // goes in as an argument because the function runs in the browser.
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
  // Call this after the app has opened and after reading the value to be compared. Filling the
  // store earlier would also block what the app writes during its start.
  await page.evaluate(() => {
    let index = 0;
    // The pieces shrink from a million characters to one. Stopping after the first size could
    // leave room for nearly a million characters, enough for a small setting or a saved article.
    // The index rises after each success, so a piece does not overwrite the one before it.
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

/**
 * Returns the raw stored text, or null when the key is absent. Comparing it unparsed shows even a
 * rewrite that would mean the same.
 */
const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);

test.describe('bad input: core, navigation and settings', () => {
  // Each case gives the entries to restore, the steps that lead to the screen using them, and what
  // that screen must show once the bad entry has been left out.
  const restoredEntries: {
    name: string;
    entries: [unknown[], unknown][];
    open: (page: Page) => Promise<void>;
    shows: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a featured-stories entry holding "zzz"',
      entries: [[['uitgelicht'], 'zzz']],
      // Nothing to do: the app starts on the featured stories, the screen that reads this entry.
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
      // The good menu entry is restored next to the unknown one, and the news tab is opened
      // afterwards to see that the menu still works.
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
      // Granted in advance, so the notification settings can reach the topic list without a
      // browser prompt that nobody would answer.
      await context.grantPermissions(['notifications'], { origin: devserver.origin });
      await seedPushToken(page);
      // The cache and the token are both registered before openApp, because init scripts take
      // effect only on documents loaded after them. The same token is also handed over in the
      // app's own storage, so the seeded topic entry matches the key that is looked up.
      await seedPersistedCache(page, persistedCache(entries));
      await openApp({ storage: { fcmToken: PUSH_TOKEN } });
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await open(page);
      await shows(page);
      // A caught failure would not appear among the page errors, so the fault screen has to be
      // ruled out separately.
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
  // The titles equal names under which the app stores something of its own: saved articles, the
  // cache, game results and the form of a day's key.
  for (const title of ['bookmarks', 'onboardingDone', 'wordleResults', 'queryCache', '5-3-2025_win']) {
    test(`an episode titled "${title}" keeps its position apart from the app's own value`, async ({
      openApp,
      page,
      devserver,
    }) => {
      const errors = pageErrors(page);
      // Nothing fails here: with status 200 and a body of its own, the fault replaces the episode
      // list by a single episode with the title under test.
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
      // Read after the start and before playback. It is null for a key that is not in use, and it
      // then has to be null afterwards as well.
      const before = await storedText(page, title);
      await openWeekSeries(page);
      await page.getByTestId('podcastepisode_0').click();
      // The position is stored with '§' before the title, so 'bookmarks' leads to the key part
      // '§bookmarks' and not to the saved articles. A missing value counts as 0, so the poll ends
      // once playback has written a real position.
      await expect
        .poll(() => page.evaluate((key) => Number(localStorage.getItem(`mmkv.default\\§${key}`) ?? 0), title), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
      // Read after a position is known to be stored; earlier, the comparison would pass without
      // anything having been written.
      const after = await storedText(page, title);
      // The cache is the app's own to rewrite: it stays a cache; every other value stays as it was.
      if (title === 'queryCache') expect(JSON.parse(after ?? '{}')).toHaveProperty('clientState');
      else expect(after).toBe(before);
      // For the saved articles the screen is checked too, since this is the value a reader would
      // miss. The player is closed first because it lies over the tabs.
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
    // The store is filled once the article is open and the old value has been read, so the save is
    // the step that meets the full store.
    await fillStore(page);
    await page.getByTestId('action-bookmark').last().click();
    await expect(page.getByTestId('snackbar')).toContainText('Het artikel kon niet worden bewaard.');
    await page.screenshot({ path: screenshotPath('bad-input-save-full-store') });
    // A failed write has to leave the old list as it was, character for character, and not empty
    // or cut short.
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
    // The option for a custom choice would appear if the switch had changed on screen. Its absence
    // shows that the screen stays with the stored state.
    await expect(page.getByTestId('darkmode-custom')).toHaveCount(0);
    // No value was stored before, so null means that the refused change left nothing behind.
    expect(await storedText(page, 'systemLightDark')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a topic list that fails offers another try', async ({ openApp, page, context, devserver }) => {
    const errors = pageErrors(page);
    await context.grantPermissions(['notifications'], { origin: devserver.origin });
    // Only the request for the topic list is hit; other calls to this service go through.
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

test.describe('bad input: start-up', () => {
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
      // An empty object under the brand's key is enough to count as activated values. It is put
      // there before the first script runs, since the decision to wait falls during the start.
      if (activated) {
        await page.addInitScript((key) => localStorage.setItem(key, '{}'), `remoteConfig.active.${brand}`);
      }
      // The real answer is passed on, only late, so the first start can still finish with proper
      // values.
      await devserver.fail('remote-config', { delayMs, passThrough: true });
      // Taken before openApp, so the time spent opening the app counts as well.
      const started = Date.now();
      await openApp({ storage: { onboardingUitgelicht: false } });
      if (!activated) {
        // Not a blank page meanwhile.
        await expect(page.getByTestId('launch-logo')).toBeVisible({ timeout: 2_000 });
        await expect(page.getByTestId('uitgelicht-story-0')).toHaveCount(0);
        await page.screenshot({ path: screenshotPath('bad-input-remote-config-waiting') });
      }
      // At least nine tenths of the story must be in view, so one still covered or sliding in does
      // not count. With activated values the limit is 6 s against a delay of 20 s; without them it
      // is 15 s, enough for the delay of 4 s and the start.
      await expect(page.getByTestId('uitgelicht-story-0')).toBeInViewport({ ratio: 0.9, timeout: storyWithinMs });
      // Confirms with the clock that the story was there before the host could have answered.
      if (activated) expect(Date.now() - started).toBeLessThan(delayMs);
      await devserver.clearFaults('remote-config');
    });
  }
});
