/*
 * Checks the layout of an open article by comparing boxes that the browser reports: embed frames
 * against the content they hold, table cells against the first row, and texts against the body
 * column. Many of the tests run in four looks, phone and tablet in light and dark, set with lookAs
 * before the app opens. Where a special article is needed, serveArticle gives the devserver one
 * built from paragraph and embed and returns the path to open. Heights that settle late are
 * polled, and a screenshot is taken after the measurements.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './fixtures';
import { embed, paragraph, serveArticle } from './standInArticles';

const DOMAIN = 'https://vrel-nieuws.example';
const articlePath = (site: string) => `/article?url=${encodeURIComponent(`${DOMAIN}${site}`)}`;
const DERBY = '/sport/voetbal/delta-stars-wint-derby-van-fc-molenbroek-met-3-1-10224.html';
const SEAL = '/regio/zeehond-gespot-in-de-haven-van-oude-haven-10220.html';
const BRIDGE = '/regio/brug-bij-molenbroek-drie-weken-dicht-voor-onderhoud-10217.html';

const SIZES = [
  { size: 'phone', width: 390, height: 844 },
  { size: 'tablet', width: 1024, height: 1366 },
] as const;
/**
 * Two sizes times two schemes make four looks, such as { size: 'phone', width: 390, height: 844,
 * scheme: 'dark' }.
 */
const LOOKS = SIZES.flatMap((size) => (['light', 'dark'] as const).map((scheme) => ({ ...size, scheme })));

const detail = (page: Page) => page.getByTestId('detail-screen').last();

async function lookAs(
  page: Page,
  { width, height, scheme }: { width: number; height: number; scheme: 'light' | 'dark' },
) {
  // Callers do this before openApp, so that the first layout already has the wanted size and
  // scheme and no change of size disturbs the measurements.
  await page.emulateMedia({ colorScheme: scheme });
  await page.setViewportSize({ width, height });
}

/** Where the text of an element starts and ends (its padding left out). */
const textEdges = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range over the contents yields the box of the text, where the element's own box would
    // include its padding. The sides are rounded to compare whole pixels; the bottom stays exact
    // because it is used for a distance.
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: Math.round(box.left), right: Math.round(box.right), bottom: box.bottom };
  });

/** The web view's box, and what its page holds: the content's height and widths. */
async function measure(view: Locator) {
  // The view must be visible when this is called: boundingBox gives null for a hidden element, and
  // reading its height would then throw.
  const box = (await view.boundingBox())!;
  // Runs inside the framed page. The box of the root element follows the content, whereas its
  // scrollHeight is at least the height of the frame and would hide a gap below. A scrollWidth
  // above clientWidth means that something sticks out sideways.
  const inner = await view
    .frameLocator('iframe')
    .locator('html')
    .evaluate((root) => ({
      content: Math.ceil(root.getBoundingClientRect().height),
      scrollWidth: root.scrollWidth,
      clientWidth: root.clientWidth,
    }));
  return { height: Math.round(box.height), width: Math.round(box.width), ...inner };
}

