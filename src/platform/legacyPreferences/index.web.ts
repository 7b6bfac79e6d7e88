// The previous app never ran in a browser: there is nothing to carry over.
import type { LegacyPreferences } from '@/platform/legacyPreferences';

export const legacyPreferences: LegacyPreferences = {
  getAll: async () => ({}),
  get: async () => undefined,
  set: async () => {},
};
