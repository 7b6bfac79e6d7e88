/*
 * Drives the app in a browser through Playwright and measures what a reader would see: box
 * positions, computed colours and fonts, and axe results. A test starts the app with openApp,
 * which takes a path, stored values or a consent setting, and then reads the page through locators
 * or through callbacks that run inside the browser. The feed helpers take a list locator, so one
 * path of scrolling to the end and measuring serves different sections. Values read once with
 * boundingBox or evaluate are not retried as locator assertions are, which is why a visibility
 * check, a fixed pause or expect.poll tends to come before them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test } from './fixtures';

const DOMAIN = 'https://vrel-nieuws.example';
const ARTICLE = `${DOMAIN}/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html`;
/**
 * Has no anchors and stops at the minutes, so it finds a timestamp anywhere in a list's text,
 * whether seconds, a zone or nothing follows.
 */
const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
/**
 * Names are compared exactly with the first entry of an element's computed font-family. A newly
 * registered font has to be added here, or texts set in it are reported.
 */
const REGISTERED_FAMILIES = [
  'ApercuPro-Regular',
  'Reckless-Regular',
  'Lato-Regular',
  'Merriweather-Regular',
  'Merriweather-Bold',
];

/**
 * A locator is lazy: nothing is looked up until it is used, so a call made before the feed is
 * drawn is fine and later uses query the page as it then stands.
 */
const front = (page: Page) => page.getByTestId('section-list-voorpagina');

/** The feed list now in view (the neighbouring tabs' lists sit beside it, off screen). */
async function listInView(page: Page): Promise<Locator> {
  // The prefix matches the lists of all mounted sections, not just the selected one, so position
  // has to decide between them.
  const lists = page.locator('[data-testid^="section-list-"]');
  // viewportSize is null when a context has no fixed viewport; the assertion relies on there being
  // one.
  const width = page.viewportSize()!.width;
  for (let i = 0; i < (await lists.count()); i += 1) {
    const box = await lists.nth(i).boundingBox();
    // The left edge must lie between -1, which allows for rounding, and half the window. At 400 px
    // wide a list at x = 0 is taken, while neighbours at -400 and 400 are passed over. A list that
    // is not drawn has a null box and is skipped too.
    if (box && box.x >= -1 && box.x < width / 2 && box.width > 0) return lists.nth(i);
  }
  // Failing here names the real problem; a locator that matches nothing would only time out later,
  // in the caller.
  throw new Error('no feed list in view');
}

/** Scrolls the list's scroller to its very end (the recycled list grows while it scrolls). */
async function scrollToEnd(list: Locator) {
  // The callback runs in the page, and evaluate waits for its promise, so the caller continues
  // only once the loop has ended.
  await list.evaluate(async (root) => {
    // The root is tried first and then its descendants in document order, so the outermost element
    // that scrolls wins. The height comparison drops elements that allow scrolling but whose
    // content fits.
    const scroller = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    });
    // A list that fits its window has no scroller, and its end is already on screen.
    if (!scroller) return;
    // Bounds the wait to 40 rounds of 150 ms, about six seconds. A list still growing by then is
    // left where it is, without an error.
    for (let i = 0; i < 40; i += 1) {
      const before = scroller.scrollHeight;
      // The browser clamps this to the largest possible offset: content of 3000 px in a 700 px
      // window ends up at 2300.
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Both halves are needed: the height must not have grown during the pause, and the bottom
      // must be reached. With 3000 px of content, 2300 + 700 passes 2999 and the loop stops; had
      // the content grown to 3600, another round would follow. The one pixel absorbs fractional
      // offsets.
      if (scroller.scrollHeight === before && scroller.scrollTop + scroller.clientHeight >= before - 1) break;
    }
  });
}

/** The lowest bottom edge of the list's rows. */
async function lastRowBottom(list: Locator): Promise<number> {
  // Bottoms are in window coordinates, so they compare directly with the tab bar's top, and only
  // after scrolling to the end. Just the rows mounted at that moment count. With no rows Math.max
  // gives -Infinity, so the caller needs a list that has some.
  return list.evaluate((root) =>
    Math.max(
      ...Array.from(root.querySelectorAll('[data-testid^="feed-item-"]')).map(
        (row) => row.getBoundingClientRect().bottom,
      ),
    ),
  );
}

