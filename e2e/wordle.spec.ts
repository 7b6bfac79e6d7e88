/*
 * Plays the daily word game through its on-screen keyboard and checks the board, dialogs, streak,
 * shared score and the results sent to the dev server. The tests don't fix the answer: they read
 * it from the dev server's documents for the day the page itself believes it is, then build
 * winning or losing rows from it. Rows, streak and closed rules must survive reloads, so several
 * tests reload or reopen the page halfway. Documents, faults and clocks are set before `openApp`,
 * since the game loads its word on opening.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, type DevServerHandle } from './fixtures';

/**
 * A word belongs to one day and one bundle, so both fields are needed to find it.
 */
interface WordDocument {
  data: { day: string; bundle_identifier: string; word: string; hint: string };
}
/**
 * `guessList` is JSON in a string and must be parsed before its rows can be counted.
 */
interface ResultDocument {
  data: { hintUsed: boolean; deviceId: string; guessList: string; bundleId: string; platform: string; win: boolean };
}

/** The page's own day form ("5-3-2025"), from its clock. */
const pageDay = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page, so an installed clock decides the day. Months count from 0, hence
    // the + 1, and nothing is padded, because the text must equal a document's `day` exactly: 9
    // November starts with "9-11-".
    const now = new Date();
    return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  });

/**
 * NFD splits an accented letter into the letter and its mark, the marks are dropped, and the rest
 * is put in capitals to match the key ids: "café" becomes "CAFE".
 */
const plain = (word: string) =>
  word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** The word of the day the stand-in serves this web build for the page's current day. */
async function wordOfTheDay(page: Page, devserver: DevServerHandle) {
  const day = await pageDay(page);
  const documents = (await devserver.control('documents/wordleWords')) as WordDocument[];
  const found = documents.find((d) => d.data.day === day && d.data.bundle_identifier === 'web.vrel');
  // Stopping here names the missing day, where typing an undefined word would fail later and less
  // clearly.
  if (!found) throw new Error(`no word for ${day}`);
  // Only the word is normalised, so that it can be typed; the hint stays as served, to be compared
  // with the text on screen.
  return { day, word: plain(found.data.word), hint: found.data.hint };
}

/**
 * Each call asks the server again, so a test can poll it until a result has come in.
 */
const results = async (devserver: DevServerHandle) =>
  (await devserver.control('documents/viredoDodadeResults?added=1')) as ResultDocument[];

async function typeRow(page: Page, letters: string) {
  // Letters must be capitals without accents, since each one is part of a key's test id. The row
  // has to be full as well: the send key is disabled on a partial one.
  for (const letter of letters) await page.getByTestId(`key-${letter}`).click();
  await page.getByTestId('key-VERSTUUR').click();
}

const row = (page: Page, index: number) => page.getByTestId(`board-row-${index}`);

