/**
 * The rules of the daily word game as pure functions: day keys, scoring, the key effects, the
 * hint row, the end rule, the streak and the share text. The stored state they work on lives in
 * wordleGame.ts; the screen only shows it.
 */
import * as v from 'valibot';

import { deviceInfo } from '@/platform/device';

/** Rows a game may have, a hint row included. */
export const MAX_GUESSES = 5;
/**
 * The longest word a board holds: twelve tiles still fit the narrowest phone (320 wide) at a
 * readable size. A longer word counts as no word for the day.
 */
export const MAX_WORD_LENGTH = 12;

export const TextBlockState = {
  GUESS: 'guess',
  CORRECT: 'correct',
  POSSIBLE: 'possible',
  INCORRECT: 'incorrect',
} as const;
export type TileState = (typeof TextBlockState)[keyof typeof TextBlockState];

export const SpecialKeyboardKeys = {
  DELETE: 'VERWIJDER',
  GUESS: 'VERSTUUR',
  HINT: 'HINT',
} as const;

/** The letter rows of the keyboard, then the row of special keys. */
export const KEYBOARD_ROWS: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
  [SpecialKeyboardKeys.HINT, SpecialKeyboardKeys.DELETE, SpecialKeyboardKeys.GUESS],
];

/** The letter of a hint tile. */
export const HINT_LETTER = '?';

export const GuessTileSchema = v.object({
  c: v.string(),
  state: v.picklist([TextBlockState.GUESS, TextBlockState.CORRECT, TextBlockState.POSSIBLE, TextBlockState.INCORRECT]),
});
export type GuessTile = v.InferOutput<typeof GuessTileSchema>;
export type GuessRow = GuessTile[];
export const GuessRowsSchema = v.array(v.array(GuessTileSchema));

export const StreakEntrySchema = v.object({ win: v.boolean(), word: v.string(), date: v.string() });
export type StreakEntry = v.InferOutput<typeof StreakEntrySchema>;
export const StreakListSchema = v.array(StreakEntrySchema);

// ----- days -----

interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The calendar date of an instant: the device's local one, or in `timeZone` (for tests). */
function calendarOf(date: Date, timeZone?: string): CalendarDay {
  if (timeZone === undefined) return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(date)
    .reduce<Record<string, number>>((all, part) => ({ ...all, [part.type]: Number(part.value) }), {});
  return { year: parts.year ?? 0, month: parts.month ?? 0, day: parts.day ?? 0 };
}

const keyOf = ({ year, month, day }: CalendarDay) => `${day}-${month}-${year}`;

/** The day form of the stored keys and the share text: "5-3-2025" (no leading zeros). */
export function dayKey(date: Date, timeZone?: string): string {
  return keyOf(calendarOf(date, timeZone));
}

/**
 * The previous calendar day. Counting back 24 hours would land on the same day or skip one
 * when the clocks change, and break a streak that should hold.
 */
export function previousDayKey(date: Date, timeZone?: string): string {
  const { year, month, day } = calendarOf(date, timeZone);
  // Date arithmetic on UTC has no clock changes; the day before the 1st rolls over the month.
  const previous = new Date(Date.UTC(year, month - 1, day - 1));
  return keyOf({ year: previous.getUTCFullYear(), month: previous.getUTCMonth() + 1, day: previous.getUTCDate() });
}

/** Milliseconds from `now` until the next local midnight. */
export function msUntilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

// ----- words -----

/**
 * The word as the keyboard can type it: accents removed, in capitals. A word with anything
 * but the letters A to Z could never be matched, and a longer one than a board holds could not
 * be shown, so either gives null (no word for the day).
 */
export function normaliseWord(word: string): string | null {
  const plain = word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toUpperCase();
  return /^[A-Z]+$/.test(plain) && plain.length <= MAX_WORD_LENGTH ? plain : null;
}

const LETTER = /^[A-Z]$/;

/**
 * A stored disabled-letter list as the keyboard may use it: its single capital letters only, so
 * that a special key ("VERSTUUR", "HINT") stored in it can never lock the game for the day.
 */
export function readDisabledLetters(stored: unknown): string[] {
  return Array.isArray(stored)
    ? stored.filter((item): item is string => typeof item === 'string' && LETTER.test(item))
    : [];
}

/** Stored rows as rows of `word`: all of them when each has one tile per letter, else none. */
export function readRowsFor(stored: unknown, word: string): GuessRow[] {
  const parsed = v.safeParse(GuessRowsSchema, stored);
  return parsed.success && parsed.output.every((row) => row.length === word.length) ? parsed.output : [];
}

/** The empty board: `MAX_GUESSES` rows of `length` empty texts. */
export function getInitialBoard(length: number): string[][] {
  return Array.from({ length: MAX_GUESSES }, () => Array.from({ length }, () => ''));
}

// ----- scoring -----

/**
 * Scores a typed row against the word in two passes: exact places first, then the leftmost
 * letters still unclaimed, so a letter the word holds k times earns at most k coloured tiles.
 */
