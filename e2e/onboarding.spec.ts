/*
 * Walks the slides of a first start up to the tabs and the consent notice: once with notifications
 * refused and a login, once with notifications granted and no login, and once for a brand with
 * only two slides. The tests load the server's origin directly. One button, `next`, moves through
 * the slides while its label changes, and `atSlide` has to be awaited after each move before the
 * next press or screenshot. `stored` then reads from local storage what the walk left behind.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, waitForRequests, watchConsole } from './fixtures';

const next = (page: Page) => page.getByTestId('onboarding-next');
/**
 * The key is handed over as an argument because the function runs inside the page and cannot see
 * the test's variables. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);

/** Waits until the pager has come to rest on the slide. */
async function atSlide(page: Page, key: string) {
  const slide = page.getByTestId(`onboarding-page-${key}`);
  const pager = page.getByTestId('onboarding-pager');
  await expect
    .poll(async () => {
      // Compares the left edges of slide and pager. On a 390 wide screen the next slide starts at
      // 390 and reaches 0 when it has arrived. While either one has no box the result is
      // undefined, so the polling goes on.
      const [slideBox, pagerBox] = [await slide.boundingBox(), await pager.boundingBox()];
      return slideBox && pagerBox ? Math.round(slideBox.x - pagerBox.x) : undefined;
    })
    .toBe(0);
  // The pager counts as at rest a moment after it stops.
  await page.waitForTimeout(250);
}

test.describe('onboarding', () => {
  test('a first start walks every slide: notifications refused, login, municipality, then the tabs and the notice', async ({
    page,
    devserver,
  }) => {
    // Attached before the page loads, so messages from start-up are caught as well; the list is
    // checked at the very end and covers the whole walk.
    const messages = watchConsole(page);
    await page.goto(devserver.origin);
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect(page.getByText('Welkom in de VREL App')).toBeVisible();
    await atSlide(page, 'welcome');
    await expect(next(page)).toHaveText('VERDER');
    await page.screenshot({ path: screenshotPath('onboarding-welcome-phone-light') });
    expect(await seriousViolations(page)).toEqual([]);

    await next(page).click();
    await atSlide(page, 'notifications');
    // This test grants no permission, so the slide has to show its refused state.
    await expect(page.getByTestId('notifications-disabled')).toContainText('Notificaties uitgeschakeld');
    await page.screenshot({ path: screenshotPath('onboarding-notifications-refused-phone-light') });
    expect(await seriousViolations(page)).toEqual([]);

    await next(page).click();
    await atSlide(page, 'login');
    await expect(next(page)).toHaveText('VERDER');
    await page.getByTestId('login-email').fill('lezer@vrel-nieuws.example');
    await page.screenshot({ path: screenshotPath('onboarding-login-phone-light') });
    expect(await seriousViolations(page)).toEqual([]);
    // Typed key by key, then sent with the button.
    await page.getByTestId('login-password').pressSequentially('Zomer2026!');
    await page.getByTestId('login-submit').click();

    // A successful login moves on to the municipality slide.
    await atSlide(page, 'lokaal');
    // The login must leave an id in storage, not just move the pager on.
    expect(await stored(page, 'evolokId')).toBeTruthy();
    // On this slide the button offers to skip. The test leaves through the municipality's own
    // button instead, so the choice is kept.
    await expect(next(page)).toHaveText('OVERSLAAN');
    await page.getByTestId('select-gemeente-input').fill('Zwol');
    await page.screenshot({ path: screenshotPath('onboarding-lokaal-phone-light') });
    expect(await seriousViolations(page)).toEqual([]);
    // Typing "Zwol" only brings up suggestions. One has to be picked before the button below can
    // confirm it.
    await page.getByTestId('select-gemeente-suggestion-Zwolle').click();
    await page.getByTestId('select-gemeente-button').click();

    await expect(page.getByTestId('tab-Lokaal')).toBeVisible();
    await expect(page.getByTestId('consent-notice')).toBeVisible();
    // Storage holds text, so the flag is compared with 'true' and not with a boolean.
    expect(await stored(page, 'onboardingDone')).toBe('true');
    await page.screenshot({ path: screenshotPath('onboarding-done-consent-phone-light') });
    await page.getByTestId('consent-accept').click();
    await page.getByTestId('tab-Lokaal').click();
    // Shows that the municipality picked on the slide reached the local tab.
    await expect(page.getByRole('heading').filter({ hasText: 'Nieuws uit Zwolle' }).first()).toBeVisible();
    expect(messages).toEqual([]);
  });

  test('a second walk grants notifications: every topic subscribed and listed; dark, at tablet width', async ({
    page,
    context,
    devserver,
  }) => {
    // Granted for the server's origin and before the page loads, so the app finds the permission
    // in place from its first check.
    await context.grantPermissions(['notifications'], { origin: devserver.origin });
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(devserver.origin);
    await atSlide(page, 'welcome');
    await page.screenshot({ path: screenshotPath('onboarding-welcome-tablet-dark') });
    expect(await seriousViolations(page)).toEqual([]);
    await next(page).click();
    await atSlide(page, 'notifications');
    await expect(page.getByTestId('topic-switch-sport')).toBeVisible();
    const requests = await waitForRequests(devserver, 'push-topics', (r) =>
      r.some((x) => x.path.endsWith('/device/subscribe-all')),
    );
    const subscribe = requests.find((x) => x.path.endsWith('/device/subscribe-all'))!;
    // The body is form encoded: a token of 32 hexadecimal digits, then the site. The anchors at
    // both ends leave no room for further fields.
    expect(subscribe.bodyText).toMatch(/^fcm_token=[0-9a-f]{32}&website=vrel-nieuws\.example$/);
    // After the subscription every switch is on.
    await expect(page.getByRole('switch', { name: 'Sport' })).toBeChecked();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('onboarding-notifications-tablet-dark') });
    expect(await seriousViolations(page)).toEqual([]);

    await next(page).click();
    await atSlide(page, 'login');
    await page.screenshot({ path: screenshotPath('onboarding-login-tablet-dark') });
    expect(await seriousViolations(page)).toEqual([]);
    // No login: the button moves on, and on the last slide it ends the onboarding.
    await next(page).click();
    await atSlide(page, 'lokaal');
    await expect(next(page)).toHaveText('OVERSLAAN');
    await page.screenshot({ path: screenshotPath('onboarding-lokaal-tablet-dark') });
    expect(await seriousViolations(page)).toEqual([]);
    await next(page).click();
    await expect(page.getByTestId('tab-Nieuws')).toBeVisible();
    await expect(page.getByTestId('consent-notice')).toBeVisible();
    expect(await stored(page, 'idfa')).toBe('');
    expect(await stored(page, 'adTrackingLimited')).toBe('true');

    // Finished: a reload goes straight to the tabs.
    await page.getByTestId('consent-accept').click();
    await page.reload();
    // The tabs are awaited first, because the two counts of zero below would also pass on a page
    // that is still blank.
    await expect(page.getByTestId('tab-Nieuws')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await expect(page.getByTestId('consent-notice')).toHaveCount(0);
  });
});

