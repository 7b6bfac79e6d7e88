/*
 * Checks the path from raw podcast documents to tag groups, and from the podcast host's pages to
 * one list of episodes. Series come from a fake document store that records each query and can be
 * told to fail; episodes come from a mocked global fetch, so the real URL building and mapping
 * run. The paging tests drive a real InfiniteQueryObserver, because the stop rule depends on the
 * page parameters the query library collects. The fake store and the fetch mock are shared by the
 * tests and are reset before each one that uses them.
 */
import { QueryClient, InfiniteQueryObserver } from '@tanstack/react-query';

import { BrandConfig } from '@/config/brand';
import { config } from '@/config/settings';
import {
  episodesQuery,
  fetchEpisodesPaginated,
  getPodcasts,
  groupByTag,
  NO_SERIES_ID,
  restoredGroups,
  retrievePodcast,
  uniqueEpisodes,
  type PodcastSeries,
} from '@/podcasts/podcastQueries';
import { __failCollection, __queries, __reset, __setDocuments } from '@/platform/documents/fake';

/**
 * Builds a series that passes the schema. Without a priority the field is undefined, which ranks
 * last; the default brandKeys hold this brand, so a test names other keys to get a series that
 * getPodcasts leaves out.
 */
const series = (title: string, tag: string, priority?: number, brandKeys = [BrandConfig.brandKey]): PodcastSeries => ({
  title,
  tag,
  priority,
  brandKeys,
  art19Id: title.toLowerCase(),
  imageUrl: `/images/${title}.jpg`,
  gradientColor: '#123456',
  url: undefined,
});

// One test compares the whole query log and another makes the collection fail, so neither may
// leave anything behind for the next.
beforeEach(() => __reset());

describe('getPodcasts', () => {
  // Sorting comes first: een (1), twee (2), drie (3). The groups then follow from insertion order,
  // so B opens with een although A was first in the input.
  it('orders by priority and groups by the tag that comes first: 3 in A, 1 in B, 2 in A give B [1], A [2, 3]', () => {
    const groups = groupByTag([series('drie', 'A', 3), series('een', 'B', 1), series('twee', 'A', 2)]);
    expect(groups.map((g) => [g.tag, g.data.map((s) => s.title)])).toEqual([
      ['B', ['een']],
      ['A', ['twee', 'drie']],
    ]);
  });

  // Of the five documents two remain. One names another brand, one has no title, and the bare
  // string is no object. A priority of 'hoog' does not cost a series its place: it falls back to
  // undefined, so that series sorts after the one with priority 2.
  it('asks for the brand and keeps only usable series that name it', async () => {
    __setDocuments('podcasts', [
      series('Eigen', 'Nieuws', 2),
      series('Ander merk', 'Nieuws', 1, ['elders']),
      { tag: 'Nieuws', priority: 0, brandKeys: [BrandConfig.brandKey] },
      'rommel',
      { ...series('Zonder prioriteit', 'Sport'), priority: 'hoog' },
    ]);
    const groups = await getPodcasts();
    expect(__queries).toEqual([
      { collection: 'podcasts', filters: [{ field: 'brandKeys', op: 'array-contains', value: BrandConfig.brandKey }] },
    ]);
    expect(groups.map((g) => [g.tag, g.data.map((s) => s.title)])).toEqual([
      ['Nieuws', ['Eigen']],
      ['Sport', ['Zonder prioriteit']],
    ]);
  });

  // A value that is no array gives an empty list. Within an array each item is judged alone, so
  // the group without data and the null drop out while A stays.
  it('keeps only whole groups of a copy restored from the store', () => {
    expect(restoredGroups('kapot')).toEqual([]);
    expect(restoredGroups([{ tag: 'A', data: [series('een', 'A', 1)] }, { tag: 'B' }, null]).map((g) => g.tag)).toEqual(
      ['A'],
    );
  });

  // Resolving with an empty list here would count as success and replace the cached groups; a
  // rejection leaves the earlier data in place.
  it('fails when the database cannot be reached, so the cache keeps what it had', async () => {
    __failCollection('podcasts');
    await expect(getPodcasts()).rejects.toThrow();
  });
});

