/*
 * Checks how the persister writes: what it gives up when the store is full, and how often it
 * saves. An in-memory store stands in for the shared one and records what it accepts. Saving waits
 * on a timer, so the tests run on fake timers and must advance them before looking at the store.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as v from 'valibot';

import { createClientPersister } from '@/core/content/queryClient';
import { queryKinds } from '@/core/content/queryKeys';
import type { RestoreSchemas } from '@/core/content/restoredCache';
import { PERSISTED_CACHE_KEY } from '@/core/state/storage';
import type { KeyValueStore } from '@/platform/storage';

/**
 * One schema per kind satisfies the type; these tests only write, so no entry is checked by them.
 */
const schemas = Object.fromEntries(queryKinds.map((kind) => [kind, v.unknown()])) as RestoreSchemas;

/** A store with a quota, like the browser's: a write past it throws. */
function storeWithQuota(limit: number) {
  const values = new Map<string, string>();
  const writes: number[] = [];
  const target = {
    getString: (key: string) => values.get(key),
    set: (key: string, value: string | number | boolean) => {
      const text = String(value);
      // Thrown before anything is recorded, so a refused write leaves the earlier value in place
      // and is not counted in writes.
      if (text.length > limit) throw new Error('QuotaExceededError');
      writes.push(text.length);
      values.set(key, text);
    },
    remove: (key: string) => void values.delete(key),
  } as unknown as KeyValueStore;
  return { target, values, writes };
}

/**
 * Each entry is a little over 1100 characters once serialised, and updatedAt decides which one is
 * oldest.
 */
const query = (name: string, updatedAt: number) => ({
  queryKey: ['section', name],
  queryHash: JSON.stringify(['section', name]),
  state: { data: 'x'.repeat(1000), dataUpdatedAt: updatedAt, status: 'success' },
});

describe('clientPersister', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps saving a cache that outgrows the quota by dropping its oldest entries', async () => {
    // Four entries need over 4000 characters and are refused. Without the oldest, the remaining
    // three come to just under 3500 and fit, so one removal is enough.
    const { target, values } = storeWithQuota(3500);
    const persister = createClientPersister(target, schemas);
    const client = {
      timestamp: 1,
      buster: '',
      clientState: {
        mutations: [],
        queries: [query('oud', 1), query('sport', 3), query('regio', 2), query('voorpagina', 4)],
      },
    } as unknown as PersistedClient;
    persister.persistClient(client);
    // Lets the 1000 ms throttle run out; before that nothing has been written.
    await jest.advanceTimersByTimeAsync(1000);
    const saved = JSON.parse(values.get(PERSISTED_CACHE_KEY)!) as {
      clientState: { queries: { queryKey: string[] }[] };
    };
    const names = saved.clientState.queries.map((q) => q.queryKey[1]);
    expect(names).not.toContain('oud');
    expect(names).toContain('voorpagina');
  });

  it('writes at most once per second however often the cache changes', async () => {
    const { target, writes } = storeWithQuota(Infinity);
    const persister = createClientPersister(target, schemas);
    for (let i = 0; i < 20; i += 1) {
      persister.persistClient({
        timestamp: i,
        buster: '',
        clientState: { mutations: [], queries: [] },
      } as unknown as PersistedClient);
      // Twenty changes 100 ms apart span two seconds, so many fall within one throttle period.
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(1000);
    // With the last wait, three seconds pass in all, which allows three writes at one per second.
    expect(writes.length).toBeLessThanOrEqual(3);
  });
});
