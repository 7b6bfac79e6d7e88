/*
 * Pins the pure rules behind the featured stories with worked numbers: which feed items become
 * stories, which picture size is asked for, where the bars and text sit, how pages stack and what
 * the badge says. The functions take plain values, so nothing is rendered or mocked, and a changed
 * constant shows up here as a different number.
 */
import type { FeedItem } from '@/core/content/types';
import {
  badgeText,
  cardTextInset,
  clampIndex,
  indicatorGeometry,
  indicatorInset,
  pageTransform,
  pickStories,
  pictureUrl,
} from '@/news/uitgelicht/uitgelichtRules';

/**
 * Without a picture the imageUrl key is left out altogether, not set to undefined.
 */
const teaser = (id: number, pictured: boolean) => ({
  id,
  title: `Verhaal ${id}`,
  link: `/regio/verhaal-${id}.html`,
  ...(pictured ? { imageUrl: `https://img.example/LANDSCAPE_640/${id}.jpg` } : {}),
});

describe('pickStories', () => {
  it('takes the first eight pictured stories out of twelve, in feed order, past titles and ads', () => {
    // Nine ids have pictures, one more than the limit, so 12 is the one that drops off. Ids 3, 7
    // and 10 have none and do not use up a place.
    const pictured = new Set([1, 2, 4, 5, 6, 8, 9, 11, 12]);
    const feed: FeedItem[] = ['Beste verhalen'];
    for (let id = 1; id <= 12; id += 1) {
      feed.push(teaser(id, pictured.has(id)));
      if (id === 3) feed.push({ type: 'adslot', slot: 'd1' } as unknown as FeedItem);
      if (id === 6) feed.push('Meer beste verhalen');
    }
    feed.push({ ...teaser(13, false), imageUrl: '' });
    expect(pickStories(feed).map((s) => s.id)).toEqual([1, 2, 4, 5, 6, 8, 9, 11]);
  });

  it('gives an empty list for a feed without pictures', () => {
    expect(pickStories(['Titel', teaser(1, false)])).toEqual([]);
  });
});

describe('pictureUrl', () => {
  // Holds two size tokens, to show that only the first is replaced and the one in the file name
  // stays.
  const url = 'https://img.example/LANDSCAPE_640/x-LANDSCAPE_320.jpg';
  // In each case the long side fits the number in the chosen token: 960 still gets 960, 1000 moves
  // up to 1080 and 1366 to 1920.
  it.each([
    [390, 800, 'PORTRAIT', 'https://img.example/PORTRAIT_960/x-LANDSCAPE_320.jpg'],
    [390, 960, 'PORTRAIT', 'https://img.example/PORTRAIT_960/x-LANDSCAPE_320.jpg'],
    [600, 1000, 'PORTRAIT', 'https://img.example/PORTRAIT_1080/x-LANDSCAPE_320.jpg'],
    [1080, 700, 'LANDSCAPE', 'https://img.example/LANDSCAPE_1080/x-LANDSCAPE_320.jpg'],
    [1366, 1024, 'LANDSCAPE', 'https://img.example/LANDSCAPE_1920/x-LANDSCAPE_320.jpg'],
  ] as const)('%p x %p %s', (screenWidth, screenHeight, screenOrientation, expected) => {
    expect(pictureUrl(url, { screenWidth, screenHeight, screenOrientation })).toBe(expected);
  });

  it('leaves an address without a size token as it is', () => {
    const plain = 'https://img.example/foto.jpg';
    expect(pictureUrl(plain, { screenWidth: 390, screenHeight: 844, screenOrientation: 'PORTRAIT' })).toBe(plain);
  });
});

// Between heights 667 and 884 the inset grows evenly from 90 to 150, so the midpoint 775.5 gives
// 120; outside that range it stays at the nearest end. A playing podcast raises the inset by 25 at
// 667, but not at 884.
describe('bottom insets', () => {
  it.each([
    [600, false, 90, 10],
    [667, false, 90, 10],
    [667, true, 115, 45],
    [775.5, false, 120, 40],
    [884, false, 150, 70],
    [884, true, 150, 70],
    [1366, true, 150, 70],
  ])('a %p high screen (podcast %p) has inset %p and text inset %p', (height, podcast, inset, textInset) => {
    expect(indicatorInset(height, podcast)).toBeCloseTo(inset);
    expect(cardTextInset(height, podcast)).toBeCloseTo(textInset);
  });
});

describe('indicatorGeometry', () => {
  // Eight segments of 26.25 and seven gaps of 5 fill 245. Story 0 is the highest bar: its bottom
  // is 100 + 8 × 31.25 = 350, and each next one lies 31.25 lower.
  it('with eight stories each segment is as high as the full indicator, 5 apart', () => {
    const { segments, runningTop } = indicatorGeometry(844, 8, 2, 100);
    expect(segments.map((s) => s.height)).toEqual(Array(8).fill(26.25));
    expect(segments.map((s) => s.bottom)).toEqual([350, 318.75, 287.5, 256.25, 225, 193.75, 162.5, 131.25]);
    expect(segments.map((s) => s.passed)).toEqual([true, true, false, false, false, false, false, false]);
    // The top of segment 2: its bottom edge plus its height, measured from the top.
    expect(runningTop).toBeCloseTo(844 - (287.5 + 26.25));
  });

  // The total stays 245: minus three gaps of 5 that leaves 230, or 57.5 for each of four.
  it('with four stories the segments are 57.5 high', () => {
    const { segments, runningTop } = indicatorGeometry(844, 4, 0, 90);
    expect(segments.map((s) => s.height)).toEqual([57.5, 57.5, 57.5, 57.5]);
    expect(runningTop).toBeCloseTo(844 - (340 + 57.5));
  });

  it('without stories draws no segments and keeps the running indicator at the top', () => {
    expect(indicatorGeometry(844, 0, 0, 90)).toEqual({ segments: [], runningTop: 0 });
  });

  // The first segment's top would lie 426.25 above the bottom of a screen only 100 high, so the
  // negative result becomes 0.
  it('never places the running indicator above the screen', () => {
    expect(indicatorGeometry(100, 8, 0, 150).runningTop).toBe(0);
  });
});

// An index past the end falls back to the last story, 5 of 3 giving 2. An empty list gives 0, not
// -1.
describe('carousel index and pages', () => {
  it.each([
    [5, 8, 5],
    [5, 3, 2],
    [0, 0, 0],
    [3, 0, 0],
    [-1, 4, 0],
  ])('index %p of %p stories stays at %p', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  // The offset is position × height and the order 20 + 10 × position, so a page at 0.5 lies 400
  // down with order 25, above the page it follows.
  it.each([
    [-2, -800, 0],
    [-1, -400, 10],
    [-0.5, -200, 15],
    [0, 0, 20],
    [0.5, 400, 25],
    [1, 800, 30],
    [2, 1600, 40],
  ])('a page at %p lies at %p with stacking order %p', (position, translateY, zIndex) => {
    expect(pageTransform(position, 800)).toEqual({ translateY, zIndex });
  });
});

// A subtitle wins unless it is empty; then the section is used, as a string or by its name. With
// neither, the result is empty and the story card draws no badge.
describe('badgeText', () => {
  it.each([
    [{ subtitle: 'Brand', section: 'Regio' }, 'BRAND'],
    [{ subtitle: '', section: 'Regio' }, 'REGIO'],
    [{ section: { name: 'Sport' } }, 'SPORT'],
    [{}, ''],
  ])('%p -> %p', (story, expected) => {
    expect(badgeText(story)).toBe(expected);
  });
});
