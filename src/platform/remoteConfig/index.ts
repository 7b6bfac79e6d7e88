// The remoteConfig interface of the platform layer; remoteConfig.web.ts and remoteConfig.native.ts implement it.
export type RemoteDefaults = Record<string, string | number | boolean>;

/** One remote value, as the service hands it out. */
export interface RemoteValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  /** "remote" when an activated fetched value stands behind it, "default" or "static" otherwise. */
  getSource(): 'remote' | 'default' | 'static';
}

export interface RemoteConfigService {
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  /** Fetches and activates; resolves true when fetched values were activated. Rejects on failure. */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /**
   * Whether served values were activated before, in this run or an earlier one (kept on the
   * device), so that readers have more than the defaults.
   */
  hasActivatedValues(): boolean;
  getValue(key: string): RemoteValue;
  /** Live updates: the listener hears of changed keys (or an error). Returns the unsubscribe. */
  onConfigUpdated(listener: (event: { updatedKeys: string[] } | undefined, error?: unknown) => void): () => void;
}

export declare const remoteConfig: RemoteConfigService;
