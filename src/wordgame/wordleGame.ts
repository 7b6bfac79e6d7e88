/**
 * The daily word game's stored state and the actions on it: the word of the day, loading and
 * starting a day's game, key presses, the hint, the end of a game and its one result upload.
 * Each day keeps its state under keys that begin with the day ("5-3-2025_win"); they are never
 * removed. Every action works on the day it is given, which the screen fixes when it loads, so a
 * screen left open past midnight keeps scoring the game it shows.
 */
import * as v from 'valibot';

import { getDynamic, getStored, setDynamic, setStored, wordGameKey, type RuntimeKey } from '@/core/state/storage';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device';
import { addDocument, queryDocuments, type DocumentData } from '@/platform/documents';
import {
  addWin,
  dayKey,
  disabledKeysOf,
  disabledLettersOf,
  gameEndOf,
  hintRow,
  normaliseWord,
  previousDayKey,
  readDisabledLetters,
  readRowsFor,
  reviewGuess,
  StreakListSchema,
  typedAfterKey,
  type GuessRow,
  type StreakEntry,
} from '@/wordgame/wordleRules';

export const WORDS_COLLECTION = 'wordleWords';
export const RESULTS_COLLECTION = 'viredoDodadeResults';
export const RESULT_EVENT = 'viredoDodadeResult';

/** What a day's word reads as before a word was loaded: no real word equals it. */
export const UNSET_WORD = 'xxxxx';

/** The stored keys of one day's game. */
export function dayKeys(day: string) {
  return {
    guessList: wordGameKey(day, 'guessListBeta'),
    inputWord: wordGameKey(day, 'inputWord'),
    gameOver: wordGameKey(day, 'gameOver'),
    win: wordGameKey(day, 'win'),
    noWord: wordGameKey(day, 'noWord'),
    hintUsed: wordGameKey(day, 'hintUsedBeta'),
    disabledLetters: wordGameKey(day, 'disabledLettersBeta'),
    wordToGuess: wordGameKey(day, 'wordToGuess'),
    hintToGuess: wordGameKey(day, 'hintToGuess'),
  };
}
export type DayKeys = ReturnType<typeof dayKeys>;

/**
 * Set before a game's result is sent and cleared only when sending fails: one result per
 * finished game. A changed word restarts the day's game, so the flag goes by day and word (the
 * word is checked to be capitals A to Z, so the key holds nothing else).
 */
export const resultSentKey = (day: string, word: string) => wordGameKey(day, `resultSent_${word}`);

// ----- reading stored state (validated: a damaged value reads as its default) -----

/** The day's rows; rows that do not fit the day's word (one tile per letter) read as none. */
export function readRows(day: string): GuessRow[] {
  return readRowsFor(getDynamic<unknown>(dayKeys(day).guessList, []), readWord(day));
}

export function readResults(): StreakEntry[] {
  const parsed = v.safeParse(StreakListSchema, getStored('wordleResults') ?? []);
  return parsed.success ? parsed.output : [];
}

export function readWord(day: string): string {
  return getDynamic(dayKeys(day).wordToGuess, UNSET_WORD).toUpperCase();
}

const readFlag = (key: RuntimeKey) => getDynamic<boolean>(key, false) === true;

// ----- the word of the day -----

const WordleWordSchema = v.object({
  day: v.string(),
  bundle_identifier: v.string(),
  word: v.string(),
  hint: v.fallback(v.string(), ''),
});
export type WordleWord = v.InferOutput<typeof WordleWordSchema>;

/**
 * The day's word document for this app, or false when there is none. A document without a word
 * counts as none. Rejects when the database cannot be reached; `timestamp_wordle` records every
 * answer, an empty one included.
 */
export async function getWordleWord(day: string): Promise<WordleWord | false> {
  const documents = await queryDocuments(WORDS_COLLECTION, [
    { field: 'day', op: '==', value: day },
    { field: 'bundle_identifier', op: '==', value: deviceInfo.bundleId },
  ]);
  setStored('timestamp_wordle', Date.now());
  for (const document of documents) {
    const parsed = v.safeParse(WordleWordSchema, document.data);
    if (parsed.success) return parsed.output;
  }
  return false;
}

/** The same for today. */
export const getRandomWord = () => getWordleWord(dayKey(new Date()));

// ----- loading and starting a day -----

export type LoadResult = 'ready' | 'noWord' | 'failed';

/** Starts the day's game afresh with its word; the streak survives only when yesterday was won. */
export function resetGame(day: string, yesterday: string, word: string, hint: string): void {
  const keys = dayKeys(day);
  setDynamic(keys.noWord, false);
  setStored('wordLen', word.length);
  setDynamic(keys.wordToGuess, word);
  setDynamic(keys.hintToGuess, hint);
  if (!readFlag(dayKeys(yesterday).win)) setStored('wordleResults', []);
  setDynamic(keys.inputWord, '');
  setDynamic(keys.disabledLetters, []);
  setDynamic(keys.guessList, []);
  setDynamic(keys.gameOver, false);
  setDynamic(keys.hintUsed, false);
  setDynamic(keys.win, false);
}

/**
 * Loads the game of the day of `now`: continues the stored game when the day's word is the one
 * it was started with, and starts afresh otherwise. The stored state is only compared after the
 * query has answered, so overlapping loads agree.
 */
