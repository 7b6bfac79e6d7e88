/*
 * Plays days of the word game through `loadGame`, `pressKey` and `takeHint`, then checks what
 * ended up in storage, in the results collection and in the event log. The tests share one store
 * and the platform fakes, which are emptied before each test. A word has to be seeded before a
 * load, and a load has to finish before keys are typed. A game's end starts its upload without
 * handing back a promise, so tests flush before they look at results.
 */
import { getDynamic, getStored, setDynamic, setStored, store } from '@/core/state/storage';
import * as analyticsFake from '@/platform/analytics/fake';
import * as deviceFake from '@/platform/device/fake';
import * as documentsFake from '@/platform/documents/fake';
import {
  dayKeys,
  loadGame,
  pressKey,
  readRows,
  resultSentKey,
  RESULTS_COLLECTION,
  takeHint,
  uploadResult,
  WORDS_COLLECTION,
} from '@/wordgame/wordleGame';
import { dayKey, previousDayKey } from '@/wordgame/wordleRules';

/**
 * Months count from zero here, so this is 5 March 2025 in local time, and `D` is "5-3-2025".
 */
const NOW = new Date(2025, 2, 5, 10, 0);
const D = dayKey(NOW);
const Y = previousDayKey(NOW);
const keys = dayKeys(D);

/**
 * Seeding again for the same day replaces the earlier word, which is how tests change the word in
 * the middle of a game.
 */
function seedWord(word: string, hint = 'Ligt op de mat.', day = D, bundle = 'nl.vrel.news') {
  documentsFake.__setDocuments(WORDS_COLLECTION, [{ day, bundle_identifier: bundle, word, hint }]);
}

/**
 * Takes capitals only, as the keyboard sends them. A letter already disabled is skipped, which
 * leaves the row short and unsent, so a later guess must avoid letters that an earlier one ruled
 * out.
 */
function type(text: string) {
  for (const letter of text) pressKey(D, letter);
  pressKey(D, 'VERSTUUR');
}

const results = () => documentsFake.__documents(RESULTS_COLLECTION);
/**
 * `handleGuessList` drops the upload's promise, so there is nothing to await. A zero timeout fires
 * after the promise callbacks already queued.
 */
const flushUploads = () => new Promise((resolve) => setTimeout(resolve, 0));

// The sent flags and day keys live in the store and every test uses the same day, so a leftover
// would make the next test continue an old game or skip its upload.
beforeEach(() => {
  store.clearAll();
  documentsFake.__reset();
  analyticsFake.__reset();
  deviceFake.__reset();
});

describe('loading the day', () => {
  it('asks for today’s word of this app and starts a new game with it, normalised', async () => {
    seedWord('Crèche');
    await expect(loadGame(NOW)).resolves.toBe('ready');
    expect(documentsFake.__queries).toEqual([
      {
        collection: WORDS_COLLECTION,
        filters: [
          { field: 'day', op: '==', value: '5-3-2025' },
          { field: 'bundle_identifier', op: '==', value: 'nl.vrel.news' },
        ],
      },
    ]);
    expect(getDynamic(keys.wordToGuess, '')).toBe('CRECHE');
    expect(getStored('wordLen')).toBe(6);
    expect(getDynamic(keys.hintToGuess, '')).toBe('Ligt op de mat.');
    // The time comes from the real clock, not from `NOW`, so only its type can be checked.
    expect(getStored('timestamp_wordle')).toEqual(expect.any(Number));
  });

  // The first two cases end in `getWordleWord`, which finds no document that fits its schema. The
  // last two pass the schema and are turned down by `normaliseWord`.
  it.each([
    ['no document', []],
    ['a document without a word', [{ day: D, bundle_identifier: 'nl.vrel.news', hint: 'x' }]],
    ['a word the keyboard cannot type', [{ day: D, bundle_identifier: 'nl.vrel.news', word: 'ijs-baan' }]],
    ['a word longer than the board', [{ day: D, bundle_identifier: 'nl.vrel.news', word: 'x'.repeat(40) }]],
  ])('marks the day as having no word for %s', async (_name, documents) => {
    documentsFake.__setDocuments(WORDS_COLLECTION, documents);
    await expect(loadGame(NOW)).resolves.toBe('noWord');
    expect(getDynamic(keys.noWord, false)).toBe(true);
  });

  // The failed query returns before anything is written, so the STORM row stays and the day is not
  // marked as having no word.
  it('keeps the stored game when the query fails', async () => {
    seedWord('KRANT');
    await loadGame(NOW);
    type('STORM');
    documentsFake.__failCollection(WORDS_COLLECTION);
    await expect(loadGame(NOW)).resolves.toBe('failed');
    expect(readRows(D)).toHaveLength(1);
    expect(getDynamic(keys.noWord, false)).toBe(false);
  });

  it('continues the stored game for the same word and starts afresh when the word changed', async () => {
    seedWord('KRANT');
    await loadGame(NOW);
    type('STORM');
    await loadGame(NOW);
    expect(readRows(D)).toHaveLength(1);
    seedWord('HAVEN');
    await loadGame(NOW);
    expect(readRows(D)).toEqual([]);
    expect(getDynamic(keys.wordToGuess, '')).toBe('HAVEN');
  });

  it.each([
    ['survives after a won yesterday', true, 1],
    ['breaks after a day not won', false, 0],
  ])('the streak %s', async (_name, yesterdayWon, streak) => {
    // The reset looks at yesterday's win flag, not at the dates in this list, so the entry alone
    // does not save the streak.
    setStored('wordleResults', [{ win: true, word: 'HAVEN', date: Y }]);
    if (yesterdayWon) setDynamic(dayKeys(Y).win, true);
    seedWord('KRANT');
    await loadGame(NOW);
    expect(getStored('wordleResults')).toHaveLength(streak);
  });

  // Both loads start before a word is stored. The second compares words only after its query
  // answers, finds KRANT already there and continues. Comparing earlier, it would see the unset
  // word and could wipe the STORM row.
  it('an overlapping second load neither restarts a game in progress nor ends it', async () => {
    seedWord('KRANT');
    const first = loadGame(NOW);
    const second = loadGame(NOW);
    await first;
    type('STORM');
    await second;
    expect(readRows(D)).toHaveLength(1);
    expect(getDynamic(keys.gameOver, false)).toBe(false);
  });
});

