/** In-memory preference store of the previous app for tests. */
import type { LegacyPreferences } from '@/platform/legacyPreferences';

/** Data entries, by their names without prefix. */
export const __entries = new Map<string, string>();
/** The store's own flags (outside the data entries). */
export const __flags = new Map<string, string>();

export const legacyPreferences: LegacyPreferences = {
  getAll: async () => Object.fromEntries(__entries),
  get: async (key) => __flags.get(key),
  set: async (key, value) => {
    __flags.set(key, value);
  },
};

export function __setEntries(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) __entries.set(key, value);
}

export function __reset(): void {
  __entries.clear();
  __flags.clear();
}