/** Visible texts whose font is none of the app's registered families. */
async function unregisteredFonts(page: Page): Promise<string[]> {
  // The callback is sent to the browser as source and cannot see this module's constants, so the
  // families are passed in as its argument.
  return page.evaluate((families) => {
    const found: string[] = [];
    // Walking text nodes rather than elements means each string is judged by its direct parent,
    // whose computed font applies to it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // Whitespace between tags has no visible font, and noscript content is not drawn while
      // scripts run.
      if (!text || !element || element.closest('noscript')) continue;
      // Only what a reader sees: on screen and not covered by another screen.
      const box = element.getBoundingClientRect();
      // The centre of the parent's box stands for the text.
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // A centre outside the window is skipped, so a test has to scroll to a part before this
      // function can judge it.
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Gives the topmost element at that point. Besides the element itself a child may be hit, or
      // an ancestor when the element ignores pointer events, so the next check accepts a relation
      // either way. An unrelated hit means something else covers the text.
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === element || element.contains(top) || top.contains(element))) continue;
      // Icons are drawn from their own fonts.
      if (/^[\uE000-\uF8FF]+$/u.test(text)) continue;
      // Computed style gives the requested list, not the font finally drawn: '"Lato-Regular",
      // sans-serif' is reduced to Lato-Regular by taking the first entry and dropping the quotes.
      const family = getComputedStyle(element).fontFamily.split(',')[0]!.replace(/"/g, '').trim();
      if (!families.includes(family)) found.push(`${family}: ${text.slice(0, 40)}`);
    }
    // Returning the list instead of asserting inside lets toEqual([]) print each offending family
    // with the start of its text.
    return found;
  }, REGISTERED_FAMILIES);
}

