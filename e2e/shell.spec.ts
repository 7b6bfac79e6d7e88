/*
 * Drives the app in a browser against a dev server to check its shell: start-up, the tab bar,
 * screen reporting, the offline strip and consent. Where a test needs special server answers,
 * stored values or display settings, it sets them before the app opens, so that start-up already
 * meets them. It then acts on the page, and some tests finish by reading back the requests that
 * the server recorded.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, seedStorage, tabLabels, test, waitForRequests } from './fixtures';

/**
 * Gives a CSS selector string, not a locator, so callers pass it to page.locator.
 */
const tab = (name: string) => `[data-testid="tab-${name}"]`;

test.describe('start-up and shell', () => {
  test('a first start shows the onboarding, then the brand tabs', async ({ page, devserver }) => {
    await page.goto(devserver.origin);
    await expect(page.getByTestId('onboarding')).toBeVisible();
    // The button alone walks through the slides and ends on the last one.
    for (let press = 0; press < 12 && (await page.locator(tab('Nieuws')).count()) === 0; press += 1) {
      // The loop ends once the Nieuws tab exists. The cap of twelve presses makes an onboarding
      // that never finishes fail at the checks below instead of looping on.
      await page.getByTestId('onboarding-next').click();
      // count() in the loop condition does not wait, so the page gets time to move on before it is
      // read again.
      await page.waitForTimeout(700);
    }
    for (const name of ['Uitgelicht', 'Nieuws', 'Lokaal', 'Podcasts', 'Instellingen']) {
      await expect(page.locator(tab(name))).toBeVisible();
    }
    await expect(page.locator(tab('Krant'))).toHaveCount(0);
    // Started on the first tab.
    await expect(page.getByTestId('uitgelicht-screen')).toBeVisible();
    // localStorage holds only strings, hence the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('mmkv.default\\onboardingDone'))).toBe('true');
  });

  test('nothing shows until the remote configuration attempt ends; then brand defaults apply', async ({
    page,
    devserver,
  }) => {
    // Must be set before the page loads. The answer is held back for 2.5 seconds and then fails,
    // which leaves a window in which the app is still waiting.
    await devserver.fail('remote-config', { status: 503, delayMs: 2500 });
    await seedStorage(page, { onboardingDone: true });
    await page.goto(devserver.origin);
    await page.waitForTimeout(1200);
    // Checked about 1.2 seconds after loading, inside the 2.5 second delay. Without the pause this
    // could pass merely because the page had not rendered yet.
    await expect(page.locator(tab('Nieuws'))).toHaveCount(0);
    await expect(page.locator(tab('Nieuws'))).toBeVisible({ timeout: 8000 });
    await expect(page.locator(tab('Podcasts'))).toBeVisible();
  });

  test('served remote values decide the tab set and the order', async ({ openApp, page, devserver }) => {
    await devserver.setRemoteConfig({ showPodcasts: false, showLokaal: false, showDigitalekrant: true });
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(page.locator(tab('Krant'))).toBeVisible();
    const labels = await tabLabels(page);
    // An exact comparison, so both an extra tab and a wrong order fail. With startOnNewsTab
    // stored, Nieuws comes before Uitgelicht.
    expect(labels).toEqual(['Nieuws', 'Uitgelicht', 'Krant', 'Instellingen']);
    await expect(page.getByTestId('news-screen')).toBeVisible();
  });

  test('screen views: the first screen is not reported, every change of screen is', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp();
    await expect(page.getByTestId('uitgelicht-screen')).toBeVisible();
    await page.locator(tab('Instellingen')).click();
    await expect(page.getByTestId('settings-list')).toBeVisible();
    // A second press on the current tab changes no screen name.
    await page.locator(tab('Instellingen')).click();
    await page.locator(tab('Nieuws')).click();
    await expect(page.getByTestId('news-screen')).toBeVisible();

    // Events arrive some time after the presses, so this waits for at least two on the events
    // path; other pipeline requests do not count towards the two.
    const pageViews = await waitForRequests(
      devserver,
      'pipeline',
      (r) => r.filter((x) => x.path === '/pipeline/app/events').length >= 2,
    );
    const paths = pageViews.map((r) => (r.body as { documentPath: string }).documentPath);
    // A section top tab reports its section parameter as the path.
    expect(paths).toEqual(['/instellingen-home', '/voorpagina/']);
    const body = pageViews[0]!.body as Record<string, unknown>;
    // toMatchObject ignores key order, so the order of the first six fields is checked separately
    // through Object.keys.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'event_name',
      'eventType',
      'eventId',
      'isLoggedIn',
      'advertisingConsent',
      'analyticsConsent',
    ]);
    expect(body).toMatchObject({
      event_name: 'pageview',
      eventType: 'pageview',
      origin: 'vrel',
      originType: 'app',
      isLoggedIn: 0,
    });
    expect(pageViews[0]!.query).toMatchObject({ event_name: 'pageview', method: 'beacon' });

    const views = (await devserver.requests('analytics'))
      .map((r) => r.body as { name: string; params: Record<string, string> })
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.params.screen_name);
    // Three tab presses give two views: the repeated press on Instellingen adds none, and neither
    // does the opening screen.
    expect(views).toEqual(['InstellingenHome', 'Voorpagina']);
  });

  test('the offline strip shows while the connection is gone', async ({ openApp, page, context }) => {
    await openApp();
    await expect(page.locator(tab('Nieuws'))).toBeVisible();
    // Shows that the strip is absent beforehand, so its later appearance comes from the lost
    // connection.
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByText('Verbinding met server verbroken')).toBeVisible();
    // The tab bar (which carries the strip) fades in a second after it is first shown.
    await page.waitForTimeout(1600);
    await page.screenshot({ path: screenshotPath('shell-offline') });
    await context.setOffline(false);
    await expect(page.getByText('Verbinding met server verbroken')).toHaveCount(0, { timeout: 15_000 });
  });

  test('consent: the notice shows for a returning reader and the choice reaches the events', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp({ consent: null });
    await expect(page.getByTestId('consent-decline')).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: screenshotPath('shell-consent') });
    await page.getByTestId('consent-decline').click();
    // Polled because the choice may be stored a moment after the click. The value is JSON text,
    // and '[]' is an empty list: no purpose was accepted.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('mmkv.default\\didomiUserConsentPurposes')))
      .toBe('[]');
    // The first screen is not reported, so a change of tab is needed to get an event that carries
    // the choice.
    await page.locator(tab('Instellingen')).click();
    const events = await waitForRequests(devserver, 'pipeline', (r) =>
      r.some((x) => x.path === '/pipeline/app/events'),
    );
    expect(events[0]!.body).toMatchObject({
      advertisingConsent: false,
      analyticsConsent: false,
      functionalConsent: false,
    });
    const notices = await devserver.requests('consent');
    expect(notices.some((r) => r.path.startsWith('/consent/notice/'))).toBe(true);
  });

  test('dark mode at tablet width', async ({ openApp, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp({ storage: { didomiUserConsentPurposes: [] } });
    await expect(page.getByTestId('uitgelicht-screen')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath('shell-dark-tablet') });
  });
});