export async function loadGame(now: Date = new Date()): Promise<LoadResult> {
  const day = dayKey(now);
  const keys = dayKeys(day);
  let document: WordleWord | false;
  try {
    document = await getWordleWord(day);
  } catch {
    return 'failed';
  }
  const word = document ? normaliseWord(document.word) : null;
  if (!document || !word) {
    setDynamic(keys.noWord, true);
    return 'noWord';
  }
  if (word === readWord(day)) {
    setDynamic(keys.noWord, false);
    setStored('wordLen', word.length);
    setDynamic(keys.wordToGuess, word);
    setDynamic(keys.hintToGuess, document.hint);
    handleGuessList(day);
  } else {
    resetGame(day, previousDayKey(now), word, document.hint);
  }
  return 'ready';
}

// ----- playing -----

/** What a key press asks of the screen beyond the stored state. */
export type KeyOutcome = 'none' | 'confirmHint' | 'showHint';

function isOver(day: string): boolean {
  return readFlag(dayKeys(day).gameOver);
}

/** Applies the end rule to the rows of a game in play. Returns true when it has ended the game. */
function applyEnd(day: string, rows: readonly GuessRow[], word: string): boolean {
  const keys = dayKeys(day);
  const end = gameEndOf(rows, word);
  if (end === null) return false;
  setDynamic(keys.gameOver, true);
  if (end === 'won') {
    setDynamic(keys.win, true);
    setStored('wordleResults', addWin(readResults(), { win: true, word, date: day }));
  } else {
    setDynamic(keys.win, false);
    setStored('wordleResults', []);
  }
  return true;
}

/**
 * The end rule, run whenever the rows or the word change: the disabled letters follow the rows,
 * and rows that end a game in play end it and send its result. This also ends, as it loads, a
 * stored game whose rows already ended it (the app stopped between a row and its end); its
 * result goes out unless it went before.
 */
export function handleGuessList(day: string): void {
  const keys = dayKeys(day);
  const word = readWord(day);
  const rows = readRows(day);
  if (rows.length === 0) return;
  setDynamic(keys.disabledLetters, disabledLettersOf(rows, word));
  if (isOver(day)) return;
  if (applyEnd(day, rows, word)) void uploadResult(day);
}

/** Appends a row, then applies the end rule. */
function addRow(day: string, row: GuessRow): void {
  setDynamic(dayKeys(day).guessList, [...readRows(day), row]);
  handleGuessList(day);
}

/** Handles one key of the keyboard against the day's current state. */
export function pressKey(day: string, key: string): KeyOutcome {
  const keys = dayKeys(day);
  if (isOver(day)) return 'none';
  const wordLen = getStored('wordLen') ?? 0;
  const inputWord = getDynamic(keys.inputWord, '');
  // Only what the key's own rule needs is read: a letter press stays cheap.
  const disabled = disabledKeysOf({
    disabledLetters: /^[A-Z]$/.test(key) ? readDisabledLetters(getDynamic<unknown>(keys.disabledLetters, [])) : [],
    rowCount: key === 'HINT' ? readRows(day).length : 0,
    inputWord,
    wordLen,
  });
  if (disabled.includes(key)) return 'none';
  if (key === 'HINT') return readFlag(keys.hintUsed) ? 'showHint' : 'confirmHint';
  if (key === 'VERSTUUR') {
    setDynamic(keys.inputWord, '');
    addRow(day, reviewGuess(inputWord, readWord(day)));
    return 'none';
  }
  const next = typedAfterKey(inputWord, key, wordLen);
  if (next !== inputWord) setDynamic(keys.inputWord, next);
  return 'none';
}

/**
 * The reader agreed to pay for the hint: the hint row goes in and the hint counts as used at
 * once, however the hint dialog is closed afterwards, so a second press never adds a second row.
 */
export function takeHint(day: string): void {
  const keys = dayKeys(day);
  if (isOver(day) || readFlag(keys.hintUsed)) return;
  setDynamic(keys.hintUsed, true);
  addRow(day, hintRow(readWord(day)));
}

// ----- the result -----

/** The result document, its fields in the order the results collection expects them. */
export async function buildResult(day: string): Promise<DocumentData> {
  const keys = dayKeys(day);
  const rows = readRows(day).map((row) => row.map((tile) => ({ c: tile.c, state: tile.state })));
  return {
    hintUsed: readFlag(keys.hintUsed),
    deviceId: await deviceInfo.getUniqueId(),
    guessList: JSON.stringify(rows),
    bundleId: deviceInfo.bundleId,
    timestamp: Date.now(),
    platform: deviceInfo.platformName,
    win: readFlag(keys.win),
  };
}

/**
 * Sends the result of the day's game once. The sent flag goes up before sending, so a second
 * ending (a load in between) sends nothing, and comes down again only when sending failed. A
 * failure is not retried or reported; the analytics event follows a confirmed upload only.
 */
export async function uploadResult(day: string): Promise<void> {
  const word = readWord(day);
  const sent = resultSentKey(day, word);
  if (readFlag(sent)) return;
  setDynamic(sent, true);
  try {
    await addDocument(RESULTS_COLLECTION, await buildResult(day));
  } catch {
    setDynamic(sent, false);
    return;
  }
  analytics
    .logEvent(RESULT_EVENT, { viredododaderesult_day: day, viredododaderesult_word: word })
    .catch(() => undefined);
}
