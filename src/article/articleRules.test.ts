/*
 * Checks the article's layout rules as plain functions, with tables of inputs and expected results
 * and nothing rendered. The rows sit mostly on the borders where a rule changes its answer, and on
 * input that stored or remote data may hold, such as NaN, undefined or text that is no date. A
 * changed limit in the rules therefore needs its rows changed too.
 */
import {
  articleDateText,
  bodyAdSlotName,
  centredColumn,
  leadFontSize,
  leadPictureHeight,
  leadPictureRendition,
  renderedBodyElements,
} from '@/article/articleRules';
import type { BodyElement } from '@/core/content/types';

describe('leadPictureHeight', () => {
  // Between 667 and 850 the height grows in a straight line: 758.5 is halfway, so 320 + 91.5 × 100
  // / 183 = 370. NaN takes the low picture.
  it.each([
    [500, 320],
    [667, 320],
    [758.5, 370],
    [850, 420],
    [1366, 420],
    [Number.NaN, 320],
  ])('a screen %p high gives a picture %p high', (screenHeight, height) => {
    expect(leadPictureHeight(screenHeight)).toBeCloseTo(height, 10);
  });
});

describe('leadPictureRendition', () => {
  // The query holds a second size token, so a replacement of every match would show up in the
  // results.
  const address = 'https://img.example/LANDSCAPE_768/brug.jpg?alt=LANDSCAPE_480';
  // Both limits are exclusive: 1080 still gets the 1080 rendition, and 960 keeps the address as it
  // came.
  it.each([
    [1366, 'https://img.example/LANDSCAPE_1920/brug.jpg?alt=LANDSCAPE_480'],
    [1081, 'https://img.example/LANDSCAPE_1920/brug.jpg?alt=LANDSCAPE_480'],
    [1080, 'https://img.example/LANDSCAPE_1080/brug.jpg?alt=LANDSCAPE_480'],
    [961, 'https://img.example/LANDSCAPE_1080/brug.jpg?alt=LANDSCAPE_480'],
    [960, address],
    [667, address],
  ])('larger side %p: %s', (side, expected) => {
    expect(leadPictureRendition(address, side)).toBe(expected);
  });

  // A side of 1400 asks for the largest rendition, so the address stays the same only because the
  // pattern finds no match.
  it('leaves an address without a size token alone', () => {
    expect(leadPictureRendition('https://img.example/PORTRAIT_720/a.jpg', 1400)).toBe(
      'https://img.example/PORTRAIT_720/a.jpg',
    );
  });
});

describe('articleDateText', () => {
  // A fixed zone keeps the results independent of the machine. In July it is two hours ahead of
  // UTC, so 22:05 on the 21st reads as 00:05 on the 22nd.
  const zone = 'Europe/Amsterdam';
  // An empty article date gives way to the route date, but "morgen" does not: it counts as
  // present, is chosen as the source and then fails to parse, which gives an empty line.
  it.each<[string, unknown, unknown, string]>([
    ['the article date', '2024-03-05T14:07:00+01:00', undefined, '5 maart 2024 om 14:07'],
    [
      'the article date before the route date',
      '2024-03-05T14:07:00+01:00',
      '2023-01-01T10:00:00Z',
      '5 maart 2024 om 14:07',
    ],
    ['the route date while the article has none', undefined, '2024-07-21T22:05:00Z', '22 juli 2024 om 00:05'],
    ['the route date for an empty article date', '', '2024-07-21T22:05:00Z', '22 juli 2024 om 00:05'],
    ['nothing without a source', undefined, undefined, ''],
    ['nothing for an unreadable route date', undefined, 'gisteren', ''],
    ['nothing for an unreadable article date', 'morgen', '2024-07-21T22:05:00Z', ''],
    ['nothing for a route date that is no text', undefined, { day: 5 }, ''],
  ])('%s', (_name, published, routeDate, expected) => {
    const line = articleDateText(published, routeDate, zone);
    expect(line).toBe(expected);
    expect(line).not.toContain('Invalid');
  });
});

describe('leadFontSize', () => {
  it.each([
    [0, 18],
    [4, 22],
    [-2, 16],
    [Number.NaN, 18],
    [undefined, 18],
  ])('stored %p gives %p', (stored, size) => {
    expect(leadFontSize(stored)).toBe(size);
  });
});

describe('centredColumn', () => {
  // A window of 1000 leaves 300 beside a column of 700, so 150 on the left. A window of 400 is
  // narrower than the column and gets no margin.
  it.each([
    [400, 700, { maxWidth: 700, marginLeft: 0 }],
    [1000, 700, { maxWidth: 700, marginLeft: 150 }],
    [1000, 0, { maxWidth: 1000, marginLeft: 0 }],
  ])('window %p, column %p', (windowWidth, maxScreenWidth, expected) => {
    expect(centredColumn(windowWidth, maxScreenWidth)).toEqual(expected);
  });
});

describe('renderedBodyElements', () => {
  it('keeps the kinds with a renderer, in order', () => {
    // The tagline has a kind outside the list and the empty object has no kind at all; both must
    // drop out without disturbing the order.
    const body: BodyElement[] = [
      { typename: 'HTMLElement', type: 'p', attributes: [], children: [] },
      { typename: 'Story_tagline', text: 'x' },
      { typename: 'Ad', slot: 1 },
      { typename: 'HTMLCustomEmbed', code: '<div></div>' },
      {},
      { typename: 'Story_insertbox', insertbox_head: 'Kader', insertbox_text: [] },
    ];
    expect(renderedBodyElements(body).map((element) => element.typename)).toEqual([
      'HTMLElement',
      'Ad',
      'HTMLCustomEmbed',
      'Story_insertbox',
    ]);
    expect(renderedBodyElements(undefined)).toEqual([]);
  });
});

describe('bodyAdSlotName', () => {
  // "" is caught before the slash is cut off, while "/" becomes empty only after it; the two rows
  // cover separate fallbacks.
  it.each<[string, Parameters<typeof bodyAdSlotName>[0], string]>([
    ['the first section without its slash', [{ relativeUrl: '/regio' }, { relativeUrl: '/sport' }], 'regio'],
    ['a nested section path', [{ relativeUrl: '/regio/oost' }], 'regio/oost'],
    ['no sections', undefined, 'article'],
    ['an empty list', [], 'article'],
    ['an empty path', [{ relativeUrl: '' }], 'article'],
    ['a section without a path', [{}], 'article'],
    ['the front page, which leaves no name', [{ relativeUrl: '/' }], 'article'],
  ])('%s', (_name, sections, expected) => {
    expect(bodyAdSlotName(sections)).toBe(expected);
  });
});
