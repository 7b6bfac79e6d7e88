/*
 * Runs the app in a browser against the devserver and checks the article reader, the links, pushes
 * and searches that lead to articles, and the read-aloud player. A test opens the app with
 * openApp, at a path or with prepared storage, then works through test ids and visible text.
 * Effects that do not show on screen are read from the requests the devserver recorded, which
 * waitForRequests polls until a condition holds. The expected ids, titles and Dutch texts come
 * from the served content and the app, so a change there has to be followed here.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test, waitForRequests } from './fixtures';

const DOMAIN = 'https://vrel-nieuws.example';
/**
 * The digits before ".html" are the article id; the ad targeting and the bookmark tests below
 * expect the same 10245.
 */
const LONG = `${DOMAIN}/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html`;
const front = (page: Page) => page.getByTestId('section-list-voorpagina');
/**
 * More than one detail screen can be in the page at once; last() takes the final one in document
 * order.
 */
const detail = (page: Page) => page.getByTestId('detail-screen').last();

test.describe('article reader', () => {
  test('a teaser opens its article: picture, title, author, date line, lead and body', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const teaser = front(page).locator('[data-testid^="feed-teaser-"]').first();
    // The text is read before the click, because the click leaves the feed.
    const title = await teaser.innerText();
    await teaser.click();
    await expect(detail(page).getByTestId('article-title')).toBeVisible();
    // The teaser has to contain the article's title and not the reverse, as a teaser's text may
    // hold more than its title.
    expect(title).toContain(await detail(page).getByTestId('article-title').innerText());
    await expect(detail(page).getByTestId('article-author')).not.toBeEmpty();
    // Matches a date line such as "5 maart 2025 om 09:05": day without a required leading zero,
    // month in lowercase letters, time always in two digits each.
    await expect(detail(page).getByTestId('article-date')).toHaveText(/^\d{1,2} [a-z]+ \d{4} om \d{2}:\d{2}$/);
    await expect(detail(page).getByTestId('article-lead')).not.toBeEmpty();
    await expect(detail(page).getByTestId('article-image')).toBeVisible();
    await expect(detail(page).getByTestId('body-element-0')).toBeVisible();
    // Gives the screen time to settle for the screenshot; no check depends on this pause.
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('article-top') });
  });

  test('a long article shows every body element kind and its in-body ads', async ({ openApp, page, devserver }) => {
    // The article address is itself a query value, so its colons and slashes have to be encoded.
    await openApp({ path: `/article?url=${encodeURIComponent(LONG)}` });
    await expect(detail(page).getByTestId('article-title')).toBeVisible();
    for (const id of ['body-table', 'insertbox', 'leesook']) {
      const element = detail(page).getByTestId(id).first();
      await element.scrollIntoViewIfNeeded();
      await expect(element).toBeVisible();
    }
    await page.screenshot({ path: screenshotPath('article-body') });
    // Ad requests from other kinds of page may be recorded too, so the wait is for one whose
    // page_type is "detail".
    const ads = await waitForRequests(devserver, 'ads', (r) =>
      r.some(
        (x) =>
          (x.body as { customTargeting?: { page_type?: string } } | undefined)?.customTargeting?.page_type === 'detail',
      ),
    );
    const targeting = ads
      .map((x) => (x.body as { customTargeting?: Record<string, unknown> } | undefined)?.customTargeting)
      .find((t) => t?.page_type === 'detail')!;
    // toMatchObject lets further targeting keys through. The values are strings: "false" and
    // "10245", not a boolean and a number.
    expect(targeting).toMatchObject({ slot: 'd1', page_type: 'detail', logged_in: 'false', article_id: '10245' });
  });

  test('the event pipeline gets the article view, the session start, the page view, then polls every 4 s', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp({ path: `/article?url=${encodeURIComponent(LONG)}` });
    await expect(detail(page).getByTestId('article-title')).toBeVisible();
    // The third poll is due about eight seconds after the first, so the wait gets 16 seconds.
    const requests = await waitForRequests(
      devserver,
      'pipeline',
      (r) => r.filter((x) => x.query.a === 'p').length >= 3,
      16_000,
    );
    // Reduces each request to a label: an app event to its event_name, a request with a=p to
    // "poll:" plus its t value, anything else to "session". A request with a=p and t=4 becomes
    // "poll:4".
    const kinds = requests.map((r) =>
      r.path === '/pipeline/app/events'
        ? String(r.query.event_name)
        : r.query.a === 'p'
          ? `poll:${r.query.t}`
          : 'session',
    );
    // The three sends of an article view start in this order without waiting for each other, so
    // they may arrive in any order; the polls follow.
    expect([...kinds.slice(0, 3)].sort()).toEqual(['itemDetailView', 'pageview', 'session']);
    // t grows by the polling interval in seconds. The slice ignores later polls that may have
    // arrived meanwhile.
    expect(kinds.slice(3, 6)).toEqual(['poll:0', 'poll:4', 'poll:8']);
    // The labels prove only what the app reports; the recorded times prove the real gap, which may
    // lie between 3.5 and 5 seconds around the intended 4.
    const polls = requests.filter((r) => r.query.a === 'p');
    expect(polls[1]!.time - polls[0]!.time).toBeGreaterThan(3500);
    expect(polls[1]!.time - polls[0]!.time).toBeLessThan(5000);
  });

  test('saving survives a reload; share falls back to the clipboard', async ({ openApp, page, context, devserver }) => {
    // The test reads the clipboard itself further down, so the page's origin needs the read
    // permission as well as write.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: devserver.origin });
    await openApp({ path: `/article?url=${encodeURIComponent(LONG)}` });
    const save = detail(page).getByTestId('action-bookmark');
    await expect(save).toBeVisible();
    await save.click();
    // Once the article is saved, the button's label names the opposite action, removing it; this
    // is how the saved state is recognised.
    await expect(save).toHaveAttribute('aria-label', 'Verwijderen uit bewaarde artikelen');
    // The reload discards everything in memory, so the label afterwards can only come from what
    // was stored.
    await page.reload();
    await expect(detail(page).getByTestId('action-bookmark')).toHaveAttribute(
      'aria-label',
      'Verwijderen uit bewaarde artikelen',
    );
    // The doubled backslash is one backslash in the real key. A missing entry reads as an empty
    // list, so the comparison below fails with a clear difference instead of an exception.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('mmkv.default\\bookmarks') ?? '[]') as { id: number }[],
    );
    expect(stored.map((b) => b.id)).toEqual([10245]);
    await detail(page).getByTestId('action-share').click();
    await expect(page.getByText('Link gekopieerd')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text has to end with a blank line and then the article's full address; whatever
    // stands before it is not checked.
    expect(copied).toMatch(/\n\nhttps:\/\/vrel-nieuws\.example\/economie\/.*-10245\.html$/);
  });

  test('an unknown article shows the not-found view', async ({ openApp, page }) => {
    // The address has the form of an article, so the app tries to load it, but its id is not in
    // the served content.
    const url = `${DOMAIN}/regio/dit-bestaat-niet-99999.html`;
    await openApp({ path: `/article?url=${encodeURIComponent(url)}` });
    await expect(page.getByText('Helaas, dit artikel is niet gevonden.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(url)).toBeVisible();
    await page.screenshot({ path: screenshotPath('article-not-found') });
  });
});

