import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/platform/storage';

// The web build of MMKV keeps each key in localStorage as "<id>\<key>" and throws for a key
// holding a backslash. Keys made at run time (article addresses, episode titles) may hold one,
// so backslashes are escaped on the way in and restored when keys are listed.
const ESCAPE = '\u29f5';
const toStored = (key: string) => key.replaceAll(ESCAPE, ESCAPE + ESCAPE).replaceAll('\\', ESCAPE + '/');
const fromStored = (key: string) =>
  key.replace(new RegExp(`${ESCAPE}(.)`, 'gu'), (_, c: string) => (c === '/' ? '\\' : c));

export function createStore(id?: string): KeyValueStore {
  const mmkv = createMMKV(id ? { id } : undefined);
  return {
    getString: (key) => mmkv.getString(toStored(key)),
    getNumber: (key) => mmkv.getNumber(toStored(key)),
    getBoolean: (key) => mmkv.getBoolean(toStored(key)),
    set: (key, value) => mmkv.set(toStored(key), value),
    remove: (key) => {
      mmkv.remove(toStored(key));
    },
    contains: (key) => mmkv.contains(toStored(key)),
    getAllKeys: () => mmkv.getAllKeys().map(fromStored),
    clearAll: () => mmkv.clearAll(),
    addListener: (listener) => {
      const subscription = mmkv.addOnValueChangedListener((key) => listener(fromStored(key)));
      return () => subscription.remove();
    },
  };
}

/** The one default store that every module shares. */
export const defaultStore: KeyValueStore = createStore();