describe('playing', () => {
  beforeEach(async () => {
    seedWord('KRANT');
    await loadGame(NOW);
  });

  // The S finds the row full and is dropped. After the delete four letters remain, so sending is
  // disabled and KRAN stays typed.
  it('types up to the word’s length, deletes, and only sends a full row', () => {
    for (const letter of 'KRANTS') pressKey(D, letter);
    expect(getDynamic(keys.inputWord, '')).toBe('KRANT');
    pressKey(D, 'VERWIJDER');
    pressKey(D, 'VERSTUUR');
    expect(readRows(D)).toEqual([]);
    expect(getDynamic(keys.inputWord, '')).toBe('KRAN');
  });

  it('scores a sent row, clears the typed row and disables letters the word lacks', () => {
    type('STORM');
    // Against KRANT, the T and R of STORM occur elsewhere in the word, while S, O and M do not
    // occur at all.
    expect(readRows(D)[0]!.map((t) => t.state)).toEqual([
      'incorrect',
      'possible',
      'incorrect',
      'possible',
      'incorrect',
    ]);
    // The default differs from the expected value, so a key that was never written would fail the
    // check.
    expect(getDynamic(keys.inputWord, 'x')).toBe('');
    expect(getDynamic<string[]>(keys.disabledLetters, [])).toEqual(['S', 'O', 'M']);
    // A disabled letter does nothing.
    pressKey(D, 'S');
    expect(getDynamic(keys.inputWord, 'x')).toBe('');
  });

  it('a hint costs one row, once: a second press shows it again without a row', () => {
    expect(pressKey(D, 'HINT')).toBe('confirmHint');
    // `pressKey` only reports that the question must be asked; the row is paid for here, as when
    // the reader agrees. The later call stops at the used flag.
    takeHint(D);
    expect(readRows(D)).toEqual([Array.from({ length: 5 }, () => ({ c: '?', state: 'guess' }))]);
    expect(getDynamic(keys.hintUsed, false)).toBe(true);
    expect(pressKey(D, 'HINT')).toBe('showHint');
    takeHint(D);
    expect(readRows(D)).toHaveLength(1);
  });

  it('with four rows the hint cannot be taken', () => {
    // TRANK has the letters of KRANT in another order, so it never wins and never disables a
    // letter, and can be sent again and again.
    for (let i = 0; i < 4; i += 1) type('TRANK');
    expect(readRows(D)).toHaveLength(4);
    expect(pressKey(D, 'HINT')).toBe('none');
  });

  // The hint row counts towards the five: one hint and four guesses fill the board.
  it('a hint at the start leaves four typed attempts; the last one ends the game lost', async () => {
    takeHint(D);
    for (let i = 0; i < 4; i += 1) type('TRANK');
    expect(readRows(D)).toHaveLength(5);
    expect(getDynamic(keys.gameOver, false)).toBe(true);
    expect(getDynamic(keys.win, true)).toBe(false);
    expect(getStored('wordleResults')).toEqual([]);
    // Nothing is typed into an ended game.
    pressKey(D, 'K');
    expect(getDynamic(keys.inputWord, '')).toBe('');
    await flushUploads();
    expect(results()).toHaveLength(1);
  });

  it('a win records the streak entry, sends one result with its fields in order, then the event', async () => {
    // Stored after the load on purpose: yesterday has no win flag here, so loading has just
    // emptied the list.
    setStored('wordleResults', [{ win: true, word: 'HAVEN', date: Y }]);
    takeHint(D);
    type('TAART');
    type('KRANT');
    expect(getDynamic(keys.gameOver, false)).toBe(true);
    expect(getDynamic(keys.win, false)).toBe(true);
    expect(getStored('wordleResults')).toEqual([
      { win: true, word: 'HAVEN', date: Y },
      { win: true, word: 'KRANT', date: D },
    ]);
    await flushUploads();
    const [sent] = results();
    // `toEqual` ignores the order of fields, so the order gets its own check.
    expect(Object.keys(sent!.data as object)).toEqual([
      'hintUsed',
      'deviceId',
      'guessList',
      'bundleId',
      'timestamp',
      'platform',
      'win',
    ]);
    expect(sent!.data).toEqual({
      hintUsed: true,
      deviceId: '3f1c9a2e-7b4d-4e8f-a6c1-d2e5f7a9b0c3',
      guessList: JSON.stringify(readRows(D)),
      bundleId: 'nl.vrel.news',
      timestamp: expect.any(Number),
      platform: 'ios',
      win: true,
    });
    // The hint row is sent along as the first row, each tile with `c` before `state`.
    expect((sent!.data as { guessList: string }).guessList).toMatch(/^\[\[\{"c":"\?","state":"guess"\}/);
    expect(analyticsFake.__events).toEqual([
      {
        name: 'viredoDodadeResult',
        params: { viredododaderesult_day: D, viredododaderesult_word: 'KRANT' },
      },
    ]);
  });

  // Two guards are tried: the reload stops because the game is over, and the direct upload stops
  // at the sent flag.
  it('reloading a finished day sends nothing more', async () => {
    type('KRANT');
    await flushUploads();
    await loadGame(NOW);
    await uploadResult(D);
    await flushUploads();
    expect(results()).toHaveLength(1);
  });

  it('winning a changed word on the same day keeps one streak entry and sends that game’s result too', async () => {
    // Without yesterday's win, the reset for HAVEN would clear the entry that KRANT has just
    // added.
    setDynamic(dayKeys(Y).win, true);
    type('KRANT');
    seedWord('HAVEN');
    await loadGame(NOW);
    type('HAVEN');
    await flushUploads();
    expect(getStored('wordleResults')).toEqual([{ win: true, word: 'KRANT', date: D }]);
    // The first letter of the first row tells which game each result belongs to.
    expect(results().map((r) => JSON.parse((r.data as { guessList: string }).guessList)[0][0].c)).toEqual(['K', 'H']);
    expect(analyticsFake.__events.map((e) => e.params)).toEqual([
      { viredododaderesult_day: D, viredododaderesult_word: 'KRANT' },
      { viredododaderesult_day: D, viredododaderesult_word: 'HAVEN' },
    ]);
    // Each finished game once: reloading either word sends nothing more.
    await loadGame(NOW);
    // Going back to KRANT resets the day and the game is won again, but its sent flag outlives the
    // reset, so the count stays at two.
    seedWord('KRANT');
    await loadGame(NOW);
    type('KRANT');
    await flushUploads();
    expect(results()).toHaveLength(2);
  });

  it('a failed upload logs no event and leaves the day free to send later', async () => {
    documentsFake.__failCollection(RESULTS_COLLECTION);
    type('KRANT');
    await flushUploads();
    expect(analyticsFake.__events).toEqual([]);
    // The default is true, so this passes only if the flag was written back to false.
    expect(getDynamic(resultSentKey(D, 'KRANT'), true)).toBe(false);
  });

  it('a stored game whose last row already won is ended by the next load', async () => {
    // Writing the row directly skips the end rule, as if the app had stopped between the row and
    // its end.
    setDynamic(keys.guessList, [[...'KRANT'].map((c) => ({ c, state: 'correct' }))]);
    await loadGame(NOW);
    expect(getDynamic(keys.gameOver, false)).toBe(true);
    await flushUploads();
    expect(results()).toHaveLength(1);
  });

  // Twenty tiles do not fit a five-letter word. A new row is appended to what `readRows` returns,
  // so the misfit is dropped on the next write.
  it('a stored row longer than the word reads as no rows, and the next row replaces it', () => {
    setDynamic(keys.guessList, [[...'KRANTKRANTKRANTKRANT'].map((c) => ({ c, state: 'correct' }))]);
    expect(readRows(D)).toEqual([]);
    type('STORM');
    expect(readRows(D)).toHaveLength(1);
  });

  it('a stored disabled-letter list holding a special key disables only its letters', () => {
    setDynamic(keys.disabledLetters, ['VERSTUUR', 'HINT', 'S']);
    pressKey(D, 'S');
    expect(getDynamic(keys.inputWord, '')).toBe('');
    // Winning shows that VERSTUUR still works although the stored list names it.
    type('KRANT');
    expect(getDynamic(keys.win, false)).toBe(true);
  });

  it('damaged stored rows read as none', () => {
    // Written straight to the store: first valid JSON of the wrong shape, then text that is not
    // JSON.
    store.set(keys.guessList, '{"not":"rows"}');
    expect(readRows(D)).toEqual([]);
    store.set(keys.guessList, 'nonsense');
    expect(readRows(D)).toEqual([]);
  });
});