/** Collects console errors, which the main walk must not produce. */
function consoleErrors(page: Page): string[] {
  // The array is returned while still empty and fills as the page runs, so callers start it before
  // opening the app and compare it at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event and not as console messages, so both are needed.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Storage of a reader who has closed the rules before: the dialog stays away and the keys can be
 * pressed at once.
 */
const returning = { wordleRules: false };

/**
 * Where the tab bar's first button starts, measured from the top of the app's root, so that a
 * page the browser has nudged by a few pixels (bringing a pressed element into view) still
 * measures the bar against the app's own bottom edge (844).
 */
const tabBarTop = async (page: Page) => {
  const button = await page.getByTestId('tab-Nieuws').boundingBox();
  const root = await page.locator('#root').boundingBox();
  // If the browser has moved the page up by 8, a button at 836 and a root at -8 still give 844.
  return (button?.y ?? 0) - (root?.y ?? 0);
};

test.describe('word game', () => {
  test('opens from the hub button and from the "wordle" link with the same header and way back', async ({
    openApp,
    page,
  }) => {
    const errors = consoleErrors(page);
    await openApp({ storage: { startOnNewsTab: true } });
    // The lookup starts from the front page's list, so a hub button elsewhere can't be pressed by
    // mistake.
    await page.getByTestId('section-list-voorpagina').getByTestId('hub-button').click();
    await expect(page.getByTestId('wordle-screen')).toBeVisible();
    // The rules open by themselves on the first visit.
    await expect(page.getByTestId('wordle-rules')).toContainText('Spelregels');
    await page.getByTestId('wordle-rules-close').click();
    await expect(page.getByTestId('wordle-rules')).toHaveCount(0);
    await expect(page.getByText('ViredoDodade', { exact: true })).toBeVisible();
    await expect(page.getByTestId('wordle-streak')).toHaveText('0');
    // The tab bar slides away below the window while the game is open, and back afterwards.
    await expect.poll(() => tabBarTop(page)).toBeGreaterThanOrEqual(844);
    await page.getByTestId('wordle-back').click();
    await expect(page.getByTestId('section-list-voorpagina')).toBeVisible();
    await expect.poll(() => tabBarTop(page)).toBeLessThan(844);

    // A full page load on the same origin: what the app kept in memory is gone, so the rules can
    // stay closed only because that was stored.
    await page.goto(new URL('/wordle', page.url()).href);
    await expect(page.getByTestId('wordle-game')).toBeVisible();
    // Closed once, the rules stay closed; the button opens them again.
    await expect(page.getByTestId('wordle-rules')).toHaveCount(0);
    await expect(page.getByText('ViredoDodade', { exact: true })).toBeVisible();
    await page.getByTestId('wordle-rules-button').click();
    await expect(page.getByTestId('wordle-rules')).toBeVisible();
    await page.getByTestId('wordle-rules-close').click();
    // Opened by its link, the game has no earlier app screen behind it in this page load, yet the
    // back button must still lead to the front page.
    await page.getByTestId('wordle-back').click();
    await expect(page.getByTestId('section-list-voorpagina')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // One test for each size and colour scheme, with the size also used in the measurements below.
  // Phones fall under the 700 limit of the column and tablets above it, so both sides of
  // `Math.min(width, 700)` are tried.
  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1024, height: 1366, scheme: 'dark' as const },
  ]) {
    test(`a game in progress and the rules at ${name}`, async ({ openApp, page, devserver }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      // No storage is seeded, so this is a first visit and the rules open by themselves.
      await openApp({ path: '/wordle' });
      await expect(page.getByTestId('wordle-rules')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Spelregels' })).toBeVisible();
      // Gives the dialog time to settle before it is pictured and checked for accessibility.
      await page.waitForTimeout(600);
      await page.screenshot({ path: screenshotPath(`wordle-rules-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByTestId('wordle-rules-close').click();
      const { word } = await wordOfTheDay(page, devserver);
      // A guess with a right letter at its place and the rest of the word turned round.
      await typeRow(page, word[0] + [...word.slice(1)].reverse().join(''));
      // Eight letters are cut to the word's length: a five-letter word gets QQQQQ. The string must
      // be at least as long as the longest word, or the row would stay partial and could not be
      // sent.
      await typeRow(page, 'QQQQQQQQ'.slice(0, word.length));
      // A single letter leaves the third row unfinished, so the picture shows sent rows and one
      // being typed.
      await page.getByTestId('key-B').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath(`wordle-game-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);

      // The header keeps 16 from both edges; rows stand 6 apart.
      const back = (await page.getByTestId('wordle-back').boundingBox())!;
      const badge = (await page.getByTestId('wordle-streak').boundingBox())!;
      expect(back.x).toBeGreaterThanOrEqual(16);
      // The space right of the badge: on a 390-wide screen, a badge at 334 that is 40 wide ends at
      // 374 and leaves 16.
      expect(width - (badge.x + badge.width)).toBeGreaterThanOrEqual(16);
      const [first, second] = [
        (await row(page, 0)
          .getByTestId(/^tile-/)
          .first()
          .boundingBox())!,
        (await row(page, 1)
          .getByTestId(/^tile-/)
          .first()
          .boundingBox())!,
      ];
      // From the bottom of one tile to the top of the next: a tile at 100 that is 50 high and a
      // next one at 156 leave 6. Rounding takes out fractions of a pixel.
      expect(Math.round(second.y - (first.y + first.height))).toBe(6);

      // The board and keyboard sit in the centred column the other screens use.
      const keyboard = (await page.getByTestId('keyboard').boundingBox())!;
      const boardBox = (await page.getByTestId('board').boundingBox())!;
      for (const box of [keyboard, boardBox]) {
        // Compares the centres: a box of 700 at 162 has its centre at 512, half of 1024. One pixel
        // of difference is allowed.
        expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
        expect(box.width).toBeLessThanOrEqual(Math.min(width, 700));
      }
      // On a tablet the keyboard spans most of that column instead of a phone's width.
      const letters = (await page.getByTestId('key-Q').boundingBox())!;
      const rowOfKeys = (await page.getByTestId('key-P').boundingBox())!;
      // Q and P are the ends of the top row of keys, so this is the row's full width. It must
      // reach 595 on a tablet (0.85 of 700) and 331.5 on a 390-wide phone.
      expect(rowOfKeys.x + rowOfKeys.width - letters.x).toBeGreaterThanOrEqual(Math.min(width, 700) * 0.85);
    });
  }

  test('a win with the hint, shared through the clipboard, sends one result', async ({
    openApp,
    page,
    context,
    devserver,
  }) => {
    const errors = consoleErrors(page);
    // The test reads the clipboard back from within the page, which the browser refuses without
    // this permission for the page's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: devserver.origin });
    await openApp({ path: '/wordle', storage: returning });
    await expect(page.getByTestId('wordle-game')).toBeVisible();
    const { day, word, hint } = await wordOfTheDay(page, devserver);
    await expect(row(page, 0).getByTestId('tile-guess')).toHaveCount(word.length);

    await page.getByTestId('key-HINT').click();
    await expect(page.getByTestId('wordle-hint-confirm')).toContainText('Het tonen van de hint kost je een poging');
    await expect(page.getByRole('dialog', { name: 'Zeker weten?' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('wordle-hint-confirm-Akkoord').click();
    await expect(page.getByTestId('wordle-hint')).toContainText(hint);
    await page.getByTestId('wordle-hint-OK').click();
    // The hint takes up a whole row, filled with question marks, so the first real guess lands in
    // row 1.
    await expect(row(page, 0)).toHaveText('?'.repeat(word.length));
    // A second press shows the hint again and costs nothing more.
    await page.getByTestId('key-HINT').click();
    await page.getByTestId('wordle-hint-OK').click();
    // Row 1 is still empty and waiting, which shows that the second press used up no row.
    await expect(page.getByTestId('board-row-1').getByTestId('tile-guess')).toHaveCount(word.length);

    // The reversed word serves as a wrong guess, which holds as long as the served word is no
    // palindrome; otherwise the game would be won here, a row early.
    await typeRow(page, [...word].reverse().join(''));
    await typeRow(page, word);
    // Row 0 went to the hint and row 1 to the reversed word, so the win is in row 2. That is the 3
    // in the shared "3/5" and the length of `guessList` below.
    await expect(row(page, 2).getByTestId('tile-correct')).toHaveCount(word.length);
    await expect(page.getByTestId('wordle-won')).toContainText('Goed geraden!');
    await expect(page.getByTestId('keyboard')).toHaveCount(0);
    await expect(page.getByTestId('wordle-streak')).toHaveText('1');

    await page.getByTestId('wordle-share').click();
    // What was copied is the score, not a link.
    await expect(page.getByTestId('snackbar')).toHaveText('Score gekopieerd');
    // The copy finishes some time after the press, so the clipboard is polled until the score is
    // there.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Viredododade');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared.split('\n').slice(0, 3)).toEqual(['----', `${day} Viredododade VREL 3/5`, '']);
    expect(shared.split('\n')[3]).toBe('\u2754'.repeat(word.length));
    expect(shared.split('\n')[5]).toBe('\u{1F7E9}'.repeat(word.length));
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('wordle-won-phone-light') });

    await expect.poll(async () => (await results(devserver)).length).toBe(1);
    const [result] = await results(devserver);
    // Comparing the list of keys also fixes their order and refuses any extra field.
    expect(Object.keys(result!.data)).toEqual([
      'hintUsed',
      'deviceId',
      'guessList',
      'bundleId',
      'timestamp',
      'platform',
      'win',
    ]);
    expect(result!.data).toMatchObject({ hintUsed: true, bundleId: 'web.vrel', platform: 'web', win: true });
    expect(JSON.parse(result!.data.guessList)).toHaveLength(3);

    // Opened again the same day: the finished game, and no second result.
    await page.reload();
    await expect(page.getByTestId('wordle-won')).toBeVisible();
    // A second result would need a moment to arrive, so the count is taken after a pause.
    await page.waitForTimeout(500);
    expect(await results(devserver)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a loss shows the word; a reload in the middle keeps the rows', async ({ openApp, page, devserver }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp({ path: '/wordle', storage: returning });
    await expect(page.getByTestId('wordle-game')).toBeVisible();
    const { word } = await wordOfTheDay(page, devserver);
    // The first letter repeated fills a row without winning: WATER gives WWWWW.
    const miss = word[0]!.repeat(word.length);
    await typeRow(page, miss);
    await typeRow(page, miss);
    // One letter is typed and not sent, so the reload has to keep an unfinished row as well as the
    // two sent ones.
    await page.getByTestId(`key-${word[0]}`).click();
    await page.reload();
    await expect(row(page, 1)).toHaveText(miss);
    await expect(row(page, 2)).toHaveText(word[0]!);
    await expect(page.getByTestId('key-VERSTUUR')).toBeDisabled();
    // Starts at 1 because the first letter survived the reload; a five-letter word needs four more
    // presses.
    for (let i = 1; i < word.length; i += 1) await page.getByTestId(`key-${word[0]}`).click();
    await page.getByTestId('key-VERSTUUR').click();
    // Fourth row of five: two were sent before the reload and one just after it.
    await typeRow(page, miss);
    // One attempt left: no hint.
    await expect(page.getByTestId('key-HINT')).toBeDisabled();
    await typeRow(page, miss);
    await expect(page.getByTestId('wordle-lost')).toContainText('Spel afgelopen!');
    await expect(page.getByTestId('wordle-lost')).toContainText(`Het juiste woord was ${word}`);
    await expect(page.getByTestId('wordle-streak')).toHaveText('0');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('wordle-lost-phone-dark') });
    // Comparing the whole list demands exactly one result as well as its value.
    await expect.poll(async () => (await results(devserver)).map((r) => r.data.win)).toEqual([false]);
  });

  test('the streak counts a win yesterday and today, across midnight with the screen open', async ({
    openApp,
    page,
    devserver,
  }) => {
    const now = new Date();
    // The date constructor rolls over, so on the 1st, day 0 is the last day of the month before.
    // Noon keeps both days clear of midnight: 24 hours later it is about noon today, even when the
    // clocks change by an hour.
    const yesterdayNoon = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    await page.clock.install({ time: yesterdayNoon });
    await openApp({ path: '/wordle', storage: returning });
    await expect(page.getByTestId('wordle-game')).toBeVisible();
    // Read before the clock moves, since the lookup follows the page's current day.
    const yesterday = await wordOfTheDay(page, devserver);
    await typeRow(page, yesterday.word);
    await expect(page.getByTestId('wordle-won')).toBeVisible();
    await expect(page.getByTestId('wordle-streak')).toHaveText('1');

    // The screen stays open past midnight: it loads the new day's game by itself.
    await page.clock.fastForward('24:00:00');
    // A won game has no keyboard, so its return is the sign that the new day's game is ready to be
    // typed in.
    await expect(page.getByTestId('keyboard')).toBeVisible();
    const today = await wordOfTheDay(page, devserver);
    // If the day had not changed, the same word would be typed again and the streak would prove
    // nothing.
    expect(today.day).not.toBe(yesterday.day);
    // A new day that has not been played yet neither adds to the streak nor resets it.
    await expect(page.getByTestId('wordle-streak')).toHaveText('1');
    await typeRow(page, today.word);
    await expect(page.getByTestId('wordle-won')).toBeVisible();
    await expect(page.getByTestId('wordle-streak')).toHaveText('2');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('wordle-streak-phone-light') });
    await expect.poll(async () => (await results(devserver)).length).toBe(2);
  });

  test('a seven-letter word fits a 375-wide phone', async ({ openApp, page, devserver }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    const now = new Date();
    // The page isn't open yet, so the day is built here; it must have the same form as the page's
    // own, or the game finds no word.
    const day = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
    // Replacing the documents leaves this word as the only one to be found.
    await devserver.control('documents/wordleWords', {
      documents: [{ day, bundle_identifier: 'web.vrel', word: 'verkeer', hint: 'Op de A7 stond het weer vast.' }],
      mode: 'replace',
    });
    await openApp({ path: '/wordle', storage: returning });
    await expect(row(page, 0).getByTestId('tile-guess')).toHaveCount(7);
    // Against VERKEER the first three letters are in place and the last E belongs elsewhere, so
    // the row mixes several kinds of tile.
    await typeRow(page, 'VERLATE');
    const boxes = await row(page, 0)
      .getByTestId(/^tile-/)
      .evaluateAll((tiles) =>
        tiles.map((tile) => tile.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })),
      );
    // The first tile must not start left of the screen and the seventh, index 6, must not end
    // beyond 375; the tiles between them then fit too.
    expect(boxes[0]!.left).toBeGreaterThanOrEqual(0);
    expect(boxes[6]!.right).toBeLessThanOrEqual(375);
    await page.screenshot({ path: screenshotPath('wordle-seven-letters-phone-375') });
  });

  test('a day without a word says so', async ({ openApp, page, devserver }) => {
    // An empty replacement takes away all words, so none matches the day.
    await devserver.control('documents/wordleWords', { documents: [], mode: 'replace' });
    await openApp({ path: '/wordle', storage: returning });
    await expect(page.getByTestId('wordle-no-word')).toHaveText(
      'Op dit moment is er geen ViredoDodade beschikbaar. Probeer het later nog eens.',
    );
    await expect(page.getByTestId('keyboard')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('wordle-no-word-phone-light') });
  });

  test('a failing word query ends the loading with the no-word text', async ({ openApp, page, devserver }) => {
    // The fault is set before opening, so the game's first query for its word already fails.
    await devserver.fail('documents', { status: 503 });
    await openApp({ path: '/wordle', storage: returning });
    await expect(page.getByTestId('wordle-no-word')).toBeVisible();
    // The text alone could stand next to a loading sign that never ends, so its absence is checked
    // as well.
    await expect(page.getByTestId('wordle-loading')).toHaveCount(0);
  });
});
