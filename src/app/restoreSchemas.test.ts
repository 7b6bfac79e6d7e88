/*
 * Puts one fresh sample of each cache kind, and a range of damaged ones, through the schema for
 * that kind, then a whole serialised cache through readPersistedClient. Fresh data must come out
 * equal to what went in, and data of the wrong shape must be refused. The samples are shared: the
 * tests of single entries and of the whole cache read the same record.
 */
import * as v from 'valibot';

import { restoreSchemas } from '@/app/restoreSchemas';
import { queryKinds, type QueryKind } from '@/core/content/queryKeys';
import { readPersistedClient } from '@/core/content/restoredCache';
import type { FeedItem } from '@/core/content/types';
import { parsePaperArticle } from '@/epaper/paperArticle';
import { pickStories } from '@/news/uitgelicht/uitgelichtRules';
import { episodeTrack, groupByTag } from '@/podcasts/podcastQueries';

const teaser = { id: 10245, title: 'Woningprijzen stijgen', link: '/economie/woningprijzen-10245.html' };
const feed: FeedItem[] = [
  { __typename: 'Ad', slot: 4 },
  'Net binnen',
  { ...teaser, imageUrl: 'https://img.example/LANDSCAPE_480/1.jpg', __typename: 'TopStoriesGroup' },
  { id: 10220, title: 'Markt verhuist', link: '/regio/markt-10220.html', __typename: 'TopStoriesGroup' },
];

/** What each kind's query gives when it is fetched, built by the subsystem's own code where it has a builder. */
const freshData: Record<QueryKind, unknown> = {
  menu: [{ label: 'Voorpagina', url: '/' }],
  section: feed,
  local: feed,
  uitgelicht: pickStories(feed),
  search: [teaser],
  article: {
    id: 10245,
    title: 'Woningprijzen stijgen',
    url: 'https://vrel-nieuws.example/economie/woningprijzen-10245.html',
    body: [{ typename: 'HTMLElement', type: 'p', attributes: [], children: [] }],
  },
  recommendations: { recommendations: [10245, '10220'] },
  articlesByIds: [teaser],
  podcasts: groupByTag([{ title: 'De Stadspodcast', tag: 'Nieuws', art19Id: 's-1', brandKeys: ['vrel'] }]),
  series: {
    pages: [
      {
        episodes: [
          episodeTrack(
            { id: 'e-1', attributes: { title: 'Aflevering 1', duration: 1800, released_at: '2026-03-02' } },
            { art19Id: 's-1', gradientColor: '#123456' },
          ),
        ],
        meta: { next_page: 1 },
      },
    ],
    pageParams: [0],
  },
  notificationTopics: [{ name: 'Sport', slug: 'sport', value: '1' }],
  papers: { code: 'rka', issues: [{ name: '3 mei 2026', folder: '2026-05-03' }] },
  paperArticle: parsePaperArticle({ head: [{ type: 'head', text: 'Kop' }], body: [], images: ['p1.jpg'] }),
};

/**
 * safeParse returns a failure as issues instead of throwing, so the tests can look at success,
 * issues and output alike.
 */
const parse = (kind: QueryKind, data: unknown) => v.safeParse(restoreSchemas[kind], data);