test.describe('embeds are as high as what they show', () => {
  for (const { size, width, height, scheme } of LOOKS) {
    test(`social posts and the timeline at ${size} ${scheme}: no gap below, nothing past the column`, async ({
      openApp,
      page,
    }) => {
      await lookAs(page, { width, height, scheme });
      for (const [name, site] of [
        ['tweet', DERBY],
        ['instagram', SEAL],
        ['timeline', BRIDGE],
      ] as const) {
        await openApp({ path: articlePath(site) });
        await expect(detail(page).getByTestId('article-title')).toHaveText(/./);
        // The timeline is the second web view of its article, after the map.
        const view = detail(page)
          .getByTestId('embed-web-view')
          .nth(name === 'timeline' ? 1 : 0);
        await view.scrollIntoViewIfNeeded();
        // Waits for some text in the frame, so that a page that is still blank is not measured.
        await expect(view.frameLocator('iframe').locator('body')).toContainText(/\S/);
        // The view ends where its page's content ends (the content is never the view's own height).
        await expect
          .poll(
            async () => {
              // This height is that of the web view and hides the viewport height of the loop
              // within this function.
              const { height, content } = await measure(view);
              // One pixel of difference is allowed because the view's height is rounded and the
              // content's is rounded up: 412.4 gives 412 and 413. A height of exactly 300 keeps
              // the poll going even if both agree.
              return Math.abs(height - content) <= 1 && height !== 300;
            },
            { timeout: 8000 },
          )
          .toBe(true);
        // Measured anew after the poll, so that the widths belong to the settled state.
        const measured = await measure(view);
        expect(measured.scrollWidth).toBeLessThanOrEqual(measured.clientWidth);
        // The view may fill a phone but not pass 700 on a wider screen: the limit is 390 at a
        // width of 390 and 700 at 1024.
        expect(measured.width).toBeLessThanOrEqual(Math.min(width, 700));
        await view.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(300);
        await page.screenshot({ path: screenshotPath(`embed-${name}-${size}-${scheme}`) });
      }
    });
  }

  test('a page that grows and then shrinks after its scripts ran ends at its new height', async ({
    openApp,
    page,
    devserver,
  }) => {
    // The block starts 200 high, grows to 600 after 0.8 s and shrinks to 140 after 2.6 s. Timers
    // make both changes, so they come after the page's scripts have first run.
    const { path } = await serveArticle(devserver, {
      id: 99501,
      body: [
        paragraph('Boven de grafiek.'),
        embed(
          '<div class="datawrapper-proef"><div id="blok" style="height:200px;background:#8fc1e3"></div></div>' +
            "<script>var blok = document.getElementById('blok');" +
            "setTimeout(function () { blok.style.height = '600px'; }, 800);" +
            "setTimeout(function () { blok.style.height = '140px'; }, 2600);</script>",
        ),
        paragraph('Onder de grafiek.'),
      ],
    });
    await openApp({ path });
    const view = detail(page).getByTestId('embed-web-view');
    // The 600 exists for less than two seconds, so this poll has to begin right after opening.
    // Reaching 140 afterwards proves that the view can also give height back and does not just
    // keep the largest value.
    await expect.poll(async () => (await measure(view)).height, { timeout: 5000 }).toBe(600);
    await expect.poll(async () => (await measure(view)).height, { timeout: 5000 }).toBe(140);
    // The text below follows the view up.
    const below = await detail(page).getByText('Onder de grafiek.').boundingBox();
    const box = await view.boundingBox();
    expect(below!.y - (box!.y + box!.height)).toBeLessThan(40);
  });

  test('a touch inside an embed starts a new measuring run', async ({ openApp, page, devserver }) => {
    // The page counts the measuring runs the app starts in it.
    const { path } = await serveArticle(devserver, {
      id: 99502,
      body: [
        embed(
          '<div class="datawrapper-proef" style="padding:16px">Runs: <span id="runs">0</span></div>' +
            '<script>var start; Object.defineProperty(window, "initInterval", { configurable: true,' +
            ' set: function (fn) { start = fn; },' +
            ' get: function () { return function () { var runs = document.getElementById("runs");' +
            ' runs.textContent = String(Number(runs.textContent) + 1); return start(); }; } });</script>',
        ),
      ],
    });
    await openApp({ path });
    const runs = detail(page).getByTestId('embed-web-view').frameLocator('iframe').locator('#runs');
    await expect(runs).toHaveText('1');
    await runs.click();
    await expect(runs).toHaveText('2');
    // The check for '2' passes as soon as that text appears. Looking again after a pause shows
    // that one touch did not set off a further run.
    await page.waitForTimeout(500);
    await expect(runs).toHaveText('2');
  });
});

