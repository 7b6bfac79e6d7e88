/**
 * The one server-state cache of the app, persisted to the shared store. Screens ask for
 * remote data through it in offline-first mode, so the cached copy shows while a request runs.
 */
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { removeOldestQuery, type PersistedClient } from '@tanstack/react-query-persist-client';

import { brand } from '@/config/brand';
import { readPersistedClient, type RestoreSchemas } from '@/core/content/restoredCache';
import { PERSISTED_CACHE_KEY } from '@/core/state/storage';
import type { KeyValueStore } from '@/platform/storage';
import { network } from '@/platform/network';

/** Persisted entries older than this are dropped at start. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'offlineFirst',
        gcTime: CACHE_MAX_AGE_MS,
        staleTime: 30_000,
        retry: 1,
        refetchOnWindowFocus: false,
      },
      mutations: { networkMode: 'offlineFirst' },
    },
  });
}

export const queryClient = createQueryClient();

/**
 * Writes the whole cache as one text entry of the shared store, at most once per 1000 ms, and
 * reads it back with each entry checked by the schema of its kind.
 */
export function createClientPersister(target: KeyValueStore, schemas: RestoreSchemas) {
  return createSyncStoragePersister({
    key: PERSISTED_CACHE_KEY,
    throttleTime: 1000,
    // The web store has a quota of a few MB per site. A cache that outgrows it would silently stop
    // being saved: drop the oldest entries until it fits.
    retry: removeOldestQuery,
    // Returning nothing restores nothing; a blob that is no cache at all is overwritten later.
    deserialize: (text) => readPersistedClient(text, schemas) as PersistedClient,
    storage: {
      getItem: (key) => target.getString(key) ?? null,
      setItem: (key, value) => target.set(key, value),
      removeItem: (key) => target.remove(key),
    },
  });
}

/** Bumped when a build changes what cached data means, so old caches are dropped. */
export const CACHE_BUSTER = `${brand}-1`;

/** The cache counts the device online exactly when reachability reports a connection. */
export function bindOnlineState(): void {
  onlineManager.setEventListener((setOnline) => network.addListener((state) => setOnline(state.isConnected === true)));
}

/** The cache is focused exactly when the app is in the foreground. */
export function onAppStateChange(state: string): void {
  focusManager.setFocused(state === 'active');
}