test.describe('feed and cards', () => {
  test('cards show dates in the Dutch form, never a raw timestamp', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(front(page).getByTestId('feed-item-1')).toBeVisible();
    // The list grows while it scrolls, so this brings later rows in before their text is examined.
    await scrollToEnd(front(page));
    await expect(front(page)).not.toContainText(ISO_DATE_TIME);
    await page.getByTestId('news-search-button').click();
    await page.getByTestId('search-input').fill('brug');
    await page.getByTestId('search-input').press('Enter');
    const results = page.getByTestId('search-results');
    // The first hit has to be there before the negative check, which a result list without text
    // would satisfy at once.
    await expect(results.getByTestId('feed-item-0')).toBeVisible();
    await expect(results).not.toContainText(ISO_DATE_TIME);
    // toContainText reads the DOM text, before any CSS text-transform, so the capitals of the
    // month and of OM must be in the text itself.
    await expect(results.getByTestId('feed-item-0')).toContainText(/\d{1,2} [A-Z]+ \d{4} OM \d{2}:\d{2}/);
  });

  test('a large card ends where the next row begins, at phone and tablet width', async ({ openApp, page }) => {
    for (const width of [390, 820]) {
      await page.setViewportSize({ width, height: 900 });
      // The app is opened once. At 820 the running page is resized, so the cards must lay
      // themselves out again without a reload.
      if (width === 390) await openApp({ storage: { startOnNewsTab: true } });
      await expect(front(page).getByTestId('ankeiler-large').first()).toBeVisible();
      await page.waitForTimeout(500);
      const overlaps = await front(page).evaluate((root) => {
        const rows = Array.from(root.querySelectorAll('[data-testid^="feed-item-"]'));
        const found: string[] = [];
        for (const row of rows) {
          const card = row.querySelector('[data-testid="ankeiler-large"]');
          // 'feed-item-12' gives 12, and the row below is then looked up as 'feed-item-13'. Going
          // by number avoids relying on DOM order, which need not match the visual order in a list
          // that recycles rows.
          const index = Number(row.getAttribute('data-testid')!.slice('feed-item-'.length));
          const next = root.querySelector(`[data-testid="feed-item-${index + 1}"]`);
          // Rows without a large card, and the last mounted row, have nothing to compare.
          if (!card || !next) continue;
          const cardBottom = card.getBoundingClientRect().bottom;
          const nextTop = next.getBoundingClientRect().top;
          // Half a pixel is allowed for fractional layout: a card ending at 412.3 above a row at
          // 412 passes, one ending at 413 is reported.
          if (cardBottom > nextTop + 0.5) found.push(`row ${index}: ${cardBottom} > ${nextTop}`);
        }
        return found;
      });
      expect(overlaps).toEqual([]);
    }
    // The loop leaves the window at 820 px, so the phone size is set again for the picture.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('reader-front-cards') });
  });

  test('the Opinie top story has no picture box that never fills', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await page.getByRole('tab', { name: 'Opinie', exact: true }).click();
    const list = page.getByTestId('section-list-opinie');
    // The section's top story, a column, comes without a picture.
    const top = list.getByTestId('ankeiler-large').first();
    await expect(top).toContainText('Column: Waarom ik nooit meer met de auto naar de markt ga');
    // The text check above has already shown that the card is drawn; otherwise a count of zero
    // could pass before it appeared.
    await expect(top.getByTestId('ankeiler-image')).toHaveCount(0);
    // Every picture a card does draw has an address.
    const images = list.getByTestId('ankeiler-image');
    for (let i = 0; i < (await images.count()); i += 1) {
      await expect(images.nth(i).locator('img')).toHaveAttribute('src', /\/images\//);
    }
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('reader-opinie') });
  });

  test('the native ad label starts after its badge', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    // An exact match keeps longer texts that merely contain the word from being picked.
    const label = front(page).getByText('Advertentie', { exact: true }).first();
    await label.scrollIntoViewIfNeeded();
    await expect(label).toBeVisible();
    // Steps up to the label's parent, so the badge is looked for beside this label and not in
    // another ad.
    const badge = label.locator('xpath=..').getByTestId('ad-badge');
    const [badgeBox, labelBox] = [await badge.boundingBox(), await label.boundingBox()];
    // Compares the badge's right edge with the label's left edge: a badge at 16 that is 20 wide
    // requires the label to begin at 36 or later.
    expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(labelBox!.x);
    // Climbs four levels from the label to frame the picture. The count depends on the nesting of
    // the markup and has to change along with it.
    await label.locator('xpath=../../../..').screenshot({ path: screenshotPath('reader-native-ad') });
  });

  test('every feed ends above the tab bar', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(front(page).getByTestId('feed-item-1')).toBeVisible();
    const tabs = page.locator('[data-testid^="section-tab-"]');
    // The ids are copied out as plain strings first, so the loop does not depend on how the tabs
    // change while they are pressed.
    const names = await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid')!));
    // Without this, a page with no tabs would skip the loop and pass.
    expect(names.length).toBeGreaterThan(3);
    // A function, so that the bar is measured anew for each section after its scrolling.
    const barTop = async () => (await page.getByTestId('tab-bar').boundingBox())!.y;
    for (const name of names) {
      await page.getByTestId(name).click();
      // listInView goes by position, so the sections must have stopped moving before it looks.
      await page.waitForTimeout(600);
      const list = await listInView(page);
      await scrollToEnd(list);
      // With the bar's top at 740 the last row may end at 741 at most. The message names the tab
      // that failed.
      expect(await lastRowBottom(list), `the end of "${name}"`).toBeLessThanOrEqual((await barTop()) + 1);
    }
  });

  test('the header logo keeps off the screen edge', async ({ openApp, page }) => {
    for (const width of [390, 1024]) {
      await page.setViewportSize({ width, height: 900 });
      if (width === 390) await openApp({ storage: { startOnNewsTab: true } });
      const logo = page.getByTestId('header-logo').locator('svg').first();
      await expect(logo).toBeVisible();
      // Measures the svg inside the logo element, so inner space of the element counts towards the
      // 12 px.
      expect((await logo.boundingBox())!.x).toBeGreaterThanOrEqual(12);
    }
  });

  test('every text on the news tab and in an article uses a registered font', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(front(page).getByTestId('feed-item-1')).toBeVisible();
    await page.waitForTimeout(2000);
    expect(await unregisteredFonts(page)).toEqual([]);
    // A full load on the origin openApp chose. The address is encoded because its colon and
    // slashes would otherwise mix with the app's own URL.
    await page.goto(`${new URL(page.url()).origin}/article?url=${encodeURIComponent(ARTICLE)}`);
    // Screens can stay mounted under one another; the last match is the one opened most recently.
    const detail = page.getByTestId('detail-screen').last();
    await expect(detail.getByTestId('article-title')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await unregisteredFonts(page)).toEqual([]);
    // unregisteredFonts judges only what is on screen, so these lower parts of the article are
    // brought into view one at a time.
    for (const id of ['insertbox', 'body-table']) {
      await detail.getByTestId(id).first().scrollIntoViewIfNeeded();
      expect(await unregisteredFonts(page), id).toEqual([]);
    }
  });
});

