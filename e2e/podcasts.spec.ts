/*
 * Follows podcasts from the overview to a series, its episodes, the full player and the mini
 * player, and checks requests, layout, playback and accessibility on the way. `openSeries` leads
 * from the tab to a loaded series. Real playback is measured through `watchMedia` and `mediaTime`,
 * which share a list on the page's window. `watchMedia` and the console listeners must be
 * installed before the app opens, or they miss what happens at start. The later groups check that
 * the player never makes the document itself scroll, and that reading an article aloud uses the
 * same player.
 */
import type { Page } from '@playwright/test';

import { AxeBuilder } from '@axe-core/playwright';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, waitForRequests } from './fixtures';

/**
 * Serves as the visible title and as part of the tile's test id, so both lookups depend on it.
 */
const WEEK = 'De Week van Vrelland';
/**
 * Besides being the title shown, this is the storage key under which the app keeps how far the
 * episode was heard.
 */
const FIRST_EPISODE = 'Het stadhuis en de nieuwe woonwijk';

/** Keeps every media element the app creates on window.__media, so tests can read its time. */
async function watchMedia(page: Page) {
  // An init script runs before the page's own scripts and again on each load. It therefore has to
  // be added before the app opens, and after a reload the list starts empty with the patch in
  // place.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    // The original is kept so that the replacement can still start playback and hand back its
    // promise.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function patchedPlay(this: HTMLMediaElement) {
      // An element is noted at its first `play`, not when it is created. Later plays of the same
      // element add nothing, so the last entry is the newest element to have started.
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}
/**
 * Reads the newest element that has played, or -1 when none has, so a poll for a greater time
 * keeps waiting instead of throwing. It needs `watchMedia` to have run, since the list does not
 * exist otherwise.
 */
const mediaTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.at(-1)?.currentTime ?? -1);

/** Console errors and warnings of the page; the walk through the podcast screens keeps it empty. */
function collectConsoleErrors(page: Page): string[] {
  // The caller gets this very array and the listeners keep filling it, so a check at the end of a
  // test sees everything logged since the call.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  // Uncaught exceptions arrive through their own event, apart from console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openSeries(page: Page, title: string) {
  await page.getByTestId('tab-Podcasts').click();
  // Tile ids end in the position within the group. Matching up to the last underscore finds the
  // tile at any position and leaves out a longer title that begins the same way.
  const tile = page.locator(`[data-testid^="podcastItem_${title}_"]`);
  await expect(tile).toBeVisible();
  await tile.click();
  // Returns only once the first row is there, so callers can use the episodes right away.
  await expect(page.getByTestId('podcastepisode_0')).toBeVisible();
}

