import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useState, type ReactNode } from 'react';

import { CACHE_BUSTER, CACHE_MAX_AGE_MS, createClientPersister, queryClient } from '@/core/content/queryClient';
import type { RestoreSchemas } from '@/core/content/restoredCache';
import { store } from '@/core/state/storage';

/**
 * The server-state cache provider; restores the persisted cache, each entry checked by the
 * schema of its kind, before queries read it.
 */
export function PersistedQueryProvider({
  restoreSchemas,
  children,
}: {
  restoreSchemas: RestoreSchemas;
  children: ReactNode;
}) {
  const [persister] = useState(() => createClientPersister(store, restoreSchemas));
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{ persister, maxAge: CACHE_MAX_AGE_MS, buster: CACHE_BUSTER }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
