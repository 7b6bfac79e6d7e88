/**
 * The key table of the shared store and its typed accessors. Every fixed key is listed here
 * with its type; keys made at run time go through `dynamicKey` helpers of their owners.
 * Booleans, numbers and texts are stored as such; lists and records as JSON text.
 */
import { useCallback, useSyncExternalStore } from 'react';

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

function writeKind(target: KeyValueStore, key: string, value: unknown): void {
  if (value === undefined) {
    target.remove(key);
  } else if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    target.set(key, value);
  } else {
    target.set(key, JSON.stringify(value));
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

/** Writes a fixed key with the store type that fits it; undefined removes it. */
export function setStored<K extends StoreKey>(
  key: K,
  value: StoredValues[K] | undefined,
  target: KeyValueStore = store,
): void {
  writeKind(target, key, value);
}

/** Reads a key made at run time, in the type of its default. */
export function getDynamic<T>(key: string, fallback: T, target: KeyValueStore = store): T {
  const value = readKind(target, key, kindOfValue(fallback));
  return value === undefined ? fallback : (value as T);
}

export function setDynamic<T>(key: string, value: T, target: KeyValueStore = store): void {
  writeKind(target, key, value);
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

function useKey<T>(key: string, kind: Kind, fallback: T): [T, (value: T) => void] {
  const subscribe = useCallback((onChange: () => void) => subscribeKey(key, onChange), [key]);
  const getSnapshot = useCallback(() => snapshot(key, kind), [key, kind]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const setValue = useCallback((next: T) => writeKind(store, key, next), [key]);
  return [value === undefined ? fallback : (value as T), setValue];
}

/**
 * The value of one fixed key and its setter; every user of the key re-renders on a write.
 * The default is what an empty key reads as; it is not written.
 */
export function useStorage<K extends StoreKey>(
  key: K,
  fallback: StoredValues[K],
): [StoredValues[K], (value: StoredValues[K]) => void];
export function useStorage<K extends StoreKey>(
  key: K,
  fallback?: undefined,
): [StoredValues[K] | undefined, (value: StoredValues[K] | undefined) => void];
export function useStorage<K extends StoreKey>(key: K, fallback?: StoredValues[K]) {
  return useKey(key, kinds[key], fallback);
}

/** `useStorage` for keys made at run time (an article address, an episode title). */
export function useDynamicStorage<T>(key: string, fallback: T): [T, (value: T) => void] {
  return useKey(key, kindOfValue(fallback), fallback);
}
