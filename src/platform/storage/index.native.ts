import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/platform/storage';

export function createStore(id?: string): KeyValueStore {
  const mmkv = createMMKV(id ? { id } : undefined);
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    addListener: (listener) => {
      const subscription = mmkv.addOnValueChangedListener(listener);
      return () => subscription.remove();
    },
  };
}

/** The one default store that every module shares. */
export const defaultStore: KeyValueStore = createStore();