test.describe('tab bar and second press', () => {
  for (const { path, shows } of [
    { path: '/login', shows: 'login-screen' },
    { path: '/regio/stad', shows: 'notfound-webview' },
  ]) {
    test(`a cold link to ${path} shows the tab bar, and it stays`, async ({ openApp, page }) => {
      await openApp({ path });
      // last() picks one element if several screens with this id are in the page; a plain locator
      // would then fail as ambiguous.
      await expect(page.getByTestId(shows).last()).toBeVisible();
      const bar = page.getByTestId('tab-bar');
      // A ratio of 1 asks for the whole bar inside the viewport, not just an edge of it.
      await expect(bar).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(1500);
      const box = await bar.boundingBox();
      // Compares the bottom edge of the bar: a top of 780 and a height of 64 give 844, which still
      // passes, while one pixel lower fails.
      expect(box!.y + box!.height).toBeLessThanOrEqual(844);
      // Slashes cannot stay in the file name: '/regio/stad' loses its first one and becomes
      // 'regio-stad'.
      await page.screenshot({ path: screenshotPath(`shell-cold-link-${path.slice(1).replaceAll('/', '-')}`) });
      // To another tab and back: the bar is still there.
      await page.locator(tab('Nieuws')).click();
      await expect(bar).toBeInViewport({ ratio: 1 });
      await page.locator(tab('Instellingen')).click();
      await expect(bar).toBeInViewport({ ratio: 1 });
    });
  }

  // Each row becomes its own test: open brings the app to a screen above the news home, and leaves
  // is the test id that must be gone afterwards.
  for (const { name, open, leaves } of [
    {
      name: 'an open article',
      open: async (page: Page) => {
        await page.getByTestId('section-list-voorpagina').locator('[data-testid^="feed-teaser-"]').first().click();
        await expect(page.getByTestId('detail-screen').last()).toBeVisible();
      },
      leaves: 'detail-screen',
    },
    {
      name: 'search',
      open: async (page: Page) => {
        await page.getByTestId('news-search-button').click();
        await expect(page.getByTestId('search-screen')).toBeVisible();
      },
      leaves: 'search-screen',
    },
    {
      name: 'the web fallback',
      open: async (page: Page) => {
        // A full page load, unlike the in-app clicks of the other rows. The origin comes from the
        // current address because open receives only the page.
        await page.goto(`${new URL(page.url()).origin}/regio/stad`);
        await expect(page.getByTestId('notfound-webview').last()).toBeVisible();
      },
      leaves: 'notfound-webview',
    },
  ]) {
    test(`a second press on "Nieuws" leaves ${name} for the news home`, async ({ openApp, page }) => {
      await openApp({ storage: { startOnNewsTab: true } });
      // The feed must have loaded before open runs, since the article row clicks a teaser in it.
      await expect(page.getByTestId('section-list-voorpagina').getByTestId('feed-item-1')).toBeVisible();
      await open(page);
      await page.locator(tab('Nieuws')).click();
      await expect(page.getByTestId('news-screen')).toBeInViewport();
      // A count of zero means that the screen has left the page, not that it is merely covered by
      // the news home.
      await expect(page.getByTestId(leaves)).toHaveCount(0);
    });
  }
});

test.describe('hov build', () => {
  // Applies to the tests in this describe block only.
  test.use({ brand: 'hov' });

  test('shows only Uitgelicht, Nieuws and Instellingen and uses the first brand notice id', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp();
    await expect(page.locator(tab('Instellingen'))).toBeVisible();
    const labels = await tabLabels(page);
    expect(labels).toEqual(['Uitgelicht', 'Nieuws', 'Instellingen']);
    const notice = (await devserver.requests('consent')).find((r) => r.path.startsWith('/consent/notice/'));
    // If no notice was requested, find gives undefined and the optional access turns that into a
    // failed comparison instead of a thrown TypeError.
    expect(notice?.path).toBe('/consent/notice/Vr3LnT8k');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath('shell-hov') });
  });
});
