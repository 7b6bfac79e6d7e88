/**
 * The key table of the shared store and its typed accessors. Every fixed key is listed here
 * with its type. Keys made at run time come from the two builders below (`textKey` for keys made
 * of outside text, `wordGameKey` for a day's word-game state), so that no episode title, article
 * address or profile attribute can name one of the app's own entries. Booleans, numbers and
 * texts are stored as such; lists and records as JSON text. A write that the store refuses (a
 * full store) is reported and answered with false; it never throws into a screen.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { defaultStore } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A municipality choice (the local-news tab). */
export interface GemeenteAddress {
  gemeente: string;
  provincie: string;
}

/** Every fixed key of the store with the type it holds. */
export interface StoredValues {
  onboardingDone: boolean;
  onboardingUitgelicht: boolean;
  startOnNewsTab: boolean;
  showWebViews: boolean;
  debugMode: boolean;
  didomiUserConsentPurposes: string[];
  fcmToken: string;
  systemLightDark: boolean;
  customDark: boolean;
  evolokId: string;
  sessionId: string;
  firstName: string;
  emailAddress: string;
  email: string;
  publicsId: string;
  splunkUserID: string;
  splunkSessionId: string;
  userData: string;
  migratedFromCapacitor: boolean;
  address: GemeenteAddress | null;
  gemeenteEdities: Json[];
  bookmarks: Json[];
  showAds: boolean;
  uitgelichtAnimated: boolean;
  uitgelicht: boolean;
  uitgelichtSectionSelector: boolean;
  fontsize: number;
  'region-selected': string;
  timestamp_wordle: number;
  wordleResults: Json[];
  wordleRules: boolean;
  wordLen: number;
  idfa: string;
  adTrackingLimited: boolean;
}

export type StoreKey = keyof StoredValues;
type Kind = 'boolean' | 'number' | 'string' | 'json';

const kinds: { [K in StoreKey]: Kind } = {
  onboardingDone: 'boolean',
  onboardingUitgelicht: 'boolean',
  startOnNewsTab: 'boolean',
  showWebViews: 'boolean',
  debugMode: 'boolean',
  didomiUserConsentPurposes: 'json',
  fcmToken: 'string',
  systemLightDark: 'boolean',
  customDark: 'boolean',
  evolokId: 'string',
  sessionId: 'string',
  firstName: 'string',
  emailAddress: 'string',
  email: 'string',
  publicsId: 'string',
  splunkUserID: 'string',
  splunkSessionId: 'string',
  userData: 'string',
  migratedFromCapacitor: 'boolean',
  address: 'json',
  gemeenteEdities: 'json',
  bookmarks: 'json',
  showAds: 'boolean',
  uitgelichtAnimated: 'boolean',
  uitgelicht: 'boolean',
  uitgelichtSectionSelector: 'boolean',
  fontsize: 'number',
  'region-selected': 'string',
  timestamp_wordle: 'number',
  wordleResults: 'json',
  wordleRules: 'boolean',
  wordLen: 'number',
  idfa: 'string',
  adTrackingLimited: 'boolean',
};

/** The fixed keys, for code that must tell them apart from keys made at run time. */
export const fixedKeys: readonly StoreKey[] = Object.keys(kinds) as StoreKey[];

const fixedKeySet = new Set<string>(fixedKeys);

/** Key of the persisted server-state cache (written by its persister, not through this table). */
export const PERSISTED_CACHE_KEY = 'queryCache';

/** A day's word-game keys begin with the day ("5-3-2025_win"). */
const WORD_GAME_DAY_KEY = /^\d+-\d+-\d+_/;

/**
 * Put before outside text that would otherwise name an entry of the app's own. No fixed key
 * begins with it, and a text that does is escaped too, so two texts never share a key.
 */
const TEXT_KEY_ESCAPE = '§';

/** Whether the app itself keeps a value under `key`: a fixed key, the cache, a word-game day key. */
function isAppKey(key: string): boolean {
  return fixedKeySet.has(key) || key === PERSISTED_CACHE_KEY || WORD_GAME_DAY_KEY.test(key);
}

declare const runtimeKeyBrand: unique symbol;
/** A key made at run time; only `textKey` and `wordGameKey` make one. */
export type RuntimeKey = string & { readonly [runtimeKeyBrand]: true };

/**
 * The key of a value kept under outside text (an episode's title, an article's address, a
 * profile attribute's name): the text itself, so positions stored before stay where they are,
 * unless it names an entry of the app's own, which it then can never reach.
 */
export function textKey(text: string): RuntimeKey {
  const escaped = isAppKey(text) || text.startsWith(TEXT_KEY_ESCAPE);
  return (escaped ? TEXT_KEY_ESCAPE + text : text) as RuntimeKey;
}

