// The legacyPreferences interface of the platform layer; legacyPreferences.web.ts and
// legacyPreferences.native.ts implement it.
/**
 * The preference store of the app this one replaced ("CapacitorStorage"), read once to carry a
 * login and a few settings over. Data entries are named without the store's key prefix.
 */
export interface LegacyPreferences {
  /** Every data entry by its name without prefix; {} when there is no such store. */
  getAll(): Promise<Record<string, string>>;
  /** One entry outside the data entries (the store's own flags), by its full name. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export declare const legacyPreferences: LegacyPreferences;
