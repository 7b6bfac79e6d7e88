import type { Page } from '@playwright/test';

import { expect, screenshotPath, test, watchConsole } from './fixtures';

const next = (page: Page) => page.getByTestId('onboarding-next');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);

/** Waits until the pager has come to rest on the slide. */
async function atSlide(page: Page, key: string) {
  const slide = page.getByTestId(`onboarding-slide-${key}`);
  const pager = page.getByTestId('onboarding-pager');
  await expect
    .poll(async () => {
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
    const messages = watchConsole(page);
    await page.goto(devserver.origin);
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect(page.getByText('Welkom in de VREL App')).toBeVisible();
    await atSlide(page, 'welcome');
    await expect(next(page)).toHaveText('VERDER');
    await page.screenshot({ path: screenshotPath('onboarding-welcome-phone-light') });

    await next(page).click();
    await atSlide(page, 'notifications');
    await expect(page.getByTestId('notifications-disabled')).toContainText('Notificaties uitgeschakeld');
    await page.screenshot({ path: screenshotPath('onboarding-notifications-refused-phone-light') });

    await next(page).click();
    await atSlide(page, 'login');
    await expect(next(page)).toHaveText('VERDER');
    await page.getByTestId('login-email').fill('lezer@vrel-nieuws.example');
    await page.screenshot({ path: screenshotPath('onboarding-login-phone-light') });
    await page.getByTestId('login-password').fill('Zomer2026!');
    await page.getByTestId('login-submit').click();

    // A successful login moves on to the municipality slide.
    await atSlide(page, 'lokaal');
    expect(await stored(page, 'evolokId')).toBeTruthy();
    await expect(next(page)).toHaveText('OVERSLAAN');
    await page.getByTestId('select-gemeente-input').fill('Zwol');
    await page.screenshot({ path: screenshotPath('onboarding-lokaal-phone-light') });
    await page.getByTestId('select-gemeente-suggestion-Zwolle').click();
    await page.getByTestId('select-gemeente-button').click();

    await expect(page.getByTestId('tab-Lokaal')).toBeVisible();
    await expect(page.getByTestId('consent-notice')).toBeVisible();
    expect(await stored(page, 'onboardingDone')).toBe('true');
    await page.screenshot({ path: screenshotPath('onboarding-done-consent-phone-light') });
    await page.getByTestId('consent-accept').click();
    await page.getByTestId('tab-Lokaal').click();
    await expect(page.getByRole('heading').filter({ hasText: 'Nieuws uit Zwolle' }).first()).toBeVisible();
    expect(messages).toEqual([]);
  });
});