test.describe('screens reached two ways', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`search looks the same from the header and from a link (${scheme})`, async ({ openApp, page }) => {
      // Set before the app opens, so that the first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp({ path: '/zoek', storage: { startOnNewsTab: true } });
      await expect(page.getByTestId('search-input')).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toBeInViewport();
      await page.getByTestId('search-input').fill('brug');
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('search-results').getByTestId('feed-item-0')).toBeVisible();
      // Below the last hit the screen has the list's own background.
      const [screenColour, listColour] = await Promise.all([
        page.getByTestId('search-screen').evaluate((el) => getComputedStyle(el).backgroundColor),
        page.getByTestId('section-list-search').evaluate((el) => getComputedStyle(el).backgroundColor),
      ]);
      // Computed colours come back in one normal form, so equal strings mean equal colours.
      expect(screenColour).toBe(listColour);
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath(`reader-search-link-${scheme}`) });

      // Loading the root replaces the linked screen, so the second half really reaches search
      // through the header button.
      await page.goto(`${new URL(page.url()).origin}/`);
      await page.getByTestId('news-search-button').click();
      await expect(page.getByTestId('search-input')).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toBeInViewport();
    });
  }

  test('the word game hides the tab bar whether the hub button or a link opened it', async ({ openApp, page }) => {
    // How much of the bar is on screen, in px (a hidden bar has slid out below the window).
    const barShown = async () => {
      const box = await page.getByTestId('tab-bar').boundingBox();
      // In a window of 844 px a bar at y = 784 shows 60 px. One at 844 or lower would give zero or
      // less, and Math.max keeps that at 0. A bar without a box counts as hidden too.
      return box ? Math.max(0, page.viewportSize()!.height - box.y) : 0;
    };
    // The rules show on a first visit; they cover the back arrow.
    const closeRules = async () => {
      const close = page.getByTestId('wordle-rules-close');
      // isVisible answers at once without waiting, so a visit that shows no rules goes straight
      // on.
      if (await close.isVisible()) await close.click();
    };
    await openApp({ path: '/wordle' });
    await expect(page.getByTestId('wordle-screen')).toBeVisible();
    // Polled because the bar slides; the 2 px leave room for rounding at the window's edge.
    await expect.poll(barShown).toBeLessThanOrEqual(2);
    await closeRules();
    await page.getByTestId('wordle-back').click();
    await expect.poll(barShown).toBeGreaterThan(50);
    // The second way in: from the front page after going back, without a fresh load.
    await front(page).getByTestId('hub-button').click();
    await expect(page.getByTestId('wordle-screen')).toBeVisible();
    await expect.poll(barShown).toBeLessThanOrEqual(2);
    await closeRules();
    await page.getByTestId('wordle-back').click();
    await expect.poll(barShown).toBeGreaterThan(50);
  });

  test('the snackbar sits above the tab bar', async ({ openApp, page }) => {
    await openApp({ path: `/article?url=${encodeURIComponent(ARTICLE)}` });
    const detail = page.getByTestId('detail-screen').last();
    await expect(detail.getByTestId('article-title')).toBeVisible();
    // Granted before the press, because sharing here copies the link to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await detail.getByTestId('action-share').click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toHaveText('Link gekopieerd');
    await expect(page.getByTestId('tab-bar')).toBeInViewport();
    const [bar, message] = [await page.getByTestId('tab-bar').boundingBox(), await snackbar.boundingBox()];
    // The message's bottom edge may touch the bar's top edge but not pass it.
    expect(message!.y + message!.height).toBeLessThanOrEqual(bar!.y);
    await page.screenshot({ path: screenshotPath('reader-snackbar') });
  });
});

