import {
  locationText,
  recommendationsUrl,
  recommendedIdText,
  suggestionRows,
  teaserImageOf,
  vacancyAddress,
} from '@/article/footer/footerRules';
import type { TeaserItem } from '@/core/content/types';

describe('recommendationsUrl', () => {
  it.each([
    [10234, 'https://rec.example/serve/vrel/api/recommendations/u%2F1?N=5&current_item=10234'],
    ['10234', 'https://rec.example/serve/vrel/api/recommendations/u%2F1?N=5&current_item=10234'],
    [undefined, 'https://rec.example/serve/vrel/api/recommendations/u%2F1?N=5'],
  ])('article %s', (articleId, url) => {
    expect(recommendationsUrl('https://rec.example', 'vrel', 'u/1', 5, articleId)).toBe(url);
  });
});

describe('recommendedIdText', () => {
  it.each([
    [[10234, 10240, '10250'], 10234, '10240,10250'],
    // The article id comes as text from one endpoint and as a number from another.
    [[10234, 10240], '10234', '10240'],
    [[10234], 10234, false],
    [[], 10234, false],
    [undefined, 10234, false],
    [[1, 2], undefined, '1,2'],
  ])('%j without %j -> %j', (ids, articleId, text) => {
    expect(recommendedIdText(ids, articleId)).toBe(text);
  });
});

describe('suggestionRows', () => {
  const items = (n: number): TeaserItem[] => Array.from({ length: n }, (_, i) => ({ id: i, title: `T${i}` }));
  const shape = (n: number, withAd = true) =>
    suggestionRows(items(n), withAd).map((row) => (row.kind === 'ad' ? 'ad' : row.index));

  it.each([
    [0, []],
    [2, [0, 1]],
    [3, [0, 1, 'ad', 2]],
    [5, [0, 1, 'ad', 2, 3, 4]],
  ])('%i items', (n, rows) => {
    expect(shape(n)).toEqual(rows);
  });

  it('related stories carry no ad', () => {
    expect(shape(3, false)).toEqual([0, 1, 2]);
  });
});

it.each([
  [{ imageUrl: 'a.jpg', relatedImages: [{ href: 'b.jpg' }] }, 'a.jpg'],
  [{ relatedImages: [{ href: 'b.jpg' }] }, 'b.jpg'],
  [{}, ''],
])('teaser picture of %j', (item, image) => {
  expect(teaserImageOf(item)).toBe(image);
});

describe('vacancyAddress', () => {
  it.each([
    ['/vacatures/verpleegkundige', 'https://vrel-nieuws.example/vacatures/verpleegkundige'],
    ['', 'https://vrel-nieuws.example/'],
    [undefined, 'https://vrel-nieuws.example/'],
    // Joined as text this would name the host "vrel-nieuws.example.evil.example".
    ['.evil.example/x', 'https://vrel-nieuws.example/.evil.example/x'],
    ['//evil.example/x', undefined],
    ['https://evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j -> %s', (url, address) => {
    expect(vacancyAddress(url, 'vrel-nieuws.example')).toBe(address);
  });
});

it.each([
  ['Oude\r\nHaven', 'OudeHaven'],
  ['Oude\nHaven\rNoord', 'OudeHavenNoord'],
  [undefined, ''],
])('location %j', (location, text) => {
  expect(locationText(location)).toBe(text);
});
