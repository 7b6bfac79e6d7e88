// The previous app's preference store, read with react-native-default-preference: Android's
// named store "CapacitorStorage", or on iOS the standard defaults with "CapacitorStorage." keys
// (see legacyPreferencesRules.ts). A phone without that store, or without the native module,
// reads as an installation without the previous app.
import { Platform } from 'react-native';
import DefaultPreference from 'react-native-default-preference';

import type { LegacyPreferences } from '@/platform/legacyPreferences';
import { LEGACY_KEY_PREFIX, LEGACY_STORE_NAME, legacyDataEntries } from '@/platform/legacyPreferences/rules';

const onAndroid = Platform.OS === 'android';

/** The module's store, pointed at the previous app's one (the name is module-wide state). */
async function store(): Promise<typeof DefaultPreference | undefined> {
  // The module is missing from a build without its native part.
  if (!DefaultPreference) return undefined;
  // iOS keeps it in the standard defaults, which the module reads while it has no name.
  if (onAndroid) await DefaultPreference.setName(LEGACY_STORE_NAME);
  return DefaultPreference;
}

export const legacyPreferences: LegacyPreferences = {
  async getAll() {
    const preferences = await store();
    if (!preferences) return {};
    return legacyDataEntries(await preferences.getAll(), onAndroid ? undefined : LEGACY_KEY_PREFIX);
  },
  async get(key) {
    const preferences = await store();
    const value = preferences ? await preferences.get(key) : undefined;
    return typeof value === 'string' ? value : undefined;
  },
  async set(key, value) {
    const preferences = await store();
    await preferences?.set(key, value);
  },
};