test.describe('accessibility', () => {
  test('the news tab has no critical or serious violation and its tab bar is a tab list', async ({ openApp, page }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(front(page).getByTestId('feed-item-1')).toBeVisible();
    await page.waitForTimeout(1500);
    // The chained roles demand nesting: tabs inside a tab list inside a navigation landmark, five
    // in all.
    await expect(page.getByRole('navigation').getByRole('tablist').getByRole('tab')).toHaveCount(5);
    await expect(page.getByRole('tab', { name: 'Nieuws', selected: true })).toBeVisible();
    await expect(page.getByRole('main')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Runs axe without the filter on impact: it rates these two rules below serious, so the check
    // above would not report them.
    const all = await new AxeBuilder({ page }).analyze();
    expect(all.violations.map((v) => v.id)).not.toContain('empty-heading');
    expect(all.violations.map((v) => v.id)).not.toContain('region');
  });

  test('an article opened by a link has a document title and no critical or serious violation', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: `/article?url=${encodeURIComponent(ARTICLE)}` });
    await expect(page.getByTestId('detail-screen').last().getByTestId('article-title')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await page.title()).not.toBe('');
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`articles with embeds, a table and vacancies have no critical or serious violation (${scheme})`, async ({
      openApp,
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width: 390, height: 844 });
      for (const site of [
        '/sport/voetbal/delta-stars-wint-derby-van-fc-molenbroek-met-3-1-10224.html',
        '/regio/zeehond-gespot-in-de-haven-van-oude-haven-10220.html',
        '/regio/brug-bij-molenbroek-drie-weken-dicht-voor-onderhoud-10217.html',
        '/economie/chipsfabriek-in-molenbroek-breidt-uit-tweehonderd-nieuwe-banen-10239.html',
      ]) {
        // The app is opened afresh for each article within one test, on the same page and with the
        // same scheme.
        await openApp({ path: `/article?url=${encodeURIComponent(`${DOMAIN}${site}`)}` });
        const detail = page.getByTestId('detail-screen').last();
        await expect(detail.getByTestId('article-title')).toBeVisible();
        // Web views are drawn once they come near the screen: bring each one by.
        const views = detail.getByTestId('embed-web-view');
        for (let i = 0; i < (await views.count()); i += 1) {
          await views.nth(i).scrollIntoViewIfNeeded();
          // Waiting for the iframe makes sure the embed has been drawn before axe examines the
          // article.
          await expect(views.nth(i).locator('iframe')).toHaveCount(1);
        }
        await page.waitForTimeout(1500);
        expect(await seriousViolations(page), site).toEqual([]);
      }
    });
  }
});

test.describe('consent preferences', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`switches show on and off apart, and the sheet follows the scheme (${scheme})`, async ({ openApp, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Null leaves the consent choice unmade, and that brings up the notice this test works on.
      await openApp({ consent: null, storage: { startOnNewsTab: true } });
      const sheet = page.getByTestId('consent-notice');
      await expect(sheet).toContainText('Instellingen > Privacy');
      await page.getByTestId('consent-settings').click();
      const switches = sheet.locator('[data-testid^="consent-purpose-"]');
      await expect(switches.first()).toBeVisible();
      const first = switches.first();
      // The track is the switch's first drawn child; off and on must differ and neither may vanish.
      const track = async () =>
        first.evaluate((root) => {
          const parts = Array.from(root.querySelectorAll<HTMLElement>('div'));
          const colours = parts.map((part) => getComputedStyle(part).backgroundColor);
          // 'rgba(0, 0, 0, 0)' is how a computed style spells transparent. Dropping it leaves the
          // coloured parts in document order, so the lists from before and after the press can be
          // compared.
          return colours.filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
        });
      const before = await track();
      // Two coloured parts are the least that lets one stand out on the other.
      expect(before.length).toBeGreaterThanOrEqual(2);
      // The input may lie under the drawn switch; force skips Playwright's checks for visibility
      // and for other elements on top.
      await first.locator('input').click({ force: true });
      // The switch animates to its new colours.
      await expect.poll(track).not.toEqual(before);
      const sheetColour = await sheet.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Dark rules out white without fixing a shade, while light must be exactly white.
      if (scheme === 'dark') expect(sheetColour).not.toBe('rgb(255, 255, 255)');
      else expect(sheetColour).toBe('rgb(255, 255, 255)');
      await sheet.screenshot({ path: screenshotPath(`reader-consent-preferences-${scheme}`) });
    });
  }
});
