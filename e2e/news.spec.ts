/*
 * Drives the news tab in a real browser and checks what its section feeds show, what they request
 * and how they answer taps, drags and scrolling. Each test passes `startOnNewsTab` to `openApp`,
 * so the walk begins on the front page. From there `feed` narrows lookups to one section's list,
 * because a mounted neighbour can hold elements with the same test ids. What the app fetched is
 * read back from `devserver`; a content override has to be in place before the app opens.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, tabLabels, test, waitForRequests } from './fixtures';

/** The feed of one section tab (neighbouring tabs are mounted ahead of time). */
const feed = (page: Page, section = 'voorpagina') => page.getByTestId(`section-list-${section}`);

test.describe('news tab', () => {
  // Both sizes run in both schemes, and the dark tablet is turned to landscape, 1366 by 1024, so
  // the wide layout is drawn too.
  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1366, height: 1024, scheme: 'dark' as const },
  ]) {
    test(`front page at ${name}`, async ({ openApp, page }) => {
      // Scheme and size are set before the app opens, so its first layout already uses them.
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await openApp({ storage: { startOnNewsTab: true } });
      await expect(page.getByTestId('section-list-voorpagina')).toBeVisible();
      // The list container can be visible while still without rows, so a row is awaited as well.
      await expect(feed(page).getByTestId('feed-item-1')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: screenshotPath(`news-front-${name}`) });
      // Comparing with an empty list, not a count, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('section tabs come from the menu, without "Podcast"', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(page.getByRole('tab', { name: 'Voorpagina' })).toBeVisible();
    for (const name of ['Net binnen', 'Regio', 'Sport', 'Voetbal', 'Economie', 'Cultuur', 'Opinie']) {
      // `exact` matters because a name otherwise matches as a substring, ignoring case. A count of
      // one also rules out a section that is listed twice.
      await expect(page.getByRole('tab', { name, exact: true })).toHaveCount(1);
    }
    // Without `exact`, "Podcast" would also match a tab named "Podcasts".
    await expect(page.getByRole('tab', { name: 'Podcast', exact: true })).toHaveCount(0);
    expect(await tabLabels(page)).toEqual(['Nieuws', 'Uitgelicht', 'Lokaal', 'Podcasts', 'Instellingen']);
  });

  test('the front page carries titles, large and small cards, banner slots, the native ad and the hub button', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const list = page.getByTestId('section-list-voorpagina');
    await expect(list).toBeVisible();
    await expect(feed(page).getByTestId('hub-button')).toContainText('Speel de VREL ViredoDodade!');
    // The hub button stands above the fourth item.
    await expect(feed(page).getByTestId('feed-item-3').getByTestId('hub-button')).toBeVisible();
    await expect(feed(page).getByTestId('section-header').first()).toBeVisible();
    await expect(feed(page).getByTestId('ankeiler-large').first()).toBeVisible();
    await expect(feed(page).getByTestId('ankeiler-small').first()).toBeVisible();

    // The wait ends once a banner request is on record, and the list it returns serves both the
    // banner and the native check below. A request may carry no body, hence the optional access.
    const ads = await waitForRequests(devserver, 'ads', (r) =>
      r.some((x) => (x.body as { kind?: string } | undefined)?.kind === 'banner'),
    );
    // The wait above has just required a banner, so `find` cannot come back empty here.
    const banner = ads.find((x) => (x.body as { kind?: string } | undefined)?.kind === 'banner')!.body as {
      adUnitPath: string;
      customTargeting: Record<string, string>;
    };
    expect(banner.adUnitPath).toMatch(/^\/\d{8}\/vrel$/);
    // The ad unit path appears twice in a request, as the address and as a targeting value, and
    // the two must agree. Values are text, so logged out is 'false' and not a boolean.
    expect(banner.customTargeting).toEqual({
      slot: 'd4',
      page_type: 'home',
      adunit: banner.adUnitPath,
      logged_in: 'false',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(banner.customTargeting)).toEqual(['slot', 'page_type', 'adunit', 'logged_in']);
    const natives = ads
      .filter((x) => (x.body as { kind?: string } | undefined)?.kind === 'native')
      .map((x) => (x.body as { adUnitPath: string }).adUnitPath);
    // A native ad adds the section to the banner's path, for example `/12345678/vrel/voorpagina`.
    // Other native requests may stand beside it.
    expect(natives).toContain(`${banner.adUnitPath}/voorpagina`);
  });

  test('the hub button opens the word game through its app link', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await feed(page).getByTestId('hub-button').click();
    await expect(page.getByTestId('wordle-screen')).toBeVisible();
    // The rules stand open on entering the game and are closed before going back.
    await page.getByTestId('wordle-rules-close').click();
    await page.getByTestId('wordle-back').click();
    await expect(feed(page)).toBeVisible();
  });

  test('switching top tabs loads that section; an empty section says so', async ({ openApp, page, devserver }) => {
    // Set before the app opens, so that no earlier fetch, such as one for a tab mounted ahead of
    // time, can fill the section with articles.
    await devserver.control('content/override', { path: '/vandrel/vrel/economie', body: { content: [] } });
    await openApp({ storage: { startOnNewsTab: true } });
    await page.getByRole('tab', { name: 'Sport', exact: true }).click();
    await expect(page.getByTestId('section-list-sport')).toBeVisible();
    // A visible list does not prove that its content was fetched; the recorded request does.
    await waitForRequests(devserver, 'content', (r) => r.some((x) => x.path === '/vandrel/vrel/sport'));
    await page.getByRole('tab', { name: 'Economie' }).click();
    await expect(feed(page, 'economie').getByText('Geen artikelen gevonden.')).toBeVisible();
    await page.screenshot({ path: screenshotPath('news-empty-section') });
  });

  test('a second press on "Nieuws" and a pull scroll back to the top', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const list = page.getByTestId('section-list-voorpagina');
    await expect(feed(page).getByTestId('feed-item-2')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    // The first item must have left the view before the tab is pressed, or the last check would
    // pass without any scrolling back.
    await expect(feed(page).getByTestId('feed-item-0')).not.toBeInViewport();
    await page.getByTestId('tab-Nieuws').click();
    await expect(feed(page).getByTestId('feed-item-0')).toBeInViewport({ timeout: 5000 });
  });

  test('a highlight video group shows its carousel; a tap opens the player', async ({ openApp, page, devserver }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const group = feed(page).getByTestId('highlight-videos').first();
    // The list draws rows as they come near (the banner's kept room puts the group below the
    // first rows drawn): scroll down as a reader would until it is there.
    await expect(
      feed(page)
        .getByTestId(/^feed-teaser-/)
        .first(),
    ).toBeVisible();
    await page.mouse.move(195, 500);
    // At most 30 steps of 400, so 12,000 pixels, and it stops as soon as the group exists. `count`
    // does not wait, so the pause in each step gives the list time to draw new rows.
    for (let step = 0; step < 30 && (await group.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await group.scrollIntoViewIfNeeded();
    await expect(group).toBeVisible();
    await expect(group.getByTestId('video-next').first()).toBeVisible();
    await page.screenshot({ path: screenshotPath('news-videos') });
    await group.locator('[data-testid^="video-thumb-"]').first().click();
    await expect(page.getByTestId('video-player-modal')).toBeVisible();
    // The modal can be visible before its player loads; the embed request shows that the video
    // page was really asked for.
    await waitForRequests(devserver, 'video', (r) => r.some((x) => x.path.startsWith('/video-player/embed/vrel')));
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('news-video-player') });
    await page.getByTestId('video-player-close').click();
    await expect(page.getByTestId('video-player-modal')).toHaveCount(0);
  });

  test('a mouse drag across a teaser changes the section and opens no article; a click still opens it', async ({
    openApp,
    page,
  }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const card = feed(page).locator('[data-testid^="feed-teaser-"]').first();
    await expect(card).toBeVisible();
    // Only the card's vertical middle is used, so the drag crosses the teaser at fixed horizontal
    // positions. The visibility check before it keeps the box from being null.
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(340, y);
    await page.mouse.down();
    // Fifteen small moves, from 320 down to 40, give the app a continuous drag to recognise
    // instead of one jump. Going left brings in the next section.
    for (let x = 320; x >= 40; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'Net binnen', selected: true })).toBeVisible();
    // A count of zero passes at once, so an article that opens late needs this time to show
    // itself.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Voorpagina' }).click();
    // A neighbouring section stays mounted off screen, where it can still count as visible. Being
    // in the viewport shows that the front page has slid back before the click.
    await expect(card).toBeInViewport();
    await card.click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();
  });

  test('a tap on a teaser opens "Detail"', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const card = feed(page).locator('[data-testid^="feed-teaser-"]').first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();
  });

  test('offline after a first visit: a reload shows the cached menu and feed', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(feed(page).getByTestId('feed-item-1')).toBeVisible();
    // Give the persister its write (at most one per second).
    await page.waitForTimeout(1500);
    // The services are gone; the page itself still loads.
    await page.route(/\/(vandrel|remote-config|ads|images)\//, (route) => route.abort('internetdisconnected'));
    // The route is added after the first visit, so that visit could fill the cache while this load
    // gets no answer from the blocked services.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Voorpagina' })).toBeVisible();
    await expect(feed(page).getByTestId('feed-item-1')).toBeVisible();
  });
});

test.describe('hov news tab', () => {
  test.use({ brand: 'hov' });

  test('has no hub button', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    // The fifth item lies past the place where the other brand's button stands, so that stretch of
    // the list is drawn before the absence is checked.
    await expect(feed(page).getByTestId('feed-item-4')).toBeVisible();
    // Searched on the whole page, so a button in a neighbouring section would fail it too.
    await expect(page.getByTestId('hub-button')).toHaveCount(0);
  });
});