test.describe('links, push and search', () => {
  test('an unmatched article path lands on "Detail" through the catch-all', async ({ openApp, page }) => {
    // Opens the article by its own site path, without the /article?url= route the other tests use.
    await openApp({ path: '/regio/brand-in-oude-haven-onder-controle-10234.html' });
    await expect(detail(page).getByTestId('article-title')).toHaveText('Brand in Oude Haven onder controle');
  });

  test('a non-article path shows the brand website stand-in', async ({ openApp, page }) => {
    await openApp({ path: '/regio/stad' });
    const frame = page.getByTestId('notfound-webview');
    await expect(frame).toBeVisible();
    // Leaves the frame time to load for the screenshot. The test itself checks only that the frame
    // is visible, not what it shows.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath('notfound-website') });
  });

  test('a push with only an articleId, opened while the app runs, ends on the article and counts as a push click', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(front(page)).toBeVisible();
    // A push sent before the app is listening could be lost, so the test first waits for either an
    // open push stream or a registration.
    await waitForRequests(
      devserver,
      'push',
      (r) => r.some((x) => x.path.endsWith('/stream')) || r.some((x) => x.path.endsWith('/register')),
    );
    await page.waitForTimeout(500);
    // The data holds an id and no address, so the app has to find the article by its id alone. The
    // tap flag makes the push count as opened.
    await devserver.control('push/send', { data: { articleId: '10234' }, tap: true });
    await expect(detail(page).getByTestId('article-title')).toHaveText('Brand in Oude Haven onder controle');
    const events = await waitForRequests(devserver, 'pipeline', (r) =>
      r.some((x) => x.query.event_name === 'promotionClick'),
    );
    const click = events.find((x) => x.query.event_name === 'promotionClick')!.body as {
      promotionData: { name: string }[];
    };
    // With no address in the push, the click is reported under a name built from the id.
    expect(click.promotionData[0]!.name).toBe('/detail/10234');
  });

  test('search finds articles and shows small dated cards', async ({ openApp, page, devserver }) => {
    await openApp({ path: '/zoek' });
    const input = page.getByTestId('search-input');
    await expect(input).toBeVisible();
    await input.fill('brand');
    // Gives a search that starts while typing the time to show up; the check below then proves
    // that filling in the field sends none and that Enter is what starts it.
    await page.waitForTimeout(300);
    expect((await devserver.requests('content')).some((r) => r.path.endsWith('/search/'))).toBe(false);
    await input.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('ankeiler-small').first()).toBeVisible();
    await expect(results.getByTestId('ankeiler-large')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('search-results') });
  });
});

test.describe('read aloud and the mini player', () => {
  test('read aloud plays the article audio; the mini player shows it and keeps the position', async ({
    openApp,
    page,
  }) => {
    const url = `${DOMAIN}/regio/brand-in-oude-haven-onder-controle-10234.html`;
    await openApp({ path: `/article?url=${encodeURIComponent(url)}` });
    await detail(page).getByTestId('action-read-aloud').click();
    const player = page.getByTestId('bar-player');
    // The player gets ten seconds, as it appears only after the read-aloud action has taken
    // effect.
    await expect(player).toBeVisible({ timeout: 10_000 });
    await expect(player).toContainText('Brand in Oude Haven onder controle');
    // Progress reports store the position (whole seconds) under the episode title.
    await expect
      .poll(
        () =>
          page.evaluate(() => Number(localStorage.getItem('mmkv.default\\Brand in Oude Haven onder controle') ?? 0)),
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    // The full-screen player covers the article; once closed, the mini player shows over the
    // tab bar of the feed.
    await page.getByTestId('podcastModalClose').click();
    // Going back from the article returns to the feed, where the player has to survive the change
    // of screen.
    await detail(page).getByTestId('back-button').click();
    // Stricter than a visibility check: the player must lie within the visible part of the page,
    // not just exist somewhere below it.
    await expect(player).toBeInViewport();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('mini-player') });
    await page.getByTestId('bar-player-close').click();
    // Closing has to remove the player from the page altogether, not just hide it, within five
    // seconds.
    await expect(player).toHaveCount(0, { timeout: 5000 });
  });
});
