/*
 * Runs the query definitions through real query clients over a mocked fetch, and checks the
 * requests sent, the entries cached and the callbacks called. The prefetch test needs the shared
 * client, since prefetchFirstScreen fills that one; the others make their own. Mock and clients
 * are reset around each test, so no call or entry carries over.
 */
import { BrandConfig } from '@/config/brand';
import { config } from '@/config/settings';
import { prefetchFirstScreen } from '@/core/content/prefetch';
import { articleQuery, menuQuery, searchQuery, sectionQuery } from '@/core/content/queries';
import { createQueryClient, queryClient } from '@/core/content/queryClient';
import { FRONT_PAGE } from '@/core/content/sections';

const fetchMock = jest.fn<Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>, [string]>();
const base = `${config.contentHost}/vandrel/${BrandConfig.brandKey}`;
/**
 * Decoded, so that the expected addresses can be written with plain letters such as ë.
 */
const requested = () => fetchMock.mock.calls.map(([url]) => decodeURIComponent(url));

// Clients made here are cleared after each test, so that no collection timer outlives the run.
const clients = [queryClient];
const newClient = () => {
  const client = createQueryClient();
  clients.push(client);
  return client;
};

afterEach(() => {
  for (const client of clients) client.clear();
});

beforeEach(() => {
  fetchMock.mockReset();
  // An empty menu is a list; an empty feed may be an empty object.
  fetchMock.mockImplementation(async (url) => ({
    ok: true,
    status: 200,
    json: async () => (url.includes('/_/menu') ? [] : {}),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('content queries', () => {
  it('let prefetching and the screens meet in one cache entry per resource', async () => {
    prefetchFirstScreen();
    await queryClient.fetchQuery(menuQuery());
    await queryClient.fetchQuery(sectionQuery(FRONT_PAGE));
    // Two requests for four asks: each fetchQuery joins the running request or takes the copy,
    // which stays fresh for 30 seconds.
    expect(requested()).toEqual([expect.stringMatching(new RegExp(`^${base}/_/menu`)), `${base}/?theme=teaser_app`]);
  });

  it("ask for a section by its name's slug and keep it by the name", async () => {
    const client = newClient();
    await client.fetchQuery(sectionQuery('Sport & Financiën'));
    expect(requested()).toEqual([`${base}/sport-financiën?theme=teaser_app`]);
    // The key holds the name as given; only the address holds the slug. The mocked {} is kept as
    // an empty list.
    expect(client.getQueryData(sectionQuery('Sport & Financiën').queryKey)).toEqual([]);
  });

  it('fail an address without an article, telling the screen the path it asked for', async () => {
    const client = newClient();
    const onNotFound = jest.fn();
    const url = `https://${BrandConfig.brandDomain}/regio/stad/nieuws-1.html`;
    // The client's default of one retry would run the query function again and call onNotFound
    // twice, so it is turned off here.
    await expect(
      client.fetchQuery({
        ...articleQuery(url, { requestPath: '/regio/stad/nieuws-1.html', onNotFound }),
        retry: false,
      }),
    ).rejects.toThrow('url not found /regio/stad/nieuws-1.html');
    expect(onNotFound).toHaveBeenCalledWith('/regio/stad/nieuws-1.html');
  });

  it('tell the search screen of each answer with the term it was for', async () => {
    const client = newClient();
    const onAnswered = jest.fn();
    await client.fetchQuery(searchQuery('brug', onAnswered));
    // True says that getSearch returned instead of throwing, whatever the hits.
    expect(onAnswered).toHaveBeenCalledWith('brug', true);
  });
});
