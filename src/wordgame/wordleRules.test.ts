/*
 * Checks the pure rules of a daily word game by feeding them literal inputs and comparing exact
 * results. Scored rows, built from a typed word and the day's word, are the common currency: the
 * checks on stored rows, disabled letters, game end and share text take them as input. Most cases
 * use the word KRANT, so one letter set explains most expected values. Nothing is shared between
 * tests except two stateless helpers, so their order does not matter.
 */
import {
  addWin,
  countWinStreak,
  dayKey,
  disabledKeysOf,
  disabledLettersOf,
  gameEndOf,
  getInitialBoard,
  getWordleEmoji,
  hintRow,
  MAX_WORD_LENGTH,
  msUntilNextDay,
  normaliseWord,
  previousDayKey,
  readDisabledLetters,
  readRowsFor,
  reviewGuess,
  tileSizeFor,
  typedAfterKey,
  type GuessRow,
} from '@/wordgame/wordleRules';

const states = (typed: string, word: string) => reviewGuess(typed, word).map((tile) => tile.state);
/**
 * Typed text and word may have any length here, which lets later cases build rows that do not fit
 * a five-letter word.
 */
const row = (typed: string, word: string): GuessRow => reviewGuess(typed, word);

describe('scoring in two passes', () => {
  // TAART against KRANT shows why exact places go first: A and the last T are claimed, leaving K,
  // R and N. The first T and first A then find nothing, while R is still free and becomes
  // possible.
  it.each([
    ['TAART', 'KRANT', ['incorrect', 'incorrect', 'correct', 'possible', 'correct']],
    ['AAAAA', 'KAART', ['incorrect', 'correct', 'correct', 'incorrect', 'incorrect']],
    // The word has one E: the exact place wins over an earlier guess of the same letter, and
    // without one the leftmost guess takes it.
    ['EEEEE', 'HAVEN', ['incorrect', 'incorrect', 'incorrect', 'correct', 'incorrect']],
    ['EEKST', 'HAVEN', ['possible', 'incorrect', 'incorrect', 'incorrect', 'incorrect']],
    ['LEEUW', 'HAVEN', ['incorrect', 'possible', 'incorrect', 'incorrect', 'incorrect']],
    ['ESSEN', 'HAVEN', ['incorrect', 'incorrect', 'incorrect', 'correct', 'correct']],
    ['KRANT', 'KRANT', ['correct', 'correct', 'correct', 'correct', 'correct']],
    ['TNARK', 'KRANT', ['possible', 'possible', 'correct', 'possible', 'possible']],
  ])('%s against %s', (typed, word, expected) => {
    expect(states(typed, word)).toEqual(expected);
    // The letters must come back in typed order, one tile each, whichever pass scored them.
    expect(
      reviewGuess(typed, word)
        .map((tile) => tile.c)
        .join(''),
    ).toBe(typed);
  });
});

describe('days', () => {
  // Each instant carries its own offset, so the cases do not depend on the zone of the machine.
  // The last one is still 31 December in UTC, so it passes only if the date is taken in the given
  // zone.
  it.each([
    // The night the clocks go back is 25 hours long: 24 hours back would stay on the same date.
    ['2024-10-27T23:30:00+01:00', '27-10-2024', '26-10-2024'],
    // The night they go forward is 23 hours long: 24 hours back would skip a date.
    ['2024-04-01T00:30:00+02:00', '1-4-2024', '31-3-2024'],
    ['2025-03-01T10:00:00+01:00', '1-3-2025', '28-2-2025'],
    ['2025-01-01T00:00:00+01:00', '1-1-2025', '31-12-2024'],
  ])('%s in Amsterdam is %s, the day before %s', (instant, today, yesterday) => {
    const now = new Date(instant);
    expect(dayKey(now, 'Europe/Amsterdam')).toBe(today);
    expect(previousDayKey(now, 'Europe/Amsterdam')).toBe(yesterday);
  });

  it('reads the device clock without a zone and counts down to its next midnight', () => {
    // Months count from 0 in this constructor, so 2 is March, and the key must show 3.
    const now = new Date(2025, 2, 5, 23, 30);
    expect(dayKey(now)).toBe('5-3-2025');
    expect(previousDayKey(now)).toBe('4-3-2025');
    expect(msUntilNextDay(now)).toBe(30 * 60_000);
  });
});

