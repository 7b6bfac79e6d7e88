/**
 * Where the previous app kept its preferences ("CapacitorStorage"): on Android a named
 * preference store whose keys are the entries' names; on iOS the default store, each entry's
 * key prefixed with "CapacitorStorage.". The store's own flag ("migratedFromCapacitor") has no
 * prefix on either platform.
 */
export const LEGACY_STORE_NAME = 'CapacitorStorage';
export const LEGACY_KEY_PREFIX = `${LEGACY_STORE_NAME}.`;

/**
 * The data entries of everything a store holds, by their names without prefix: with a prefix
 * only the keys that carry it, otherwise every key. Values that are not texts (a platform may
 * hold other types under the same store) are left out.
 */
export function legacyDataEntries(all: unknown, prefix: string | undefined): Record<string, string> {
  const entries: Record<string, string> = {};
  if (typeof all !== 'object' || all === null || Array.isArray(all)) return entries;
  for (const [key, value] of Object.entries(all as Record<string, unknown>)) {
    if (typeof value !== 'string') continue;
    if (prefix === undefined) entries[key] = value;
    else if (key.startsWith(prefix) && key.length > prefix.length) entries[key.slice(prefix.length)] = value;
  }
  return entries;
}
