/** In-memory secure store for tests, kept apart from the shared store as on a phone. */
import type { SecureStore } from '@/platform/secureStore';

export const __entries = new Map<string, string>();
let failures = 0;

function failIfAsked(): void {
  if (failures > 0) {
    failures -= 1;
    throw new Error('Secure store unavailable');
  }
}

export const secureStore: SecureStore = {
  isSecure: true,
  async get(key) {
    failIfAsked();
    return __entries.get(key);
  },
  async set(key, value) {
    failIfAsked();
    if (value === '') __entries.delete(key);
    else __entries.set(key, value);
  },
  async remove(key) {
    failIfAsked();
    __entries.delete(key);
  },
};

/** Makes the next call (or the next `times` calls) reject. */
export function __failNext(times = 1): void {
  failures = times;
}

export function __reset(): void {
  __entries.clear();
  failures = 0;
}
