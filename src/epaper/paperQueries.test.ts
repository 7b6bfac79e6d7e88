/*
 * Runs the index query against a mocked fetch and looks at what would survive in the persisted
 * cache. Answers are queued one per load, and each load goes through the real query function,
 * which falls back on the index already in the client's cache. A restart is played by dehydrating
 * one client to JSON and hydrating a new one from it.
 */
import { dehydrate, hydrate, type DehydratedState, type QueryClient } from '@tanstack/react-query';

import { testQueryClient } from '@/core/testing/TestAppRoot';
import { paperKeys, papersQuery } from '@/epaper/paperQueries';

const fetchMock = jest.fn();
const good = [
  { name: '3 mei 2026', folder: '2026-05-03' },
  { name: '2 mei 2026', folder: '2026-05-02' },
];

// The reset also drops answers still queued, so one test's leftovers can't feed the next.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

const answer = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce({ ok: status < 300, status, json: async () => body });

/** What the persister writes of the cache: it keeps only entries that hold a good answer. */
const persisted = (client: QueryClient): DehydratedState => JSON.parse(JSON.stringify(dehydrate(client)));

/**
 * Matching on JSON.stringify works because the key is a flat list of strings; the library's own
 * hash sorts the keys of objects, which this doesn't.
 */
const persistedIndex = (state: DehydratedState) =>
  state.queries.find((query) => query.queryHash === JSON.stringify(paperKeys.papers('rka')))?.state.data;

/**
 * A rejection is swallowed so that a test can go on and examine the cache after a failed load.
 */
async function load(client: QueryClient) {
  await client.fetchQuery(papersQuery('rka')).catch(() => undefined);
}

describe('the index in the persisted cache', () => {
  it('keeps the last good index through failed loads, across restarts', async () => {
    let client = testQueryClient();
    answer(good);
    await load(client);

    // Each round fails twice, by a network error and by a 503, and then hands its cache to the
    // next client, so the index must outlive six failures on one good load.
    for (let start = 0; start < 3; start += 1) {
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await load(client);
      answer('<html>storing</html>', 503);
      await load(client);
      const written = persisted(client);
      expect(persistedIndex(written)).toEqual({ code: 'rka', issues: good });
      // The next start restores what was written.
      client = testQueryClient();
      hydrate(client, written);
    }
    expect(client.getQueryData(paperKeys.papers('rka'))).toEqual({ code: 'rka', issues: good });
  });

  it('a good load replaces the kept index; a failed load with nothing kept fails', async () => {
    const client = testQueryClient();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(client.fetchQuery(papersQuery('rka'))).rejects.toThrow();
    expect(persistedIndex(persisted(client))).toBeUndefined();
    answer(good);
    await load(client);
    // One issue instead of two shows that the new list replaces the old one and isn't merged with
    // it.
    answer([good[0]]);
    await load(client);
    expect(persistedIndex(persisted(client))).toEqual({ code: 'rka', issues: [good[0]] });
  });

  it('a kept index of the wrong shape is not passed off as the last good one', async () => {
    const client = testQueryClient();
    client.setQueryData(paperKeys.papers('rka'), { code: 'rka', issues: 'zzz' } as never);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(client.fetchQuery(papersQuery('rka'))).rejects.toThrow();
  });
});