export function reviewGuess(typed: string, word: string): GuessRow {
  const guess = typed.toUpperCase();
  const remaining = word.toUpperCase().split('');
  const tiles: (GuessTile | undefined)[] = guess.split('').map(() => undefined);
  guess.split('').forEach((letter, i) => {
    if (remaining[i] === letter) {
      tiles[i] = { c: letter, state: TextBlockState.CORRECT };
      remaining[i] = HINT_LETTER;
    }
  });
  return guess.split('').map((letter, i) => {
    const scored = tiles[i];
    if (scored) return scored;
    const at = remaining.indexOf(letter);
    if (at >= 0) {
      remaining[at] = HINT_LETTER;
      return { c: letter, state: TextBlockState.POSSIBLE };
    }
    return { c: letter, state: TextBlockState.INCORRECT };
  });
}

/** The row a hint costs: one "?" tile per letter of the word. */
export function hintRow(word: string): GuessRow {
  return word.split('').map(() => ({ c: HINT_LETTER, state: TextBlockState.GUESS }));
}

/** The letters of the rows that the word lacks, in order, duplicates kept ("?" of hint rows too). */
export function disabledLettersOf(rows: readonly GuessRow[], word: string): string[] {
  const letters = word.toUpperCase();
  return rows.flatMap((row) => row.map((tile) => tile.c).filter((c) => !letters.includes(c)));
}

/** The key values the keyboard shows disabled. */
export function disabledKeysOf(state: {
  disabledLetters: readonly string[];
  rowCount: number;
  inputWord: string;
  wordLen: number;
}): string[] {
  const keys = [...state.disabledLetters];
  if (state.rowCount === MAX_GUESSES - 1) keys.push(SpecialKeyboardKeys.HINT);
  if (state.inputWord.length !== state.wordLen) keys.push(SpecialKeyboardKeys.GUESS);
  return keys;
}

/** The typed row after a letter or "VERWIJDER"; other keys leave it as it is. */
export function typedAfterKey(inputWord: string, key: string, wordLen: number): string {
  if (key === SpecialKeyboardKeys.DELETE) return inputWord.slice(0, -1);
  if (LETTER.test(key)) return inputWord.length < wordLen ? inputWord + key : inputWord;
  return inputWord;
}

// ----- the end of a game -----

export type GameEnd = 'won' | 'lost' | null;

/** Won when the last row spells the word; lost when every row is used; otherwise still in play. */
export function gameEndOf(rows: readonly GuessRow[], word: string): GameEnd {
  const last = rows[rows.length - 1];
  if (last && last.map((tile) => tile.c).join('') === word.toUpperCase()) return 'won';
  if (rows.length >= MAX_GUESSES) return 'lost';
  return null;
}

/** The streak list with a win added: at most one entry per date, the first one kept. */
export function addWin(results: readonly StreakEntry[], entry: StreakEntry): StreakEntry[] {
  const seen = new Set<string>();
  return [...results, entry].filter((item) => {
    if (seen.has(item.date)) return false;
    seen.add(item.date);
    return true;
  });
}

/** The number of leading wins of the list. */
export function countWinStreak(list: readonly StreakEntry[]): number {
  const firstLoss = list.findIndex((entry) => !entry.win);
  return firstLoss < 0 ? list.length : firstLoss;
}

// ----- sharing -----

const SQUARE_CORRECT = '\u{1F7E9}';
const SQUARE_POSSIBLE = '\u{1F7E8}';
const SQUARE_OTHER = '\u2B1C\uFE0F';
const HINT_MARK = '\u2754';

function tileSymbol(tile: GuessTile): string {
  if (tile.c === HINT_LETTER) return HINT_MARK;
  if (tile.state === TextBlockState.CORRECT) return SQUARE_CORRECT;
  if (tile.state === TextBlockState.POSSIBLE) return SQUARE_POSSIBLE;
  return SQUARE_OTHER;
}

/** The share text of a finished game, dated `today` (by default the device's today), naming the app. */
export function getWordleEmoji(
  word: string,
  rows: readonly GuessRow[],
  { today = dayKey(new Date()), appName = deviceInfo.applicationName }: { today?: string; appName?: string } = {},
): string {
  const score = gameEndOf(rows, word) === 'won' ? String(rows.length) : 'x';
  const header = `----\n${today} Viredododade ${appName} ${score}/${MAX_GUESSES}\n\n`;
  return header + rows.map((row) => `${row.map(tileSymbol).join('')}\n`).join('');
}

// ----- layout -----

/** The tile size of the design, and the room each tile keeps on either side. */
export const TILE_SIZE = 52;
export const TILE_GAP = 3;
/** What the board keeps free on each side of the screen. */
export const BOARD_SIDE_PADDING = 16;

/**
 * Tiles keep their size where the row fits the screen and shrink where a long word would not,
 * so a row never runs off the sides.
 */
export function tileSizeFor(screenWidth: number, letters: number): number {
  if (letters <= 0) return TILE_SIZE;
  const room = screenWidth - 2 * BOARD_SIDE_PADDING;
  const fitting = Math.floor(room / letters) - 2 * TILE_GAP;
  return Math.max(1, Math.min(TILE_SIZE, fitting));
}