test.describe('podcast overview', () => {
  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
  ]) {
    test(`lists the brand's series grouped by tag (${name})`, async ({ openApp, page, devserver }) => {
      // Listening starts before the app opens, so errors from start-up count too.
      const errors = collectConsoleErrors(page);
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: scheme });
      await openApp();
      await page.getByTestId('tab-Podcasts').click();
      const groups = page.locator('[data-testid^="podcastGroup_"]');
      // Waits until both groups are drawn; the checks by position below rely on that.
      await expect(groups).toHaveCount(2);
      await expect(groups.nth(0)).toContainText('Nieuws en achtergrond');
      await expect(groups.nth(1)).toContainText('Sport');
      // By priority within a tag; a series for other brands only is left out.
      await expect(page.getByTestId('podcastItem_De Week van Vrelland_0')).toBeVisible();
      await expect(page.getByTestId('podcastItem_Misdaad in de Polder_1')).toBeVisible();
      await expect(page.getByTestId('podcastItem_Sportpraat_0')).toBeVisible();
      await expect(page.getByTestId('podcastItem_Voetbalkantine_1')).toBeVisible();
      // The position is left out of the match, so the series may not appear anywhere in any group.
      await expect(page.locator('[data-testid^="podcastItem_Hovmark Vandaag"]')).toHaveCount(0);
      const queries = await devserver.requests('documents');
      // The quotes are part of the match, so the query must use exactly this operator; a longer
      // name such as `array-contains-any` would not satisfy it.
      expect(queries.some((r) => JSON.stringify(r.body).includes('"array-contains"'))).toBe(true);
      await page.waitForTimeout(600);
      await page.screenshot({ path: screenshotPath(`podcasts-overview-${name}`) });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('series screen', () => {
  test('pages through all 20 episodes while scrolling, each once', async ({ openApp, page, devserver }) => {
    const errors = collectConsoleErrors(page);
    await openApp();
    await openSeries(page, WEEK);
    await expect(page.getByTestId('podcastHeaderTitle')).toHaveText(WEEK);
    await expect(page.getByTestId('podcastepisode_0')).toContainText(FIRST_EPISODE);
    await page.screenshot({ path: screenshotPath('podcast-series-top') });
    const list = page.getByTestId('podcastList');
    // Up to 12 flicks, ending early once the twentieth row exists; ids count from zero, so that is
    // number 19. The pause in each round gives the next page of episodes time to arrive.
    for (let i = 0; i < 12 && (await page.getByTestId('podcastepisode_19').count()) === 0; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(400);
    }
    await expect(page.getByTestId('podcastepisode_19')).toContainText('De eerste aflevering: welkom!');
    // A row numbered 20 would be a twenty-first episode, a sign that a page had been added twice.
    await expect(page.getByTestId('podcastepisode_20')).toHaveCount(0);
    const pages = (await devserver.requests('podcastHost'))
      .filter((r) => r.path === '/podcast-host/episodes')
      .map((r) => r.query['page[number]']);
    // Exact equality checks order and number together: pages count from zero, and one fetched
    // twice would show up as a repeated number.
    expect(pages).toEqual(['0', '1', '2', '3']);
    await page.screenshot({ path: screenshotPath('podcast-series-scrolled') });
    expect(errors).toEqual([]);
  });

  // Three kinds of value: text that is no colour and falls back to grey, a colour name, and an rgb
  // value that comes through unchanged. The expected side is written as rgb because that is how
  // the browser reports a computed colour. Only the first case takes a screenshot.
  for (const { colour, drawn, shot } of [
    { colour: 'red;x', drawn: 'rgb(163, 163, 163)', shot: 'podcast-series-deeplink-dark' },
    { colour: 'rebeccapurple', drawn: 'rgb(102, 51, 153)', shot: undefined },
    { colour: 'rgb(192, 57, 43)', drawn: 'rgb(192, 57, 43)', shot: undefined },
  ]) {
    test(`the "podcast" link opens its series in its colour, or grey for one that is not (${colour})`, async ({
      openApp,
      page,
      devserver,
    }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      // The values are encoded because a colour may hold semicolons, commas or spaces, and the
      // image path holds slashes.
      await openApp({
        path: `/podcast?art19Id=sp2b91c7aa&name=Sportpraat&gradientColor=${encodeURIComponent(colour)}&imageUrl=${encodeURIComponent('/images/SQUARE_600/sportpraat.jpg')}`,
      });
      await expect(page.getByTestId('podcastHeaderTitle')).toHaveText('Sportpraat');
      await expect(page.getByTestId('podcastepisode_4')).toContainText('Terugblik op de derby');
      if (shot) {
        await page.waitForTimeout(500);
        await page.screenshot({ path: screenshotPath(shot) });
      }
      await page.getByTestId('podcastepisode_0').click();
      await expect(page.getByTestId('podcastModal')).toBeVisible();
      // Reads the colour the browser really painted behind the artwork, so a value it had dropped
      // would not pass.
      const background = await page
        .getByTestId('podcastModalArtwork')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(drawn);
      // The id given in the link has to come back as the series asked for.
      await waitForRequests(devserver, 'podcastHost', (rs) => rs.some((r) => r.query.series_id === 'sp2b91c7aa'));
    });
  }

  test('a series id from a link is encoded into the request', async ({ openApp, page, devserver }) => {
    // The id itself contains `&` and `=`. Put into the request as it stands, it would break off at
    // `x` and add a second `series_id`.
    await openApp({ path: `/podcast?art19Id=${encodeURIComponent('x&series_id=wk7f3a2c9d')}&name=Onbekend` });
    await expect(page.getByTestId('podcastHeaderTitle')).toHaveText('Onbekend');
    // Waiting for at least one request makes the first entry below certain to exist.
    const requests = await waitForRequests(devserver, 'podcastHost', (rs) => rs.length > 0);
    // The raw query is checked for the escaped form, `%26` for `&` and `%3D` for `=`. The line
    // after it checks that decoding gives the whole id back as one value.
    expect(requests[0]!.search).toContain('series_id=x%26series_id%3Dwk7f3a2c9d');
    expect(requests[0]!.query.series_id).toBe('x&series_id=wk7f3a2c9d');
    await expect(page.getByTestId('podcastepisode_0')).toHaveCount(0);
  });
});

test.describe('series and overview layout', () => {
  // Takes the first match and expects it to be laid out; an element that is not visible has no
  // box, and reading its position would throw.
  const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

  test('the series back arrow stands 16 from the edge, as on the article screen', async ({ openApp, page }) => {
    const url = 'https://vrel-nieuws.example/regio/brand-in-oude-haven-onder-controle-10234.html';
    await openApp({ path: `/article?url=${encodeURIComponent(url)}` });
    // With more than one back button in the document, `last` takes the one that comes latest in
    // it.
    const article = (await page.getByTestId('back-button').last().boundingBox())!;
    // A full page load, with the origin taken from the current address because a bare path carries
    // none. The article's position was measured before this, as its screen is gone afterwards.
    await page.goto(`${new URL(page.url()).origin}/podcast?art19Id=wk7f3a2c9d&name=${encodeURIComponent(WEEK)}`);
    await expect(page.getByTestId('podcastepisode_0')).toBeVisible();
    const series = (await page.getByTestId('back-button').last().boundingBox())!;
    // The article's arrow is pinned to 16 and the series arrow to the article's, so a failure
    // tells which of the two moved.
    expect(article.x).toBe(16);
    expect(series.x).toBe(article.x);
  });

  test('the header box is 70 above the title, and the title moves left to 95 from its own place', async ({
    openApp,
    page,
  }) => {
    await openApp();
    await openSeries(page, WEEK);
    const title = page.getByTestId('podcastHeaderTitle');
    // Offsets come from layout and ignore transforms, so they stay the same while the title is
    // scaled and shifted. A bounding box would change with the animation.
    const titleLayout = () =>
      title.evaluate((el) => ({ height: (el as HTMLElement).offsetHeight, x: (el as HTMLElement).offsetLeft }));
    // The box follows the title's laid-out height, which settles once the title's font is in. The
    // first episode follows the box and the list's 120 of space, without a band between.
    await expect
      .poll(async () => {
        // With a title 30 high the box should be 100. If it starts at 0, the first episode should
        // stand at 220, and 220 - 100 - 120 leaves a band of 0.
        const header = await box(page, 'podcastHeader');
        const band = (await box(page, 'podcastepisode_0')).y - (header.y + header.height) - 120;
        return { aboveTitle: Math.round(header.height - (await titleLayout()).height), band: Math.round(band) };
      })
      .toEqual({ aboveTitle: 70, band: 0 });
    // Read once the layout has settled and before scrolling, because the target below is worked
    // out from the title's own place.
    const layout = await titleLayout();
    const list = page.getByTestId('podcastList');
    await list.hover();
    await page.mouse.wheel(0, 600);
    // `e` is the horizontal shift in the computed matrix. A title laid out at 145 should end at
    // 0.8 * (95 - 145) = -40, with less than half a pixel of difference allowed.
    await expect
      .poll(() => title.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e))
      // Scaled by 0.8 before it moves, so the matrix carries 0.8 of the shift.
      .toBeCloseTo(0.8 * (95 - layout.x), 0);
    await page.screenshot({ path: screenshotPath('podcast-series-collapsed') });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`on a tablet the overview and the series sit in the centred column (${scheme})`, async ({ openApp, page }) => {
      await page.setViewportSize({ width: 1024, height: 1366 });
      await page.emulateMedia({ colorScheme: scheme });
      await openApp();
      await page.getByTestId('tab-Podcasts').click();
      const group = await box(page, 'podcastGroup_Nieuws en achtergrond');
      // A column 700 wide in a window of 1024 leaves 324, so 162 on each side.
      expect({ x: group.x, width: group.width }).toEqual({ x: 162, width: 700 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: screenshotPath(`podcasts-overview-tablet-column-${scheme}`) });
      await page.locator(`[data-testid^="podcastItem_${WEEK}_"]`).click();
      await expect(page.getByTestId('podcastepisode_0')).toBeVisible();
      const row = await box(page, 'podcastepisode_0');
      // Rows sit 8 further in on both sides, which gives 170 for the left edge and 684 for the
      // width.
      expect({ x: row.x, width: row.width }).toEqual({ x: 162 + 8, width: 700 - 16 });
      const title = await box(page, 'podcastHeaderTitle');
      // Compares the middle of the title with the middle of the window, 1024 / 2, so the check
      // holds for any title length.
      expect(title.x + title.width / 2).toBeCloseTo(512, 0);
      // The series colour still spans the window.
      expect((await box(page, 'podcastHeaderGradient')).width).toBe(1024);
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath(`podcast-series-tablet-${scheme}`) });
    });
  }
});

