// Browsers offer no secure store: the entries live in the shared store under their own keys,
// readable like any other stored value. Callers that hide secrets check `isSecure`.
import { defaultStore } from '@/platform/storage';
import type { SecureStore } from '@/platform/secureStore';

export const secureStore: SecureStore = {
  isSecure: false,
  async get(key) {
    return defaultStore.getString(key);
  },
  async set(key, value) {
    defaultStore.set(key, value);
  },
  async remove(key) {
    defaultStore.remove(key);
  },
};