test.describe('the article body', () => {
  for (const { size, width, height, scheme } of LOOKS) {
    test(`the standings table keeps one width per column in every row at ${size} ${scheme}`, async ({
      openApp,
      page,
    }) => {
      await lookAs(page, { width, height, scheme });
      await openApp({ path: articlePath(DERBY) });
      const table = detail(page).getByTestId('body-table');
      await table.scrollIntoViewIfNeeded();
      // Turns the table into a list of rows, with a pair of left edge and width for each cell,
      // such as [[16, 120], [136, 40]].
      const rows = await table.evaluate((element) =>
        Array.from(element.children, (row) =>
          Array.from(row.children, (cell) => {
            const box = cell.getBoundingClientRect();
            return [Math.round(box.left), Math.round(box.width)];
          }),
        ),
      );
      // Fixes the number of rows first; with an empty list the loop below would pass without
      // comparing anything.
      expect(rows).toHaveLength(5);
      // Equality with the first row covers the number of cells, their positions and their widths
      // at once.
      for (const row of rows) expect(row).toEqual(rows[0]);
      // No column is squeezed below its longest word.
      const overflowing = await table.evaluate((element) =>
        Array.from(element.querySelectorAll('div > div')).filter((cell) => cell.scrollWidth > cell.clientWidth + 1),
      );
      // A cell whose content is wider than its box by more than one pixel of rounding ends up in
      // this list.
      expect(overflowing).toHaveLength(0);
      await table.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath(`body-table-${size}-${scheme}`) });
    });

    test(`an unknown embed's text has the body's margins at ${size} ${scheme}`, async ({
      openApp,
      page,
      devserver,
    }) => {
      await lookAs(page, { width, height, scheme });
      // The widget in the middle is of a kind the app has no display for, so a text beginning with
      // 'Onbekend' takes its place. The paragraphs around it serve as the measure for its margins.
      const { path } = await serveArticle(devserver, {
        id: 99503,
        body: [
          paragraph('De stemhulp voor de wijkraad staat hieronder.'),
          embed('<div class="stemhulp-widget" data-stemhulp-id="wijkraad-2026"></div>'),
          paragraph('Daarna volgt de uitslag.'),
        ],
      });
      await openApp({ path });
      const unknown = detail(page).getByText(/^Onbekend /);
      await expect(unknown).toBeVisible();
      const text = await textEdges(unknown);
      const column = await textEdges(detail(page).getByText('De stemhulp voor de wijkraad staat hieronder.'));
      const after = (await detail(page).getByText('Daarna volgt de uitslag.').boundingBox())!;
      expect(text.left).toBe(column.left);
      expect(text.right).toBeLessThanOrEqual(
        Math.round((await detail(page).getByTestId('article').boundingBox())!.width),
      );
      // The paragraph's space below it, too.
      expect(after.y - text.bottom).toBeGreaterThanOrEqual(20);
      await unknown.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.screenshot({ path: screenshotPath(`embed-unknown-${size}-${scheme}`) });
    });
  }
});

test.describe('the article column', () => {
  for (const { size, width, height, scheme } of LOOKS) {
    test(`an empty vacancy group shows its heading, no spinner, and a short article fills the screen at ${size} ${scheme}`, async ({
      openApp,
      page,
      devserver,
    }) => {
      await lookAs(page, { width, height, scheme });
      // One short paragraph would not fill the screen by itself, so the height measured below must
      // come from the column being stretched. The vacancy group has a title but an empty content
      // list.
      const { path } = await serveArticle(devserver, {
        id: 99504,
        body: [paragraph('Een kort bericht.')],
        additional: { main: [{ type: 'PrentorArticleFooterGroup', title: 'Vacatures', content: [] }] },
      });
      await openApp({ path });
      await expect(detail(page).getByText('Uitgelichte Vacatures')).toBeVisible();
      // A count of 0 passes at the first look, so the pause comes first; a spinner that appeared a
      // little later would otherwise go unnoticed.
      await page.waitForTimeout(1000);
      await expect(detail(page).getByTestId('vacancies-loading')).toHaveCount(0);
      const column = (await detail(page).getByTestId('article').boundingBox())!;
      const scroll = (await detail(page).getByTestId('detail-scroll').boundingBox())!;
      expect(column.height).toBeGreaterThanOrEqual(scroll.height - 1);
      await page.screenshot({ path: screenshotPath(`article-short-empty-vacancies-${size}-${scheme}`) });
    });
  }
});
