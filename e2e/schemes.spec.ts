// The reader and the search screen in the dark scheme and at tablet width, where the other
// specs only look at them light and phone-sized.
import { expect, screenshotPath, test } from './fixtures';

/**
 * This article has to hold a table, an insert box and a leesook block, since the body test scrolls
 * to each.
 */
const LONG = 'https://vrel-nieuws.example/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html';

/**
 * The names end up in screenshot file names, so they must stay unique or one look would overwrite
 * another.
 */
const looks = [
  { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
  { name: 'tablet-light', width: 1024, height: 768, scheme: 'light' as const },
  { name: 'tablet-dark', width: 1024, height: 768, scheme: 'dark' as const },
];

test.describe('screens in each scheme', () => {
  for (const look of looks) {
    test(`the article body, ${look.name}`, async ({ openApp, page }) => {
      // Scheme and size are set before opening, so the first layout already uses them.
      await page.emulateMedia({ colorScheme: look.scheme });
      await page.setViewportSize({ width: look.width, height: look.height });
      await openApp({ path: `/article?url=${encodeURIComponent(LONG)}` });
      const detail = page.getByTestId('detail-screen').last();
      await expect(detail.getByTestId('article-title')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: screenshotPath(`scheme-article-top-${look.name}`) });
      // The order decides the second picture: the page stays scrolled to the last id, leesook.
      // Waiting for each element also proves that it is drawn in this look.
      for (const id of ['body-table', 'insertbox', 'leesook']) {
        const element = detail.getByTestId(id).first();
        await element.scrollIntoViewIfNeeded();
        await expect(element).toBeVisible();
      }
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath(`scheme-article-body-${look.name}`) });
    });

    test(`search results, ${look.name}`, async ({ openApp, page }) => {
      await page.emulateMedia({ colorScheme: look.scheme });
      await page.setViewportSize({ width: look.width, height: look.height });
      await openApp({ path: '/zoek' });
      const input = page.getByTestId('search-input');
      await input.fill('brand');
      await input.press('Enter');
      // A result card, not just the container, has to be there, so the picture shows hits.
      await expect(page.getByTestId('search-results').getByTestId('ankeiler-small').first()).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: screenshotPath(`scheme-search-${look.name}`) });
    });
  }
});