describe('words', () => {
  it.each([
    ['krant', 'KRANT'],
    ['Crèche', 'CRECHE'],
    [' één ', 'EEN'],
    ['ijs-baan', null],
    ['co2', null],
    ['', null],
    // Longer than a board can hold on a phone: no word for the day.
    ['gemeenteraad', 'GEMEENTERAAD'],
    ['klimaatakkoorden', null],
    ['x'.repeat(400), null],
  ])('%j reads as %j', (word, expected) => {
    // Accents are split off and dropped before the A to Z test, so "één" with its spaces becomes
    // EEN. Length is judged on the result: twelve letters is the limit and still accepted.
    expect(normaliseWord(word)).toBe(expected);
  });

  it('builds an empty board of five rows', () => {
    expect(getInitialBoard(3)).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
  });
});

describe('stored values read back', () => {
  it.each([
    ['letters', ['S', 'O', 'M', 'S'], ['S', 'O', 'M', 'S']],
    // Only letters can be disabled: a special key stored in the list must never lock the game.
    ['special keys and other texts', ['VERSTUUR', 'HINT', 'VERWIJDER', 'A', '?', 'ab', 'b', ''], ['A']],
    ['values of another kind', ['A', 5, null, { c: 'B' }], ['A']],
    ['no list', 'VERSTUUR', []],
  ])('a disabled-letter list of %s reads as letters only', (_, stored, letters) => {
    // The "?" that hint rows add to the disabled letters is dropped here as well, since only
    // single capitals pass.
    expect(readDisabledLetters(stored)).toEqual(letters);
  });

  it.each([
    ['rows of the word’s length', [row('STORM', 'KRANT'), hintRow('KRANT')], 2],
    ['a row longer than the word', [row('STORM', 'KRANT'), row('STORMSTORMSTORM', 'KRANTKRANTKRANT')], 0],
    ['a row shorter than the word', [row('STO', 'KRA')], 0],
    ['no rows', 'nonsense', 0],
  ])('stored %s read as %i rows of a five-letter word', (_, stored, count) => {
    // Reading is all or nothing: one row of fifteen tiles also discards the valid STORM row before
    // it.
    expect(readRowsFor(stored, 'KRANT')).toHaveLength(count);
  });
});

describe('keys', () => {
  it.each([
    ['KRA', 'N', 'KRAN'],
    ['KRANT', 'S', 'KRANT'],
    ['KRA', 'VERWIJDER', 'KR'],
    ['', 'VERWIJDER', ''],
    ['KR', 'HINT', 'KR'],
  ])('%j then %s gives %j', (typed, key, expected) => {
    // A letter typed on a full row is ignored rather than replacing the last one, and deleting
    // from an empty row leaves it empty.
    expect(typedAfterKey(typed, key, 5)).toBe(expected);
  });

  it('disables the letters the word lacks, in order and with repeats; hint rows add "?"', () => {
    const rows = [hintRow('KRANT'), row('STORM', 'KRANT'), row('SMAAK', 'KRANT')];
    // The test is whether the word holds the letter, not the tile's state. The second A of SMAAK
    // scores incorrect because KRANT has one A, yet A must stay usable.
    expect(disabledLettersOf(rows, 'KRANT')).toEqual(['?', '?', '?', '?', '?', 'S', 'O', 'M', 'S', 'M']);
    expect(disabledLettersOf([], 'KRANT')).toEqual([]);
  });

  it.each([
    [{ rowCount: 0, inputWord: 'KRAN' }, ['VERSTUUR']],
    [{ rowCount: 3, inputWord: 'KRANT' }, []],
    // With one attempt left the hint cannot be taken, whether it was shown before or not.
    [{ rowCount: 4, inputWord: 'KRANT' }, ['HINT']],
    [{ rowCount: 4, inputWord: '' }, ['HINT', 'VERSTUUR']],
  ])('disabled keys for %j', (state, expected) => {
    // Order counts in this comparison: stored letters, then HINT, then VERSTUUR.
    expect(disabledKeysOf({ disabledLetters: ['Q'], wordLen: 5, ...state })).toEqual(['Q', ...expected]);
  });
});