describe('episodes of a series', () => {
  const fetchMock = jest.fn<Promise<unknown>, [string]>();
  beforeEach(() => {
    // mockReset drops the recorded calls as well as the implementation, so mock.calls[0] is the
    // running test's own first request.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  /** A host of `total` episodes that, like the real one, serves page 0 as page 1 and names page+1 next. */
  function host(total: number, size = 8) {
    // With 20 episodes of 8 a page: page 0 and page 1 both give e1 to e8 and name 1 and 2 as next,
    // page 2 gives e9 to e16 and names 3, page 3 gives e17 to e20 and names none because 3 * 8 is
    // not below 20.
    fetchMock.mockImplementation(async (url) => {
      const params = new URL(url, 'http://x').searchParams;
      const asked = Number(params.get('page[number]'));
      const served = Math.max(1, asked);
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((served - 1) * size, served * size);
      const more = served * size < total;
      return {
        ok: true,
        status: 200,
        json: async () => ({
          data: ids.map((n) => ({
            id: `e${n}`,
            attributes: { title: `Aflevering ${n}`, released_at: '2025-03-04T06:00:00Z', duration: 600 },
          })),
          meta: more ? { next_page: asked + 1 } : {},
        }),
      };
    });
  }

  // The id holds a slash and a space on purpose: unencoded they would change the query string. The
  // release time of 06:00 UTC falls on 4 March in time zones from UTC-6 eastward, and the date is
  // formatted in local time.
  it('fetches a page with the encoded series id and maps it to tracks', async () => {
    host(3);
    const page = await retrievePodcast({
      numberOfEpisodes: 8,
      pageNumber: 0,
      art19Id: 'a/b c',
      gradientColor: '#c0392b',
      imageUrl: 'https://img.example/c.jpg',
    });
    expect(fetchMock.mock.calls[0]![0]).toBe(
      `${config.podcastApiHost}/episodes?page%5Bnumber%5D=0&page%5Bsize%5D=8&sort=-released_at&series_id=a%2Fb%20c`,
    );
    expect(page.episodes[0]).toMatchObject({
      id: 'e1',
      title: 'Aflevering 1',
      url: `${config.podcastAudioHost}/episodes/e1.mp3`,
      imageUrl: 'https://img.example/c.jpg',
      gradientColor: '#c0392b',
      date: '4 maart 2025',
      art19Id: 'a/b c',
      podcastDuration: 600,
    });
  });

  it('fetchEpisodesPaginated asks for eight of the page it is given, page 0 first', async () => {
    host(20);
    await fetchEpisodesPaginated({ art19Id: 'wk' }, { pageParam: 0 });
    const asked = new URL(fetchMock.mock.calls[0]![0], 'http://x').searchParams;
    expect([asked.get('page[number]'), asked.get('page[size]'), asked.get('series_id')]).toEqual(['0', '8', 'wk']);
  });

  // The id is checked before the host is called, so the promise rejects without a request.
  it('fails without a series id', async () => {
    await expect(retrievePodcast({ numberOfEpisodes: 8, pageNumber: 0 })).rejects.toThrow(NO_SERIES_ID);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('pages from 0 to the last page and shows each of 20 episodes once', async () => {
    host(20);
    // An infinite gcTime sets no clean-up timer that could outlive the test, and without retries a
    // failed fetch shows at once.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    const observer = new InfiniteQueryObserver(client, episodesQuery({ art19Id: 'wk' }));
    await observer.refetch();
    let result = observer.getCurrentResult();
    // Each round waits for the page before, since the next number is read from that page's meta.
    while (result.hasNextPage) result = await observer.fetchNextPage();
    const asked = fetchMock.mock.calls.map(([url]) => new URL(url, 'http://x').searchParams.get('page[number]'));
    // Four requests bring 8 + 8 + 8 + 4 = 28 entries; the repeated e1 to e8 are dropped by id,
    // which leaves 20 in order.
    expect(asked).toEqual(['0', '1', '2', '3']);
    const episodes = uniqueEpisodes(result.data!.pages);
    expect(episodes.map((e) => e.id)).toEqual(Array.from({ length: 20 }, (_, i) => `e${i + 1}`));
    client.clear();
  });

  it('leaves out restored entries that are not episodes', () => {
    const good = { id: 'e1', title: 'Goed', url: 'https://a.example/e1.mp3' };
    // Covers each level at which a restored copy can be broken: an entry without title and url, a
    // null entry, a page whose episodes are no array, and a null page.
    const pages = [{ episodes: [good, { id: 'e2' }, null] }, { episodes: 'rommel' }, null] as never;
    expect(uniqueEpisodes(pages).map((e) => e.id)).toEqual(['e1']);
    expect(uniqueEpisodes('rommel' as never)).toEqual([]);
  });

  it('stops when a host names a page it served before', async () => {
    fetchMock.mockImplementation(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ data: [{ id: 'e1', attributes: { title: 'Rondje' } }], meta: { next_page: 1 } }),
    }));
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    const observer = new InfiniteQueryObserver(client, episodesQuery({ art19Id: 'rond' }));
    await observer.refetch();
    let result = observer.getCurrentResult();
    // Page 0 names 1, which is new, so it is fetched; page 1 names 1 again, which is among the
    // parameters used, so hasNextPage turns false after two calls. The limit of 5 makes a broken
    // stop rule fail on the call count instead of looping forever.
    for (let i = 0; i < 5 && result.hasNextPage; i += 1) result = await observer.fetchNextPage();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(uniqueEpisodes(result.data!.pages)).toHaveLength(1);
    client.clear();
  });
});
