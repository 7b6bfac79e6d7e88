/*
 * Feeds serialised caches to readPersistedClient and looks at which entries survive and with what
 * data. Small builders make an entry and wrap entries into a stored text, and the samples for
 * menu, feed and article are valid, so that a test breaks just the part it is about. The cases go
 * from bad data inside an entry, through bad keys, to a text that is no cache at all.
 */
import * as v from 'valibot';

import { queryKinds } from '@/core/content/queryKeys';
import { readPersistedClient, type RestoreSchemas } from '@/core/content/restoredCache';
import { articleResultSchema, feedSchema, menuSchema, teaserListSchema } from '@/core/content/schemas';

// The content kinds with their real schemas; every other kind takes any data here.
const schemas: RestoreSchemas = {
  ...(Object.fromEntries(queryKinds.map((kind) => [kind, v.unknown()])) as RestoreSchemas),
  menu: menuSchema,
  section: feedSchema,
  search: teaserListSchema,
  article: articleResultSchema,
};

const entry = (queryKey: unknown[], data: unknown) => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt: 1, status: 'success' },
});
const blob = (...queries: unknown[]) =>
  JSON.stringify({ timestamp: 5, buster: 'vrel-1', clientState: { mutations: [], queries } });
/**
 * Turns a refused text into an empty list, so a test that must tell the two apart calls
 * readPersistedClient itself.
 */
const restored = (text: string) => readPersistedClient(text, schemas)?.clientState.queries ?? [];

const menu = [{ label: 'Voorpagina', url: '/' }];
/**
 * One item each of three feed forms: a group title, a teaser and an ad slot.
 */
const feed = ['Nieuws', { id: 1, title: 'Brug dicht', link: '/regio/brug-1.html' }, { __typename: 'Ad', slot: 1 }];
const article = {
  id: 9071,
  title: 'Zwembad',
  body: [{ typename: 'HTMLElement', type: 'p', attributes: [], children: [] }],
};

describe('readPersistedClient', () => {
  // Each value fails as a whole. A record or text is no list for the menu, feed and search
  // schemas. A body that is text first reads as absent, and an article with an id but no body list
  // is then refused.
  it.each<[string, unknown[], unknown]>([
    ['a menu that is a record', ['menu'], { label: 5 }],
    ['a menu that is text', ['menu'], 'Voorpagina'],
    ['a feed that is a record', ['section', 'sport'], { content: [] }],
    ['an article whose body is text', ['article', '/regio/x-1.html'], { ...article, body: '<p>x</p>' }],
    ['an article without a body', ['article', '/regio/x-1.html'], { id: 9071, title: 'Zwembad' }],
    ['an article that is a list', ['article', '/regio/x-1.html'], [article]],
    ['search hits that are a record', ['search', 'brug'], { results: [] }],
  ])('drops %s and keeps the good entries beside it', (_name, key, data) => {
    const queries = restored(blob(entry(key, data), entry(['menu'], menu), entry(['section', 'voorpagina'], feed)));
    // In the menu cases two entries share the key ['menu'], and the one left is the good one,
    // since each entry is judged by itself.
    expect(queries.map((query) => query.queryKey)).toEqual([['menu'], ['section', 'voorpagina']]);
  });

  it('cleans an entry the way a fresh reply is cleaned', () => {
    const [menuEntry, articleEntry] = restored(
      blob(
        entry(['menu'], [null, { label: 5, url: '/x' }, ...menu]),
        entry(['article', '/regio/x-1.html'], {
          ...article,
          body: [null, ...article.body, { typename: 'HTMLElement', type: 'p', children: 'x' }],
        }),
      ),
    );
    // Of three items one is left: null is no record, and a label of 5 fails because label has no
    // fallback.
    expect(menuEntry?.state.data).toEqual(menu);
    // The null is dropped, but the element with text for children stays, with children and the
    // absent attributes read as empty lists. The body must match in length, so a leftover null
    // would fail here.
    expect(articleEntry?.state.data).toMatchObject({
      id: 9071,
      body: [article.body[0], { typename: 'HTMLElement', type: 'p', attributes: [], children: [] }],
    });
  });

  it('keeps the not-found article, good entries as they were and entries without data', () => {
    const queries = restored(
      blob(
        entry(['article', '/weg-2.html'], {}),
        entry(['section', 'sport'], feed),
        entry(['podcasts'], { anything: true }),
        { queryKey: ['menu'], queryHash: '["menu"]', state: { status: 'pending' } },
      ),
    );
    // An article without an id reads as the not-found {}. The pending menu has no data, so it is
    // passed through before menuSchema, which would refuse undefined, is run.
    expect(queries.map((query) => query.state.data)).toEqual([{}, feed, { anything: true }, undefined]);
  });

  it.each([
    ['a kind no query has', ['uitgelichtOud'], []],
    ['a key without a kind word', [5, 'sport'], feed],
    ['an empty key', [], menu],
  ])('drops %s, data or none', (_name, key, data) => {
    // The same key goes in twice, with data and without. The kind is looked up before the shortcut
    // for entries without data, so the pending one is dropped as well.
    const queries = restored(
      blob(entry(key, data), { queryKey: key, queryHash: JSON.stringify(key), state: { status: 'pending' } }),
    );
    expect(queries).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['null', 'null'],
    ['no client state', '{"timestamp":5}'],
    ['queries that are no list', '{"timestamp":5,"clientState":{"queries":{}}}'],
  ])('restores nothing from %s', (_name, text) => {
    // Undefined rather than a client with no queries: each text fails at a different step, from
    // parsing to the check that queries is a list.
    expect(readPersistedClient(text, schemas)).toBeUndefined();
  });

  it('drops entries that are not queries', () => {
    // The third entry is a record, but its key is text instead of a list.
    expect(restored(blob(null, 7, { queryKey: 'menu' }, entry(['menu'], menu)))).toHaveLength(1);
  });
});
