/*
 * Checks the article screen's rules by tables of cases: which content to show, whether an address
 * came from a push message, which address to request, and how the header fades with scrolling. The
 * first three compare plain return values. The fade rules return interpolation tables, so those
 * cases run them through an `Animated.Value` and compare the result at a given offset. Nothing is
 * changed between cases, so their order does not matter.
 */
import { Animated } from 'react-native';

import {
  articleRequestUrl,
  detailContent,
  headerFadeTables,
  headerShadeOpacityTable,
  pushTrackingUrl,
  queryValues,
} from '@/article/detailRules';
import type { ArticleDocument } from '@/core/content/types';

const found = { id: 4521, title: 'Nieuwe brug over de Vecht', body: [] } as ArticleDocument;

describe('detailContent', () => {
  // Read together, the rows give an order of precedence. A usable article wins even after a failed
  // refresh; next comes failure, where `notFound` picks between the two messages and counts as
  // false when left out. Only without a failure does a non-empty title give the preview. A stored
  // `{}` counts as no article.
  it.each([
    ['a found article', { data: found, failed: false }, 'article'],
    ['a cached article whose refresh failed', { data: found, failed: true }, 'article'],
    ['a cached article with a preview title', { data: found, failed: false, title: 'Brug' }, 'article'],
    ['nothing yet, with a preview title', { data: undefined, failed: false, title: 'Brug' }, 'preview'],
    ['nothing yet, without a title', { data: undefined, failed: false }, 'loading'],
    ['nothing yet, with an empty title', { data: undefined, failed: false, title: '' }, 'loading'],
    ['no copy and no article there', { data: undefined, failed: true, notFound: true, title: 'Brug' }, 'not-found'],
    ['no copy and a failed load', { data: undefined, failed: true, notFound: false, title: 'Brug' }, 'load-failed'],
    ['a stored reply without id and no article there', { data: {}, failed: true, notFound: true }, 'not-found'],
    ['a stored reply without id and a failed load', { data: {}, failed: true }, 'load-failed'],
    ['a stored reply without id, still fetching', { data: {}, failed: false }, 'loading'],
  ] as const)('%s', (_case, state, expected) => {
    expect(detailContent(state)).toBe(expected);
  });
});

describe('pushTrackingUrl', () => {
  const article = 'https://vrel.nl/nieuws/brug-over-de-vecht-4521.html';

  // A match gives the address with its whole query cut off, anything else undefined. The mark is
  // `utm_medium=push`, or `notification` together with `utm_source=push`; `utm_campaign=push` does
  // not make up for a missing source. Values are compared as written, so "pu%73h" fails although
  // it decodes to "push".
  it.each([
    ['push mark followed by a second pair', `${article}?utm_medium=push&utm_source=app`, article],
    ['push mark after another pair', `${article}?utm_source=push&utm_medium=push`, article],
    ['site path with the push mark', '/nieuws/brug-4521.html?utm_medium=push', '/nieuws/brug-4521.html'],
    ['running-app push form', `${article}?utm_source=push&utm_medium=notification&utm_campaign=push`, article],
    ['notification without the push source', `${article}?utm_medium=notification&utm_campaign=push`, undefined],
    ['no query', article, undefined],
    ['name without "="', `${article}?utm_medium&utm_source=push`, undefined],
    ['value not decoded', `${article}?utm_medium=pu%73h`, undefined],
    ['value up to a second "="', `${article}?utm_medium=push=1`, article],
    ['value only "push" counts', `${article}?utm_medium=pushed`, undefined],
    ['a later pair of the name wins', `${article}?utm_medium=push&utm_medium=pushed`, undefined],
  ])('%s', (_case, url, expected) => {
    expect(pushTrackingUrl(url)).toBe(expected);
  });

  it('reads a piece without "=" as a name without value', () => {
    const values = queryValues('/a?utm_medium&x=1');
    // `has` is needed beside `get`, which would give undefined for an absent name too.
    expect(values.has('utm_medium')).toBe(true);
    expect(values.get('utm_medium')).toBeUndefined();
    expect(values.get('x')).toBe('1');
  });
});

describe('articleRequestUrl', () => {
  // Only the exact origin of the given domain is removed, so the www address stays whole. The
  // query is kept, push mark included.
  it.each([
    ['https://vrel.nl/nieuws/brug-4521.html', '/nieuws/brug-4521.html'],
    ['https://vrel.nl/nieuws/brug-4521.html?utm_medium=push', '/nieuws/brug-4521.html?utm_medium=push'],
    ['https://www.vrel.nl/nieuws/brug-4521.html', 'https://www.vrel.nl/nieuws/brug-4521.html'],
    ['/nieuws/brug-4521.html', '/nieuws/brug-4521.html'],
    // Only the front is taken off: an address quoted in the query stays whole.
    ['/nieuws/brug-4521.html?ref=https://vrel.nl/home', '/nieuws/brug-4521.html?ref=https://vrel.nl/home'],
  ])('%s', (url, expected) => {
    expect(articleRequestUrl(url, 'vrel.nl')).toBe(expected);
  });
});

describe('header fade', () => {
  const tables = headerFadeTables({ background: '#FFF', tint: 'rgba(0, 90, 160, 1)' });

  // The screen drives these through Animated; read them the same way.
  const at = (offset: number, table: Parameters<Animated.Value['interpolate']>[0]) =>
    (new Animated.Value(offset).interpolate(table) as unknown as { __getValue(): string | number }).__getValue();

  // The background's opacity is the offset divided by 200, so 100 gives 0.5, and it holds at 0 and
  // 1 outside that range. Tint and shade have already reached their end values at 100. The
  // negative offset stands for a list pulled down past its top.
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)', 1],
    [100, 'rgba(255, 255, 255, 0.5)', 'rgba(0, 90, 160, 1)', 0],
    [200, 'rgba(255, 255, 255, 1)', 'rgba(0, 90, 160, 1)', 0],
    [900, 'rgba(255, 255, 255, 1)', 'rgba(0, 90, 160, 1)', 0],
    [-40, 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)', 1],
  ])('at offset %d', (offset, background, tint, shade) => {
    expect(at(offset, tables.background)).toBe(background);
    expect(at(offset, tables.tint)).toBe(tint);
    expect(at(offset, headerShadeOpacityTable)).toBe(shade);
  });

  it('fades the dark background by its opacity alone', () => {
    const dark = headerFadeTables({ background: '#222', tint: '#FFF' });
    // Hex 22 is 34, and the three channels keep that value halfway; a fade from another colour
    // would have mixed them.
    expect(at(100, dark.background)).toBe('rgba(34, 34, 34, 0.5)');
  });
});