describe('restore schemas', () => {
  // Like the platform conformance list: a kind added to the cache keys must bring its schema
  // (and a fresh reply here to check it by).
  it('exist for every kind of cache key, and for nothing else', () => {
    // Both sides are sorted because only membership counts; the spread keeps the sort from
    // reordering the shared queryKinds in place.
    expect(Object.keys(restoreSchemas).sort()).toEqual([...queryKinds].sort());
    expect(Object.keys(freshData).sort()).toEqual([...queryKinds].sort());
  });

  // Equality also shows that the schemas which transform can run on their own result: uitgelicht,
  // podcasts and paperArticle go through a builder again at restore, so picking stories from
  // stories already picked must change nothing.
  it.each(queryKinds)('let a fresh %s entry through unchanged', (kind) => {
    const parsed = parse(kind, freshData[kind]);
    expect(parsed.issues).toBeUndefined();
    expect(parsed.output).toEqual(freshData[kind]);
  });

  const junk: [string, unknown][] = [
    ['text', 'zzz'],
    ['a number', 5],
    ['true', true],
    ['null', null],
  ];
  // Pairs every kind with every junk value, 13 kinds by 4 values giving 52 cases; the name in the
  // middle only serves the title.
  it.each(queryKinds.flatMap((kind) => junk.map(([name, data]) => [kind, name, data] as const)))(
    'drop a %s entry holding %s',
    (kind, _name, data) => {
      expect(parse(kind, data).success).toBe(false);
    },
  );

  // Containers of nearly the right form: a page without meta, an episode with only an id, an
  // edition code that isEditionCode refuses, a record where a list belongs. The bare lists given
  // for recommendations and paperArticle are stopped by the record check, since valibot's objects
  // accept lists too.
  it.each<[QueryKind, unknown]>([
    ['series', { pages: [{ episodes: [] }], pageParams: [0] }],
    ['series', { pages: [{ episodes: [{ id: 'e-1' }], meta: {} }], pageParams: [0] }],
    ['series', { pages: 'zzz', pageParams: [] }],
    ['recommendations', ['10245']],
    ['papers', { code: 'nergens', issues: [] }],
    ['papers', { code: 'rka', issues: 'zzz' }],
    ['menu', { label: 'Voorpagina', url: '/' }],
    ['section', { content: [] }],
    ['podcasts', { tag: 'Nieuws', data: [] }],
    ['paperArticle', ['Kop']],
  ])('drop a %s entry of the wrong shape: %j', (kind, data) => {
    expect(parse(kind, data).success).toBe(false);
  });

  it('clean a list entry the way a fresh reply is cleaned', () => {
    // A bad item costs only itself, not the entry: the list is still valid and merely ends up
    // empty. In the topics below, the null and the text go, and the numeric value stays a number.
    expect(parse('uitgelicht', [null, 5]).output).toEqual([]);
    expect(parse('notificationTopics', [null, { name: 'Sport', slug: 'sport', value: 1 }, 'x']).output).toEqual([
      { name: 'Sport', slug: 'sport', value: 1 },
    ]);
  });

  it('restore only the good entries of a cache that holds bad ones', () => {
    // Builds a query in the form the persisted cache holds it, with the key's first element naming
    // the kind that selects the schema.
    const entry = (queryKey: unknown[], data: unknown) => ({
      queryKey,
      queryHash: JSON.stringify(queryKey),
      state: { data, dataUpdatedAt: 1, status: 'success' },
    });
    // Of the six queries two survive. Two hold text instead of a list, series s-1 lacks its page's
    // meta, and uitgelichtOud has good data but a kind without a schema. Series s-2 stays although
    // s-1 goes, so the verdict falls on each entry and not on its kind.
    const text = JSON.stringify({
      timestamp: 1,
      buster: 'vrel-1',
      clientState: {
        mutations: [],
        queries: [
          entry(['uitgelicht'], 'zzz'),
          entry(['series', 's-1'], { pages: [{ episodes: [] }], pageParams: [0] }),
          entry(['notificationTopics', 'token-1'], 'zzz'),
          entry(['uitgelichtOud'], freshData.uitgelicht),
          entry(['menu'], freshData.menu),
          entry(['series', 's-2'], freshData.series),
        ],
      },
    });
    // If the whole cache were refused, the fallback to an empty list would make the comparison
    // below fail plainly instead of throwing on undefined.
    const queries = readPersistedClient(text, restoreSchemas)?.clientState.queries ?? [];
    expect(queries.map((query) => query.queryKey)).toEqual([['menu'], ['series', 's-2']]);
  });
});
