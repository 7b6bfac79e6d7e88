import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureTextStore } from '@/platform/secureStore';

export const secureStore: SecureTextStore = {
  isSecure: true,
  async get(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async set(key, value) {
    // The keychain gains nothing from an empty entry; absent reads the same to every caller.
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