/** The key of one part of a day's word-game state: the day (as the game forms it), "_" and the part. */
export function wordGameKey(day: string, part: string): RuntimeKey {
  return `${day}_${part}` as RuntimeKey;
}

/** The shared store: the one instance every module uses. */
export const store: KeyValueStore = defaultStore;

function readKind(target: KeyValueStore, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'boolean': {
      const value = target.getBoolean(key);
      if (value !== undefined) return value;
      // A flag copied over as text ("true") from the previous app counts as set.
      const text = target.getString(key);
      return text === undefined ? undefined : text === 'true';
    }
    case 'number': {
      const value = target.getNumber(key);
      return value === undefined || Number.isNaN(value) ? undefined : value;
    }
    case 'string':
      return target.getString(key);
    case 'json': {
      const text = target.getString(key);
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    }
  }
}

// One report per key and session: a full store refuses every progress update of a playing episode.
const reportedWriteFailures = new Set<string>();

/** The one place every write passes: false (and a report) when the store refuses it. */
function writeKind(target: KeyValueStore, key: string, value: unknown): boolean {
  try {
    if (value === undefined) {
      target.remove(key);
    } else if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      target.set(key, value);
    } else {
      target.set(key, JSON.stringify(value));
    }
    return true;
  } catch (error) {
    if (!reportedWriteFailures.has(key)) {
      reportedWriteFailures.add(key);
      const reason = error instanceof Error ? error.message : String(error);
      crashReporter.recordError(new Error(`Store write failed for ${key}: ${reason}`));
    }
    return false;
  }
}

function kindOfValue(value: unknown): Kind {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  return 'json';
}

/** Reads a fixed key; absent (or unreadable) values give undefined. */
export function getStored<K extends StoreKey>(key: K, target: KeyValueStore = store): StoredValues[K] | undefined {
  return readKind(target, key, kinds[key]) as StoredValues[K] | undefined;
}

/**
 * Writes a fixed key with the store type that fits it; undefined removes it. False when the
 * store refused the write (the value stored before stays).
 */
export function setStored<K extends StoreKey>(
  key: K,
  value: StoredValues[K] | undefined,
  target: KeyValueStore = store,
): boolean {
  return writeKind(target, key, value);
}

/** Writes a fixed key as the text it came as (a value carried over from the previous app). */
export function setStoredText(key: StoreKey, text: string, target: KeyValueStore = store): boolean {
  return writeKind(target, key, text);
}

/** Reads a key made at run time, in the type of its default. */
export function getDynamic<T>(key: RuntimeKey, fallback: T, target: KeyValueStore = store): T {
  const value = readKind(target, key, kindOfValue(fallback));
  return value === undefined ? fallback : (value as T);
}

/** Writes a key made at run time; false when the store refused the write. */
export function setDynamic<T>(key: RuntimeKey, value: T, target: KeyValueStore = store): boolean {
  return writeKind(target, key, value);
}

// Parsed JSON values are cached by their text so that snapshots stay stable between renders.
const jsonCache = new Map<string, { text: string; value: unknown }>();

function snapshot(key: string, kind: Kind): unknown {
  if (kind !== 'json') return readKind(store, key, kind);
  const text = store.getString(key);
  if (text === undefined) return undefined;
  const cached = jsonCache.get(key);
  if (cached && cached.text === text) return cached.value;
  const value = readKind(store, key, kind);
  jsonCache.set(key, { text, value });
  return value;
}

function subscribeKey(key: string, onChange: () => void): () => void {
  return store.addListener((changed) => {
    if (changed === key) onChange();
  });
}

function useKey<T>(key: string, kind: Kind, fallback: T): [T, (value: T) => boolean] {
  const subscribe = useCallback((onChange: () => void) => subscribeKey(key, onChange), [key]);
  const getSnapshot = useCallback(() => snapshot(key, kind), [key, kind]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const setValue = useCallback((next: T) => writeKind(store, key, next), [key]);
  return [value === undefined ? fallback : (value as T), setValue];
}

/**
 * The value of one fixed key and its setter; every user of the key re-renders on a write.
 * The default is what an empty key reads as; it is not written. The setter answers false when
 * the store refused the write, and the value then stays as it was.
 */
export function useStorage<K extends StoreKey>(
  key: K,
  fallback: StoredValues[K],
): [StoredValues[K], (value: StoredValues[K]) => boolean];
export function useStorage<K extends StoreKey>(
  key: K,
  fallback?: undefined,
): [StoredValues[K] | undefined, (value: StoredValues[K] | undefined) => boolean];
export function useStorage<K extends StoreKey>(key: K, fallback?: StoredValues[K]) {
  return useKey(key, kinds[key], fallback);
}

/** `useStorage` for keys made at run time (an article address, an episode title). */
export function useDynamicStorage<T>(key: RuntimeKey, fallback: T): [T, (value: T) => boolean] {
  return useKey(key, kindOfValue(fallback), fallback);
}