describe('end of a game and the streak', () => {
  it.each([
    [[], null],
    [[row('STORM', 'KRANT')], null],
    [[hintRow('KRANT'), row('KRANT', 'KRANT')], 'won'],
    [[row('STORM', 'KRANT'), row('KRANT', 'KRANT')], 'won'],
    [[hintRow('KRANT'), ...Array.from({ length: 4 }, () => row('STORM', 'KRANT'))], 'lost'],
    [[...Array.from({ length: 4 }, () => row('STORM', 'KRANT')), row('KRANT', 'KRANT')], 'won'],
  ])('rows %# end as %s', (rows, expected) => {
    // The win is tested before the row count, so a right guess on the fifth row still wins. A hint
    // row uses up an attempt: one hint and four misses make five rows, a loss.
    expect(gameEndOf(rows as GuessRow[], 'KRANT')).toBe(expected);
  });

  it('keeps the first win of a date and counts leading wins', () => {
    const first = { win: true, word: 'HAVEN', date: '4-3-2025' };
    const list = addWin(addWin([first], { win: true, word: 'KRANT', date: '5-3-2025' }), {
      win: true,
      word: 'STORM',
      date: '5-3-2025',
    });
    // STORM shares its date with KRANT, which was added earlier, so it is dropped.
    expect(list).toEqual([first, { win: true, word: 'KRANT', date: '5-3-2025' }]);
    expect(countWinStreak(list)).toBe(2);
    expect(countWinStreak([])).toBe(0);
    // Counting stops at the first loss, so the win after it adds nothing.
    expect(countWinStreak([first, { win: false, word: 'X', date: '1-1-2025' }, first])).toBe(1);
  });
});

describe('share text', () => {
  it('scores a win with a hint row first as 3/5, one symbol per tile', () => {
    const rows = [hintRow('KRANT'), row('TAART', 'KRANT'), row('KRANT', 'KRANT')];
    // The hint row counts towards the score, giving 3. Passing the date and app name keeps the
    // text independent of clock and device.
    expect(getWordleEmoji('KRANT', rows, { today: '5-3-2025', appName: 'VREL' })).toBe(
      '----\n5-3-2025 Viredododade VREL 3/5\n\n' +
        '\u2754\u2754\u2754\u2754\u2754\n' +
        '\u2B1C\uFE0F\u2B1C\uFE0F\u{1F7E9}\u{1F7E8}\u{1F7E9}\n' +
        '\u{1F7E9}\u{1F7E9}\u{1F7E9}\u{1F7E9}\u{1F7E9}\n',
    );
  });

  it('takes the word and the rows alone, dated today', () => {
    const rows = [row('KRANT', 'KRANT')];
    expect(getWordleEmoji('KRANT', rows)).toBe(
      `----\n${dayKey(new Date())} Viredododade VREL 1/5\n\n${'\u{1F7E9}'.repeat(5)}\n`,
    );
  });

  it('scores a loss as x/5', () => {
    const rows = Array.from({ length: 5 }, () => row('STORM', 'KRANT'));
    // Only the header is matched; the rows of symbols after it are left open.
    expect(getWordleEmoji('KRANT', rows, { today: '5-3-2025', appName: 'ZUB' })).toMatch(
      /^----\n5-3-2025 Viredododade ZUB x\/5\n\n/,
    );
  });
});

describe('tile size', () => {
  it.each([
    [375, 5, 52],
    [375, 7, 43],
    [768, 7, 52],
    [320, 7, 35],
  ])('at %i wide, %i letters get tiles of %i', (width, letters, size) => {
    // For 375 wide and 7 letters: 375 - 32 = 343, 343 / 7 = 49, less 6 for the gaps is 43. With 5
    // letters the result would be 62, so the cap of 52 applies.
    expect(tileSizeFor(width, letters)).toBe(size);
    // The row, with the room around each tile, fits inside the board's padding.
    expect(letters * (tileSizeFor(width, letters) + 6)).toBeLessThanOrEqual(width - 32);
  });

  it('every length a word may have fits the narrowest phone, in readable tiles', () => {
    for (const width of [320, 375, 390, 1024]) {
      for (let letters = 1; letters <= MAX_WORD_LENGTH; letters += 1) {
        const size = tileSizeFor(width, letters);
        expect(letters * (size + 6)).toBeLessThanOrEqual(width - 32);
        // The tightest case is 320 wide with 12 letters: 288 / 12 = 24, less 6 is exactly 18.
        // Raising the maximum word length or the gaps would break this bound.
        expect(size).toBeGreaterThanOrEqual(18);
      }
    }
  });
});