test.describe('playing an episode', () => {
  test('plays, shows in both players, seeks, and keeps playing across close and reopen', async ({ openApp, page }) => {
    const errors = collectConsoleErrors(page);
    await watchMedia(page);
    await openApp();
    await openSeries(page, WEEK);
    await page.getByTestId('podcastepisode_0').click();
    const modal = page.getByTestId('podcastModal');
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('podcastModalArtist')).toHaveText(WEEK);
    await expect(page.getByTestId('podcastModalTitle')).toHaveText(FIRST_EPISODE);
    await expect(page.getByTestId('podcastPause')).toBeVisible();
    // The pause button only shows what the interface believes. A media time above one second
    // proves that the sound is really running.
    await expect.poll(() => mediaTime(page), { timeout: 10_000 }).toBeGreaterThan(1);
    await expect(page.getByTestId('podcastModalDuration')).toHaveText('3:00');
    await page.screenshot({ path: screenshotPath('podcast-player-light') });

    // Seeking: a tap at the middle of the slider moves the time to about half of 180 seconds.
    const slider = page.getByTestId('podcastModalSlider');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The middle of 180 seconds is 90. The bounds of 80 and 100 leave room for an inexact hit and
    // for the playback that goes on meanwhile, and the position text below allows 1:20 to 1:39.
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(80);
    expect(await mediaTime(page)).toBeLessThan(100);
    await expect(page.getByTestId('podcastModalPosition')).toHaveText(/^1:[2-3]\d$/);

    await page.getByTestId('podcastModalClose').click();
    await expect(modal).toHaveCount(0);
    const bar = page.getByTestId('bar-player');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText(FIRST_EPISODE);
    // Taken with the player closed and compared after it is opened again: a higher time means that
    // playback neither stopped nor started over.
    const before = await mediaTime(page);
    // The page slides down out of view first.
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath('podcast-mini-player') });
    await page.getByTestId('bar-player-open').click();
    await expect(page.getByTestId('podcastModalTitle')).toHaveText(FIRST_EPISODE);
    await expect.poll(() => mediaTime(page)).toBeGreaterThan(before);
    // Opening from the bar must bring back one player, not lay a second one over the first.
    expect(await page.getByTestId('podcastModal').count()).toBe(1);
    // The row of the selected episode shows its pause icon and how much was heard.
    await page.getByTestId('podcastModalClose').click();
    await expect(page.getByTestId('podcastepisode_0')).toContainText('%');
    expect(errors).toEqual([]);
  });

  test('after a reload the same episode resumes at its stored second', async ({ openApp, page }) => {
    await watchMedia(page);
    await openApp();
    await openSeries(page, WEEK);
    await page.getByTestId('podcastepisode_0').click();
    await expect.poll(() => mediaTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    const slider = page.getByTestId('podcastModalSlider');
    const box = (await slider.boundingBox())!;
    // Seeks to 70 percent, about 126 of the 180 seconds, far enough in that a restart from zero
    // cannot be mistaken for a resume.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    // Reads the position stored under the episode's title. A missing entry counts as 0, so the
    // poll simply goes on.
    const storedSecond = () =>
      page.evaluate((key) => Number(localStorage.getItem(`mmkv.default\\${key}`) ?? 0), FIRST_EPISODE);
    // The reload has to wait until the new position is written; 110 lies just under the 126 aimed
    // at.
    await expect.poll(storedSecond, { timeout: 10_000 }).toBeGreaterThan(110);
    await page.reload();
    // The address still names the series, so the reload opens it again.
    await expect(page.getByTestId('podcastepisode_0')).toBeVisible();
    // Read after the reload and before playing again, so this is the very value that the row shows
    // and the player has to resume from.
    const stored = await storedSecond();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('podcast-series-after-reload') });
    // The row shows the share heard in whole percents: 126 of 180 seconds reads as 70%.
    await expect(page.getByTestId('podcastepisode_0')).toContainText(`${Math.round((stored / 180) * 100)}%`);
    await page.getByTestId('podcastepisode_0').click();
    await expect(page.getByTestId('podcastModalTitle')).toHaveText(FIRST_EPISODE);
    // The list of media elements began afresh with the reload, so this time belongs to the new
    // player. Starting from zero it could not get past 110 within ten seconds.
    await expect.poll(() => mediaTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(stored);
    // The five seconds cover what plays between the start and this reading.
    expect(await mediaTime(page)).toBeLessThan(stored + 5);
  });

  test('dark player', async ({ openApp, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp();
    await openSeries(page, 'Misdaad in de Polder');
    await page.getByTestId('podcastepisode_1').click();
    await expect(page.getByTestId('podcastModalTitle')).toHaveText('Het dubbelleven van de notaris');
    await expect(page.getByTestId('podcastPause')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('podcast-player-dark') });
    // The window grows while the player stays open, so the second picture shows the same player
    // laid out again at tablet size.
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('podcast-player-dark-tablet') });
  });
});

