/*
 * Walks through the settings tab and the screens behind it: login, saved articles, app
 * preferences, notifications, privacy and the debug panel. Tests start the app with openApp,
 * usually reach the list through openSettings, and enter a row from there. The devserver fixture
 * plays the services: a test can read back the requests it received, make it answer with failures,
 * or set the remote configuration. What must outlast a visit is checked by reloading or by reading
 * localStorage. Permissions, failures and configuration are set up before the step that depends on
 * them.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, waitForRequests } from './fixtures';

const DOMAIN = 'https://vrel-nieuws.example';
const FIRST = `${DOMAIN}/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html`;
const SECOND = `${DOMAIN}/economie/bakkerij-van-dam-na-honderd-jaar-dicht-10244.html`;

/** The checkbox inside a switch. */
const checkbox = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

/**
 * Needs the tab bar on screen. Pressing the tab when it is already selected also leads back to the
 * list, so this works from a screen deeper in settings. It waits for the list, so callers can look
 * for rows at once.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tab-Instellingen').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
}

/** Lets fonts and pictures settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(800);

test.describe('settings', () => {
  test('the list in order, in light and dark, at phone and tablet widths', async ({ openApp, page }) => {
    await openApp();
    await openSettings(page);
    // innerText gives the text as drawn, in reading order, so the place of a label in the string
    // stands for its place in the list.
    const texts = await page.getByTestId('settings-list').innerText();
    const order = ['Account', 'Inloggen', 'Bewaarde artikelen', 'Instellingen', 'App-voorkeuren', 'Notificaties'];
    // Holds the first index of each label, or -1 when it is absent. For 'Account' and 'Inloggen'
    // on successive lines that would be 0 and 8.
    const positions = [
      ...order,
      'Privacy',
      'Tip de redactie',
      'Klantenservice',
      'Extra',
      'Wordle',
      'Vraag over deze App',
    ].map((text) => texts.indexOf(text));
    // Checked apart from the order, because a missing first label gives -1, which would still sort
    // into place.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting a copy and comparing shows the labels ascend: [0, 8, 17] equals its sorted form, [0,
    // 17, 8] does not. The copy matters because sort changes its array in place.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    await expect(page.getByTestId('service-links')).toContainText('Bezorgmelding');
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-phone-light') });
    // The scheme changes under the running app, so the list has to follow without a reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-phone-dark') });
    await page.setViewportSize({ width: 1024, height: 1366 });
    // The reload lets the app start at tablet width, and the settings tab has to be opened again
    // afterwards.
    await page.reload();
    await openSettings(page);
    // The list stands in a centred column of the maximum content width (700).
    const box = await page.getByTestId('settings-list').boundingBox();
    // Centring 700 px in a window of 1024 leaves (1024 - 700) / 2 = 162 px at the left.
    expect(Math.round(box!.x)).toBe(162);
    expect(Math.round(box!.width)).toBe(700);
    // After the reload the tab bar fades in a second after it is drawn.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath('settings-tablet-dark') });
  });

  test('a walk through every settings screen keeps the console clean', async ({
    openApp,
    page,
    context,
    devserver,
  }) => {
    const problems: string[] = [];
    // Both listeners are attached before openApp, so messages from starting up are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    // Uncaught exceptions arrive through this event and not as console messages.
    page.on('pageerror', (error) => problems.push(error.message));
    // Without the permission the notifications row leads to the disabled notice instead of the
    // topic list that the walk expects.
    await context.grantPermissions(['notifications'], { origin: devserver.origin });
    await openApp();
    await openSettings(page);
    // Pairs a row with the screen it must open. Nothing has been saved in this test, so the saved
    // articles show their empty state.
    for (const [row, screenId] of [
      ['settings-app-settings', 'app-settings'],
      ['settings-notifications', 'topic-list'],
      ['settings-bookmarks', 'bookmarks-empty'],
      ['settings-login', 'login-screen'],
    ] as const) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId(screenId)).toBeVisible();
      // Uses the browser's history, so opening a screen must have added an entry for the list to
      // return to.
      await page.goBack();
      await expect(page.getByTestId('settings-list')).toBeVisible();
    }
    // Compared at the end as a whole, so a failure prints the text of each message collected.
    expect(problems).toEqual([]);
  });

  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1366, height: 1024, scheme: 'dark' as const },
  ]) {
    test(`every settings screen at ${name}: back arrow inset, title centred, no serious accessibility fault`, async ({
      openApp,
      page,
      context,
      devserver,
    }) => {
      // Granted here as well, so that the topic list and not the disabled notice is measured.
      await context.grantPermissions(['notifications'], { origin: devserver.origin });
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      // One stored bookmark makes the saved articles screen show its list instead of the empty
      // state.
      await openApp({
        storage: {
          bookmarks: [
            { id: 10245, title: 'Woningprijzen in de regio stijgen', link: '/economie/woningprijzen-10245.html' },
          ],
        },
      });
      await openSettings(page);
      await settle(page);
      expect(await seriousViolations(page)).toEqual([]);
      // The login screen has no title to measure, hence the undefined, which skips the heading
      // check below.
      for (const [row, screenId, title] of [
        ['settings-app-settings', 'app-settings', 'App-voorkeuren'],
        ['settings-notifications', 'topic-list', 'Notificaties'],
        ['settings-bookmarks', 'bookmarks-list', 'Bewaarde artikelen'],
        ['settings-login', 'login-screen', undefined],
      ] as const) {
        await page.getByTestId(row).click();
        await expect(page.getByTestId(screenId)).toBeVisible();
        // The tab bar stays on every settings screen.
        await expect(page.getByTestId('tab-bar')).toBeInViewport();
        // Earlier screens can stay mounted with their own back button. Keeping the visible ones
        // and taking the last picks the button of the screen just opened.
        const back = await page.getByRole('button', { name: 'Terug' }).filter({ visible: true }).last().boundingBox();
        expect(Math.round(back!.x)).toBe(16);
        if (title) {
          const heading = await page.getByRole('heading', { name: title, exact: true }).last().boundingBox();
          // Compares centres: at 390 px wide, a heading at x = 120 that is 150 wide has its centre
          // at 195, exactly half the window. One pixel is allowed for rounding.
          expect(Math.abs(heading!.x + heading!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
        }
        await settle(page);
        await page.screenshot({ path: screenshotPath(`settings-${screenId}-${name}`) });
        // Repeated on each screen, since the check before the loop covered just the list.
        expect(await seriousViolations(page)).toEqual([]);
        await page.goBack();
        await expect(page.getByTestId('settings-list')).toBeVisible();
      }
    });
  }

  test('log in from the settings tab, be greeted by first name, log out', async ({ openApp, page, devserver }) => {
    await openApp();
    await openSettings(page);
    await page.getByTestId('settings-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-login-light') });
    // The address goes in first, because filling the password already sends the form.
    await page.getByTestId('login-email').fill('lezer@vrel-nieuws.example');
    // A password filled at once (as a password manager does) signs in by itself.
    await page.getByTestId('login-password').fill('Zomer2026!');
    // Matches the four greetings, Goedenacht, Goedemorgen, Goedemiddag and Goedenavond, so the
    // test passes at whatever hour it runs.
    await expect(page.getByTestId('settings-greeting')).toHaveText(/^Goede(nacht|morgen|middag|navond) Sanne$/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-greeting-dark') });
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'Je bent nu uitgelogd.' })).toBeVisible();
    // The login row coming back shows that the list itself has returned to the logged-out state.
    await expect(page.getByTestId('settings-login')).toBeVisible();
    // Shows that signing in reached the identity service and was not settled inside the app.
    const identity = await devserver.requests('identity');
    expect(identity.length).toBeGreaterThan(0);
  });

  test('the "login" link opens the login screen, and back leads to the list', async ({ openApp, page }) => {
    await openApp({ path: '/login' });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-login-dark') });
    // The app was opened on this screen, so the list was never visited. The app's own back button
    // is pressed, and it must lead there without such a history.
    await page.getByTestId('settings-back').last().click();
    await expect(page.getByTestId('settings-list')).toBeVisible();
  });

  test('saved articles: listed first saved first, one opens in the settings tab', async ({ openApp, page }) => {
    await openApp({ path: `/article?url=${encodeURIComponent(FIRST)}` });
    const detail = () => page.getByTestId('detail-screen').last();
    await expect(detail().getByTestId('article-title')).toBeVisible();
    await detail().getByTestId('action-bookmark').click();
    // A full load, so the first bookmark survives only if it was stored.
    await page.goto(`${new URL(page.url()).origin}/article?url=${encodeURIComponent(SECOND)}`);
    // Waits for the second title, so the press below cannot land on the first article.
    await expect(detail().getByTestId('article-title')).toHaveText(/Bakkerij Van Dam/);
    await detail().getByTestId('action-bookmark').click();
    // Storage keys carry the prefix 'mmkv.default' and one backslash, which is doubled in the
    // source. An absent key reads as an empty list.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('mmkv.default\\bookmarks') ?? '[]') as { title: string }[],
    );
    // Storage holds the newest first, while the screen below shows the oldest first: the article
    // saved first is last here but becomes bookmark-0.
    expect(stored.map((b) => b.title)).toEqual([
      'Bakkerij Van Dam na honderd jaar dicht',
      'Woningprijzen in de regio stijgen harder dan landelijk',
    ]);

    await page.goto(new URL(page.url()).origin);
    await openSettings(page);
    await page.getByTestId('settings-bookmarks').click();
    const list = page.getByTestId('bookmarks-list');
    await expect(list.getByTestId('bookmark-1')).toBeVisible();
    await expect(list.getByTestId('bookmark-0')).toContainText('Woningprijzen in de regio');
    await expect(list.getByTestId('bookmark-1')).toContainText('Bakkerij Van Dam');
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-bookmarks-light') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(list.getByTestId('bookmark-0')).toContainText('Woningprijzen in de regio');
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-bookmarks-dark') });

    await list.getByTestId('bookmark-1').click();
    await expect(detail().getByTestId('article-title')).toHaveText(/Bakkerij Van Dam/);
    // The article opens within the settings tab, so that tab has to stay selected.
    await expect(page.getByTestId('tab-Instellingen')).toHaveAttribute('aria-selected', 'true');
    // Scrolling down the article slides the tab bar away; leaving the article brings it back.
    const barTop = async () => (await page.getByTestId('tab-bar').boundingBox())?.y ?? 0;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the article.
    await page.mouse.move(195, 400);
    // Six steps of 600 px with pauses, 3600 in all, act like a reader's scrolling and give the app
    // time to react in between.
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    // The top edge at 844 or lower means that no part of the bar shows in a window 844 px high.
    await expect.poll(barTop).toBeGreaterThanOrEqual(844);
    await page.goBack();
    await expect(list.getByTestId('bookmark-1')).toBeVisible();
    await expect.poll(barTop).toBeLessThan(844);
    // Opened once more, because leaving through the tab is a different way out than going back.
    await list.getByTestId('bookmark-1').click();
    await expect(detail().getByTestId('article-title')).toHaveText(/Bakkerij Van Dam/);
    // A second press on the selected tab returns to the settings list.
    await page.getByTestId('tab-Instellingen').click();
    await expect(page.getByTestId('settings-list')).toBeVisible();
    await expect(page.getByTestId('tab-Instellingen')).toBeVisible();
  });

  test('dark mode: chosen dark, kept after a reload, then back to the system setting', async ({ openApp, page }) => {
    await openApp();
    await openSettings(page);
    await page.getByTestId('settings-app-settings').click();
    await expect(page.getByTestId('app-settings-general')).toBeVisible();
    // The custom switch exists only while the system setting is not followed, so its absence shows
    // the starting state.
    await expect(page.getByTestId('darkmode-custom')).toHaveCount(0);
    // Order matters: turning off the system setting brings up the custom switch, which the next
    // line turns on.
    await page.getByTestId('darkmode-system').click();
    await page.getByTestId('darkmode-custom').click();
    const background = () =>
      page.getByTestId('app-settings').evaluate((node) => getComputedStyle(node).backgroundColor);
    // Polled, since the colour changes some time after the press.
    await expect.poll(background).toBe('rgb(34, 34, 34)');
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-app-dark') });
    // After a reload the choice can come only from storage, as the browser's own scheme has not
    // been changed.
    await page.reload();
    await openSettings(page);
    await page.getByTestId('settings-app-settings').click();
    await expect(page.getByTestId('darkmode-custom')).toBeVisible();
    await expect.poll(background).toBe('rgb(34, 34, 34)');
    // Following the system again removes the custom switch, and the light background returns
    // because the browser reports a light scheme.
    await page.getByTestId('darkmode-system').click();
    await expect(page.getByTestId('darkmode-custom')).toHaveCount(0);
    await expect.poll(background).toBe('rgb(241, 247, 251)');
    // The second reload shows that returning to the system setting is stored too.
    await page.reload();
    await openSettings(page);
    await page.getByTestId('settings-app-settings').click();
    await expect(page.getByTestId('darkmode-system')).toBeVisible();
    await expect.poll(background).toBe('rgb(241, 247, 251)');
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-app-light') });
  });

  test('notifications granted: topics load, a toggle reaches the service, a refused one returns', async ({
    openApp,
    page,
    context,
    devserver,
  }) => {
    await context.grantPermissions(['notifications'], { origin: devserver.origin });
    await openApp();
    await openSettings(page);
    await page.getByTestId('settings-notifications').click();
    const sport = checkbox(page, 'topic-switch-sport');
    await expect(sport).toBeVisible();
    await expect(page.getByTestId('topic-breaking-nieuws')).toContainText('Breaking nieuws');
    // Pins the starting state, so the press below is known to switch the topic on.
    await expect(sport).not.toBeChecked();
    // Waits until the fetch has been recorded and then takes the first request, so the fetch must
    // be the first call the app makes to this service.
    const [fetch] = await waitForRequests(devserver, 'push-topics', (r) =>
      r.some((x) => x.path.endsWith('/topic/for-website-user')),
    );
    // vrel is a production brand.
    expect(fetch!.path).toBe('/push-topics/production/topic/for-website-user');
    expect(fetch!.query.website).toBe('vrel-nieuws.example');
    // Kept to show that the toggle below is sent for the same device token.
    const token = fetch!.query.fcm_token!;

    await sport.click();
    await expect(sport).toBeChecked();
    const toggles = await waitForRequests(devserver, 'push-topics', (r) =>
      r.some((x) => x.path.endsWith('/device/toggle-subscription')),
    );
    // The recorded list still contains the earlier fetch, so the toggle is picked by its path.
    const toggle = toggles.find((x) => x.path.endsWith('/device/toggle-subscription'))!;
    // The body is compared as raw text, so names, order and the value 1 for switching on all
    // count.
    expect(toggle.bodyText).toBe(`fcm_token=${token}&slug=sport&value=1`);
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-notifications-light') });

    // One failure, limited by the path pattern to toggles: fetching topics is unaffected, and a
    // toggle after the refused one would succeed.
    await devserver.fail('push-topics', {
      status: 503,
      body: { error: 'onderhoud' },
      times: 1,
      path: '/device/toggle-subscription$',
    });
    const regio = checkbox(page, 'topic-switch-regio');
    await regio.click();
    await expect(
      page.getByTestId('snackbar').filter({ hasText: 'Wijzigen is niet gelukt. Probeer het later opnieuw.' }),
    ).toBeVisible();
    // A refused change has to put the switch back, and the sport topic, accepted before, must keep
    // its state.
    await expect(regio).not.toBeChecked();
    await expect(sport).toBeChecked();
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-notifications-dark') });
  });

  test('notifications refused: only the intro and "Notificaties uitgeschakeld"', async ({
    openApp,
    page,
    devserver,
  }) => {
    // No permission is granted in this test, and that alone leads to the disabled notice.
    await openApp();
    await openSettings(page);
    await page.getByTestId('settings-notifications').click();
    await expect(page.getByTestId('notifications-disabled')).toContainText('Notificaties uitgeschakeld');
    // Checked after the notice has appeared; before that, a count of zero would prove nothing.
    await expect(page.getByTestId('topic-list')).toHaveCount(0);
    // Without permission the app must not contact the push service at all, not even to fetch
    // topics.
    expect((await devserver.requests('push-topics')).length).toBe(0);
  });

  test('the topic list that fails to load says so, and loads on another try', async ({
    openApp,
    page,
    context,
    devserver,
  }) => {
    await context.grantPermissions(['notifications'], { origin: devserver.origin });
    // The status is 200 but topics is a string instead of a list, so the app has to notice the
    // wrong shape. No times is given, and the fault is lifted explicitly further down.
    await devserver.fail('push-topics', { status: 200, body: { topics: 'geen lijst' } });
    await openApp();
    await openSettings(page);
    await page.getByTestId('settings-notifications').click();
    const failed = page.getByTestId('topic-list-failed');
    await expect(failed).toContainText('De onderwerpen konden niet worden geladen.');
    await expect(failed.getByTestId('topic-list-retry')).toHaveText('Opnieuw proberen');
    // Lifted before the press, so the retry gets a proper answer.
    await devserver.clearFaults('push-topics');
    await failed.getByTestId('topic-list-retry').click();
    await expect(page.getByTestId('topic-list')).toBeVisible();
  });

  test('debug phrase: the panel appears, and "Toon advertenties" off hides the banners', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    const feed = page.getByTestId('section-list-voorpagina');
    // Presence in the DOM is enough here; toBeVisible would also demand a box with a size.
    await expect(feed.getByTestId('ad-box').first()).toBeAttached();
    await page.getByTestId('news-search-button').click();
    // Searching for this phrase, rather than a setting, is what makes the panel appear.
    await page.getByTestId('search-input').fill('zomer klavet');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('search-debug')).toBeVisible();
    await page.goBack();
    await expect(feed).toBeVisible();
    await openSettings(page);
    const panel = page.getByTestId('debug-panel');
    await expect(panel).toBeVisible();
    // Only development builds have the panel: the token shows whole, to be copied.
    const token = await page.evaluate(() => localStorage.getItem('mmkv.default\\fcmToken'));
    expect(token).toBeTruthy();
    // The fallback only satisfies the type, as the check above has ruled out null.
    await expect(panel.getByTestId('debug-token-text')).toHaveText(token ?? '');
    await panel.scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-debug-light') });
    expect(await seriousViolations(page)).toEqual([]);
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-debug-dark') });
    await page.emulateMedia({ colorScheme: 'light' });

    // The settings tab is already selected, so this press leads back to the list, where the panel
    // stands.
    await openSettings(page);
    await page.getByTestId('debug-show-ads').click();
    // localStorage holds strings, hence 'false' in quotes. It is read once, right after the press.
    expect(await page.evaluate(() => localStorage.getItem('mmkv.default\\showAds'))).toBe('false');
    await page.getByTestId('tab-Nieuws').click();
    // A card must be drawn before the ads are counted, or an empty feed would pass.
    await expect(feed.getByTestId('ankeiler-large').first()).toBeVisible();
    await expect(feed.getByTestId('ad-box')).toHaveCount(0);

    await openSettings(page);
    await page.getByTestId('debug-off').click();
    await expect(page.getByTestId('debug-panel')).toHaveCount(0);
  });

  test('service and menu links open in the in-app browser', async ({ openApp, page, context }) => {
    // The brand's invented sites cannot be reached: a stand-in page answers for them.
    await context.route(/^https:\/\/([a-z]+\.)?vrel-nieuws\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Service</title>' }),
    );
    await openApp();
    await openSettings(page);
    // The wait starts together with the press; started afterwards, it could miss a page that
    // opened at once.
    const [service] = await Promise.all([context.waitForEvent('page'), page.getByTestId('service-link-0').click()]);
    // Polled because a new page can report a blank address before it has navigated.
    await expect.poll(() => service.url()).toBe('https://mijn.vrel-nieuws.example/mijn-service/bezorgservice');
    // A null opener means the opened site has no handle on the app's window.
    expect(await service.evaluate(() => window.opener)).toBeNull();
    await service.close();
    const [menu] = await Promise.all([context.waitForEvent('page'), page.getByTestId('settings-menu-link-0').click()]);
    await expect.poll(() => menu.url()).toBe('https://vrel-nieuws.example/meldpunt');
    await menu.close();
  });

  test('"Privacy" opens the consent choices per purpose', async ({ openApp, page }) => {
    await openApp();
    await openSettings(page);
    await page.getByTestId('settings-privacy').click();
    await expect(page.getByTestId('consent-save')).toBeVisible();
    // A single purpose being shown proves that the detailed choices opened, not just the short
    // notice.
    await expect(page.getByTestId('consent-purpose-cookies')).toBeVisible();
  });

  test('malformed links from remote configuration drop only the bad entries', async ({ openApp, page, devserver }) => {
    // Set before the app starts, so that it is in force from the first load. The menu list mixes
    // one usable entry with one whose scheme is not a web address, while the service value is
    // valid JSON but an object, not a list.
    await devserver.setRemoteConfig({
      menuLinks: JSON.stringify([
        { name: 'Puzzels', link: 'https://vrel-nieuws.example/puzzels' },
        { name: 'Script', link: 'javascript:alert(1)' },
      ]),
      serviceLinks: '{"niet":"een lijst"}',
      loginEnabled: false,
      wordleEnabled: false,
    });
    await openApp();
    await openSettings(page);
    const list = page.getByTestId('settings-list');
    // Comes first because it waits for the configured menu to show; the negative checks after it
    // would pass on a list not yet drawn.
    await expect(list).toContainText('Puzzels');
    await expect(list).not.toContainText('Script');
    await expect(list).not.toContainText('Inloggen');
    await expect(list).not.toContainText('Wordle');
    // An exact match: with the whole value unusable, the heading is all that remains in the block.
    await expect(page.getByTestId('service-links')).toHaveText('Service');
  });
});

test.describe('settings of a brand without the word game', () => {
  // Applies to the whole group, which is why these tests stand apart from those above.
  test.use({ brand: 'hov' });

  test('no word-game row; the service list starts with the church services', async ({ openApp, page }) => {
    await openApp();
    await openSettings(page);
    const list = page.getByTestId('settings-list');
    // Proves the list is drawn before the word game is looked for and found absent.
    await expect(list).toContainText('Tip de redactie');
    await expect(list).not.toContainText('Wordle');
    await expect(page.getByTestId('service-link-0')).toHaveText('Kerkdiensten');
    await settle(page);
    await page.screenshot({ path: screenshotPath('settings-hov-light') });
  });
});
