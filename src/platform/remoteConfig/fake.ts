/** In-memory remote configuration for tests, with the same value rules as the web service. */
import type { RemoteConfigService } from '@/platform/remoteConfig';
import { createRemoteValueStore, type RemoteTexts } from '@/platform/remoteConfig/remoteValueStore';

type UpdateListener = Parameters<RemoteConfigService['onConfigUpdated']>[0];

let store = createRemoteValueStore();
let failNextFetch: Error | undefined;
const listeners = new Set<UpdateListener>();

export const remoteConfig: RemoteConfigService = {
  async setDefaults(defaults) {
    store.setDefaults(defaults);
  },
  async fetchAndActivate() {
    if (failNextFetch) {
      const error = failNextFetch;
      failNextFetch = undefined;
      throw error;
    }
    return store.activate();
  },
  async activate() {
    return store.activate();
  },
  hasActivatedValues: () => store.activeValues() !== undefined,
  getValue: (key) => store.getValue(key),
  onConfigUpdated(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Serves values (texts, or booleans and numbers as their text); once active they replace the
 * whole previous set. With `activate: false` they are fetched but wait for `activate` or
 * `fetchAndActivate`, as after a live update.
 */
export function __setRemoteValues(
  values: Record<string, string | number | boolean>,
  options: { activate?: boolean } = {},
): void {
  const texts: RemoteTexts = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
  store.setFetched(texts);
  if (options.activate !== false) store.activate();
}

/** Makes the next `fetchAndActivate` reject, as without network. */
export function __failNextFetch(error: Error = new Error('Network request failed')): void {
  failNextFetch = error;
}

/** Calls the live-update listeners with changed keys, or with an error. */
export function __emitConfigUpdate(update: { updatedKeys: string[] } | Error): void {
  for (const listener of [...listeners]) {
    if (update instanceof Error) listener(undefined, update);
    else listener(update);
  }
}

export function __listenerCount(): number {
  return listeners.size;
}

export function __reset(): void {
  store = createRemoteValueStore();
  failNextFetch = undefined;
  listeners.clear();
}
