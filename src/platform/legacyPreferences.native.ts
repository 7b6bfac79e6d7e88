// No package for the previous app's preference store (Android's named "CapacitorStorage"
// preferences, iOS defaults with "CapacitorStorage." keys) is installed, so this shim acts as an
// installation without that store. A native module reading it would go here.
import type { LegacyPreferences } from '@/platform/legacyPreferences';

export const legacyPreferences: LegacyPreferences = {
  getAll: async () => ({}),
  get: async () => undefined,
  set: async () => {},
};