test.describe('onboarding of a brand without login and local news', () => {
  test.use({ brand: 'wurlin' });

  test('two slides; the button on the topic slide ends it', async ({ page, devserver }) => {
    const messages = watchConsole(page);
    await page.goto(devserver.origin);
    await expect(page.getByText('Welkom in de WURLIN App')).toBeVisible();
    // One dot stands for each slide, so two dots mean that the login and municipality slides are
    // gone.
    await expect(page.locator('[data-testid^="onboarding-dot-"]')).toHaveCount(2);
    await expect(page.getByTestId('onboarding-slide-login')).toHaveCount(0);
    // Waits until the launch logo has left, so that it does not cover the screenshot.
    await expect(page.getByTestId('launch-logo-leaving')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('onboarding-wurlin-phone-light') });
    // The scheme changes while the app is running, so the second picture shows the same slide
    // redrawn without a reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('onboarding-wurlin-phone-dark') });
    await next(page).click();
    await atSlide(page, 'notifications');
    // This is the last slide here, yet the button keeps its "next" label; pressing it still ends
    // the onboarding.
    await expect(next(page)).toHaveText('VERDER');
    await next(page).click();
    await expect(page.getByTestId('tab-Nieuws')).toBeVisible();
    await expect(page.getByTestId('consent-notice')).toBeVisible();
    expect(await stored(page, 'onboardingDone')).toBe('true');
    expect(messages).toEqual([]);
  });
});