test.describe('accessibility', () => {
  // Runs just the one rule for headings without text and returns the HTML of each hit, so a
  // failure shows which heading is empty.
  const emptyHeadings = async (page: Page) =>
    (await new AxeBuilder({ page }).withRules(['empty-heading']).analyze()).violations.flatMap((v) =>
      v.nodes.map((n) => n.html),
    );

  for (const scheme of ['light', 'dark'] as const) {
    test(`the podcast tab, the series, the player and the mini player (${scheme})`, async ({ openApp, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp();
      await page.getByTestId('tab-Podcasts').click();
      await expect(page.locator(`[data-testid^="podcastItem_${WEEK}_"]`)).toBeVisible();
      // The tab bar fades in after start; axe reads its labels once they stand in full colour.
      const bar = page.getByRole('navigation', { name: 'Tabbladen' });
      await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      // The second argument names the screen in the failure message, since the same check is
      // repeated for each one.
      expect(await seriousViolations(page), 'podcast tab').toEqual([]);
      await page.locator(`[data-testid^="podcastItem_${WEEK}_"]`).click();
      await expect(page.getByTestId('podcastepisode_0')).toBeVisible();
      expect(await seriousViolations(page), 'series').toEqual([]);
      expect(await emptyHeadings(page), 'series').toEqual([]);
      await page.getByTestId('podcastepisode_0').click();
      await expect(page.getByTestId('podcastPause')).toBeVisible();
      // The duration appears once the media's length is known, so axe examines the player in its
      // loaded state.
      await expect(page.getByTestId('podcastModalDuration')).toHaveText('3:00');
      expect(await seriousViolations(page), 'player').toEqual([]);
      expect(await emptyHeadings(page), 'player').toEqual([]);
      await expect(page.getByRole('dialog', { name: 'Speler' })).toBeVisible();
      // The slider counts in seconds, so its upper end of 180 matches the 3:00 shown.
      await expect(page.getByRole('slider', { name: 'Positie' })).toHaveAttribute('aria-valuemax', '180');
      await page.getByTestId('podcastModalClose').click();
      await expect(page.getByTestId('bar-player')).toBeVisible();
      // Lets the closing player slide out of view, so that the mini player is examined on its own.
      await page.waitForTimeout(700);
      expect(await seriousViolations(page), 'mini player').toEqual([]);
      await expect(page.getByRole('button', { name: 'Pauzeren' })).toBeVisible();
    });
  }
});

test.describe('the document never scrolls', () => {
  /** How far the document itself could scroll: only the app's own scroll views may. */
  const documentOverflow = (page: Page) =>
    page.evaluate(() => {
      const doc = document.scrollingElement!;
      // Zero both ways means that the content fits the window. A document 900 high in a window of
      // 844 would give 56 down.
      return { down: doc.scrollHeight - window.innerHeight, across: doc.scrollWidth - window.innerWidth };
    });
  const none = { down: 0, across: 0 };

  test('opening and closing the player on every tab leaves the page as large as the window', async ({
    openApp,
    page,
    devserver,
  }) => {
    // Set before the app opens, because the round below also presses the "Krant" tab, which is not
    // among the default tabs.
    await devserver.setRemoteConfig({ showDigitalekrant: true });
    await openApp();
    await openSeries(page, WEEK);
    await page.getByTestId('podcastepisode_0').click();
    await expect(page.getByTestId('podcastModal')).toBeVisible();
    // Starting an episode and closing the player once leaves the mini player behind, and each
    // round below opens the player from it.
    await page.getByTestId('podcastModalClose').click();
    for (const tab of ['Uitgelicht', 'Nieuws', 'Lokaal', 'Krant', 'Podcasts', 'Instellingen']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId('bar-player-open').click();
      await expect(page.getByTestId('podcastModal')).toBeVisible();
      // Both ways: the page as it slides up and once it stands.
      await page.waitForTimeout(150);
      // Measured 150 ms in, while the page is still moving, because an element sliding in from
      // below can stretch the document for just that moment.
      expect(await documentOverflow(page), `${tab}, player opening`).toEqual(none);
      await page.waitForTimeout(500);
      expect(await documentOverflow(page), `${tab}, player open`).toEqual(none);
      await page.getByTestId('podcastModalClose').click();
      // The player's test id may disappear before its slide has ended, so the measurement after
      // this line catches the closing and the later one the resting state.
      await expect(page.getByTestId('podcastModal')).toHaveCount(0);
      await page.waitForTimeout(150);
      expect(await documentOverflow(page), `${tab}, player closing`).toEqual(none);
      await page.waitForTimeout(700);
      expect(await documentOverflow(page), `${tab}, player closed`).toEqual(none);
    }
  });

  test('read aloud in an article, then closing the player, leaves the page as large as the window', async ({
    openApp,
    page,
  }) => {
    const url = 'https://vrel-nieuws.example/regio/brand-in-oude-haven-onder-controle-10234.html';
    await openApp({ path: `/article?url=${encodeURIComponent(url)}` });
    await page.getByTestId('action-read-aloud').last().click();
    await expect(page.getByTestId('podcastModal')).toBeVisible();
    await page.getByTestId('podcastModalClose').click();
    await expect(page.getByTestId('podcastModal')).toHaveCount(0);
    // Long enough for the closing movement to end, so the page is measured at rest.
    await page.waitForTimeout(900);
    expect(await documentOverflow(page)).toEqual(none);
    // The walk's flick at the end of the article moves nothing outside the article's own scroll view.
    await page.mouse.move(200, 400);
    // Far more than the article's length, so the scroll view reaches its end and whatever is left
    // of the movement could pass on to the document.
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(300);
    // The document's own offset must still be 0, even though the article has scrolled.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  });
});

test('read aloud of an article opens the same one player', async ({ openApp, page }) => {
  const url = 'https://vrel-nieuws.example/regio/brand-in-oude-haven-onder-controle-10234.html';
  await openApp({ path: `/article?url=${encodeURIComponent(url)}` });
  await page.getByTestId('action-read-aloud').last().click();
  // Counts exactly one, so a separate player for articles beside the podcast player would fail
  // here.
  await expect(page.getByTestId('podcastModal')).toHaveCount(1);
  await expect(page.getByTestId('podcastModalTitle')).toHaveText('Brand in Oude Haven onder controle');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('podcast-player-read-aloud') });
  // Escape closes only the large player. The article stays loaded, and the mini player goes on
  // showing its title.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('podcastModal')).toHaveCount(0);
  await expect(page.getByTestId('bar-player')).toContainText('Brand in Oude Haven onder controle');
});
