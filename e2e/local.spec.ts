import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, waitForRequests, watchConsole } from './fixtures';

const openLocal = async (page: Page) => {
  await page.getByTestId('tab-Lokaal').click();
};
const headerTitle = (page: Page) => page.getByRole('heading').filter({ visible: true }).first();
const localRequests = async (devserver: { requests(s: string): Promise<{ path: string }[]> }) =>
  (await devserver.requests('content'))
    .map((r) => r.path)
    .filter((p) => /\/vandrel\/vrel\/\/[a-z-]+\/[a-z-]+$/.test(p));

test.describe('local news', () => {
  test('a first visit shows the picker; a typed name in lower case loads its feed and header', async ({
    openApp,
    page,
    devserver,
  }) => {
    const messages = watchConsole(page);
    await openApp({ storage: { startOnNewsTab: true } });
    await openLocal(page);
    const picker = page.getByTestId('local-picker');
    await expect(picker.getByTestId('select-gemeente-input')).toBeVisible();
    await expect(headerTitle(page)).toHaveText('Lokaal');

    // The brand's editions, asked for by brand key.
    const queries = await waitForRequests(devserver, 'documents', (r) => r.length > 0);
    expect(queries[0]!.body).toEqual({
      collection: 'gemeenteEdities',
      filters: [{ field: 'title', op: '==', value: 'vrel' }],
    });

    // A name that is no edition is refused.
    await picker.getByTestId('select-gemeente-input').fill('Xyz');
    await picker.getByTestId('select-gemeente-button').click();
    await expect(picker.getByTestId('select-gemeente-message')).toHaveText('Dit is geen geldige gemeente');

    // "Hoorn" is contained in "Den Hoorn", which is offered; the exact label is not.
    await picker.getByTestId('select-gemeente-input').fill('Hoorn');
    await expect(picker.getByTestId('select-gemeente-suggestion-Den Hoorn')).toBeVisible();
    await expect(picker.getByTestId('select-gemeente-suggestion-Hoorn')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('local-picker-phone-light') });
    // Typed in lower case, "zwolle" is stored as the edition's label.
    await picker.getByTestId('select-gemeente-input').fill('zwolle');
    await picker.getByTestId('select-gemeente-button').click();

    await expect(page.getByTestId('local-feed')).toBeVisible();
    await expect(headerTitle(page)).toHaveText('Nieuws uit Zwolle');
    await expect(page.getByTestId('section-list-/overijssel/zwolle').getByTestId('feed-item-1')).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('mmkv.default\\address') ?? 'null'))).toEqual({
      gemeente: 'Zwolle',
      provincie: 'overijssel',
    });
    expect(await localRequests(devserver)).toEqual(['/vandrel/vrel//overijssel/zwolle']);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('local-feed-phone-light') });
    expect(messages).toEqual([]);
  });

  test('the map marker opens the drawer; a new choice closes it and reloads the feed; a reload keeps it', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp({
      storage: {
        startOnNewsTab: true,
        address: { gemeente: 'Hoorn', provincie: 'noord-holland' },
        // As an earlier choice left them; the drawer's picker fetches them afresh.
        gemeenteEdities: [
          { label: 'Den Hoorn', url: '/zuid-holland/den hoorn', section: { name: 'Nieuws uit Den Hoorn' } },
          { label: 'Hoorn', url: '/noord-holland/hoorn', section: { name: 'Nieuws uit Hoorn' } },
        ],
      },
    });
    await openLocal(page);
    await expect(headerTitle(page)).toHaveText('Nieuws uit Hoorn');

    await page.getByTestId('local-map-marker').click();
    const drawer = page.getByTestId('local-drawer');
    await expect(drawer.getByRole('heading', { name: 'Selecteer gemeente' })).toBeVisible();
    await expect(drawer.getByTestId('select-gemeente-input')).toHaveValue('Hoorn');
    // The back arrow closes without a change.
    await drawer.getByTestId('local-drawer-back').click();
    await expect(drawer).not.toBeInViewport();
    await page.getByTestId('local-map-marker').click();
    await expect(drawer.getByTestId('select-gemeente-input')).toBeInViewport();
    expect(await localRequests(devserver)).toEqual(['/vandrel/vrel//noord-holland/hoorn']);

    // Clearing the input offers every edition; a suggestion with spaces in its path is fetched with "-".
    await drawer.getByTestId('select-gemeente-input').fill('');
    const suggestions = drawer.getByTestId(/^select-gemeente-suggestion-/);
    await expect(suggestions).toHaveCount(13);
    await drawer.getByTestId('select-gemeente-input').fill('Den');
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('local-drawer-phone-light') });
    await drawer.getByTestId('select-gemeente-suggestion-Den Hoorn').click();
    await drawer.getByTestId('select-gemeente-button').click();

    await expect(drawer).not.toBeInViewport();
    await expect(headerTitle(page)).toHaveText('Nieuws uit Den Hoorn');
    await expect(page.getByTestId('section-list-/zuid-holland/den hoorn').getByTestId('feed-item-1')).toBeVisible();
    await waitForRequests(devserver, 'content', (r) =>
      r.some((x) => x.path === '/vandrel/vrel//zuid-holland/den-hoorn'),
    );

    await page.reload();
    await openLocal(page);
    await expect(headerTitle(page)).toHaveText('Nieuws uit Den Hoorn');
    await expect(page.getByTestId('section-list-/zuid-holland/den hoorn').getByTestId('feed-item-1')).toBeVisible();
  });

  test('an article opens from the local feed, and a press on the tab returns to the feed', async ({
    openApp,
    page,
  }) => {
    await openApp({
      storage: {
        startOnNewsTab: true,
        address: { gemeente: 'Zwolle', provincie: 'overijssel' },
        gemeenteEdities: [{ label: 'Zwolle', url: '/overijssel/zwolle', section: { name: 'Nieuws uit Zwolle' } }],
      },
    });
    await openLocal(page);
    const list = page.getByTestId('section-list-/overijssel/zwolle');
    await list.getByTestId('ankeiler-large').first().click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    await openLocal(page);
    await expect(list).toBeVisible();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  });

  for (const { name, width, height, scheme } of [
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1366, height: 1024, scheme: 'dark' as const },
  ]) {
    test(`picker, feed and drawer at ${name}`, async ({ openApp, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await openApp({ storage: { startOnNewsTab: true } });
      await openLocal(page);
      const picker = page.getByTestId('local-picker');
      await picker.getByTestId('select-gemeente-input').fill('Zwo');
      await expect(picker.getByTestId('select-gemeente-suggestion-Zwolle')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`local-picker-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);
      await picker.getByTestId('select-gemeente-suggestion-Zwolle').click();
      await picker.getByTestId('select-gemeente-button').click();
      await expect(page.getByTestId('section-list-/overijssel/zwolle').getByTestId('feed-item-1')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: screenshotPath(`local-feed-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId('local-map-marker').click();
      await expect(page.getByTestId('local-drawer').getByTestId('select-gemeente-input')).toBeInViewport();
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath(`local-drawer-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
