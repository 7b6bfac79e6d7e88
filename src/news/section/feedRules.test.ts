/*
 * Table-driven checks of the pure feed rules; nothing is rendered. Four shared fixtures supply a
 * teaser, a banner slot, a native ad marker and a video group, while plain strings act as titles.
 * Most tables pair an element with its index or its predecessor, because those two decide row
 * kind, recycling pool and card size. The card cases spread a fixture or a common base into a new
 * object instead of changing it, so the tests do not depend on their order.
 */
import type { FeedItem, TeaserItem } from '@/core/content/types';
import {
  cardVariant,
  detailParamsOf,
  feedBannerOf,
  feedItemPool,
  feedRowOf,
  isOpenableHubUrl,
  playableVideosOf,
  showsHubButton,
  teaserCardProps,
  type FeedEntry,
} from '@/news/section/feedRules';

/**
 * Its __typename is not 'RecentGroup', so only the predecessor and the noLargeAnkeiler flag decide
 * its card size. Cases that need another group, date or section override that one field in a copy.
 */
const teaser: TeaserItem = {
  id: 812345,
  title: 'Nieuwe fietsbrug over de Vrel geopend',
  link: '/regio/stad/nieuwe-fietsbrug-over-de-vrel-geopend-812345.html',
  imageUrl: 'https://images.example.nl/LANDSCAPE_1280/fietsbrug.jpg',
  imagePhotographer: 'Anouk de Wit',
  author: 'Jeroen Mulder',
  date: '2024-03-05T14:05:00',
  publishedDate: '2024-03-05T14:05:00',
  section: { name: 'Regio' },
  __typename: 'TopStoriesGroup',
};
const adSlot: FeedItem = { __typename: 'Ad', slot: 6 };
/**
 * Has the same __typename as the teaser, so that name cannot tell the two apart. feedRowOf must
 * still give 'nativeAd' here and 'teaser' there.
 */
const nativeMarker: FeedItem = { isAd: true, slot: 'n1', type: 'ankeiler', __typename: 'TopStoriesGroup' };
/**
 * One entry with an id, one with none and one with an empty id: only 'v-101' may reach the
 * carousel.
 */
const videoGroup: FeedItem = {
  __typename: 'HighlightVideoGroup',
  data: [{ sourceId: 'v-101', title: 'Storm' }, { title: 'Zonder id' }, { sourceId: '', title: 'Leeg' }],
};

describe('feedRowOf', () => {
  // The index matters for strings only. Position 0 is tested before emptiness, so '' at 0 is
  // 'openingTitle' while '' at 4 is 'spacer'. The bare search hit has no __typename and lands in
  // 'teaser', the fallback when no other kind matches.
  it.each<[string, FeedEntry, number, string]>([
    ['a title that opens the list', 'Uitgelicht', 0, 'openingTitle'],
    ['an empty title that opens the list', '', 0, 'openingTitle'],
    ['a title further down', 'Laatste nieuws', 4, 'header'],
    ['an empty title further down', '', 4, 'spacer'],
    ['a video group', videoGroup, 2, 'video'],
    ['a banner slot', adSlot, 0, 'ad'],
    ['a missing item', undefined, 3, 'nothing'],
    ['a null left in a restored feed', null, 3, 'nothing'],
    ['the native ad marker', nativeMarker, 5, 'nativeAd'],
    ['a teaser', teaser, 1, 'teaser'],
    ['a bare search hit', { title: 'Zoekresultaat', link: '/a-1.html' }, 0, 'teaser'],
  ])('%s is drawn as %s', (_name, item, index, kind) => {
    expect(feedRowOf(item, index).kind).toBe(kind);
  });
});

describe('feedItemPool', () => {
  // Only titles and video groups have pools of their own. Everything else is sorted by its
  // predecessor, which is why a banner slot under 'Sport' shares 'rowlarge' with teasers.
  it.each<[string, FeedEntry, FeedEntry, string]>([
    ['a title', 'Sport', teaser, 'sectionHeader'],
    ['a video group', videoGroup, 'Video', 'video'],
    ['a teaser right under a title', teaser, 'Sport', 'rowlarge'],
    ['a teaser after a teaser', teaser, teaser, 'rowsmall'],
    ['the first teaser', teaser, undefined, 'rowsmall'],
    ['a banner slot under a title', adSlot, 'Sport', 'rowlarge'],
  ])('%s goes to %s', (_name, item, previous, pool) => {
    expect(feedItemPool(item, previous)).toBe(pool);
  });
});

describe('cardVariant', () => {
  // Any object as predecessor makes the card small, be it a teaser or an ad. A string or undefined
  // leaves it large, and '' counts as a title because the type is tested, not the content. The
  // flag and 'RecentGroup' each turn a large card small again.
  it.each<[string, FeedEntry, boolean, string | undefined, string]>([
    ['opening the list', undefined, false, 'TopStoriesGroup', 'large'],
    ['under a title', 'Sport', false, 'TopStoriesGroup', 'large'],
    ['under an empty title', '', false, 'SectionGroup', 'large'],
    ['after a teaser', teaser, false, 'TopStoriesGroup', 'small'],
    ['after the native ad marker', nativeMarker, false, 'TopStoriesGroup', 'small'],
    ['after a banner slot', adSlot, false, 'TopStoriesGroup', 'small'],
    ['under a title without large cards', 'Sport', true, 'TopStoriesGroup', 'small'],
    ['of a recent group under its title', 'Laatste nieuws', false, 'RecentGroup', 'small'],
    ['a search hit opening the list', undefined, true, undefined, 'small'],
  ])('a teaser %s is %s', (_name, previous, noLargeAnkeiler, typename, variant) => {
    expect(cardVariant({ ...teaser, __typename: typename }, previous, noLargeAnkeiler)).toBe(variant);
  });
});

describe('teaserCardProps', () => {
  // Defaults that give a small card without a visible date: the predecessor is a teaser and
  // 'sport' is neither the latest-news feed nor search.
  const base = { index: 2, previous: teaser as FeedEntry, sectionName: 'sport', windowWidth: 390 };

  it('fills a section card from the teaser', () => {
    // The date is passed on even though showDate is false; the flag alone tells the card to leave
    // it out.
    expect(teaserCardProps({ ...base, item: teaser })).toEqual({
      variant: 'small',
      title: teaser.title,
      windowWidth: 390,
      imageUrl: teaser.imageUrl,
      noImage: false,
      showDate: false,
      date: '2024-03-05T14:05:00',
      publishedDate: '2024-03-05T14:05:00',
      section: 'Regio',
      id: 812345,
      index: 2,
    });
  });

  it('shows recent news small, without picture, with the date as sent', () => {
    // The feed is still 'sport', so the group name alone turns the date on and the picture off.
    // The date is no machine format and comes through untouched, as only 'net-binnen' is converted
    // to a time.
    const recent = { ...teaser, __typename: 'RecentGroup', date: '5 maart 2024' };
    expect(teaserCardProps({ ...base, previous: 'Laatste nieuws', item: recent })).toMatchObject({
      variant: 'small',
      noImage: true,
      showDate: true,
      date: '5 maart 2024',
    });
  });

  it('shows search hits with picture and date', () => {
    const hit: TeaserItem = {
      title: 'Raad stemt in',
      link: '/a-2.html',
      imageUrl: 'https://images.example.nl/x.jpg',
      date: '2024-03-05',
    };
    // With no predecessor the card would be large; noLargeAnkeiler makes it small. The date shows
    // because of the section name, since the hit has no __typename.
    expect(
      teaserCardProps({ ...base, sectionName: 'search', noLargeAnkeiler: true, previous: undefined, item: hit }),
    ).toMatchObject({
      variant: 'small',
      noImage: false,
      showDate: true,
      date: '2024-03-05',
      imageUrl: 'https://images.example.nl/x.jpg',
    });
  });

  // A blank between day and time is replaced by "T" before parsing. Texts without a zone are read
  // and printed in local time, so 14:05 stays 14:05 in whatever zone the tests run. 'gisteren'
  // does not parse and falls back to itself; an empty or missing date gives undefined while
  // showDate stays true.
  it.each([
    ['2024-03-05T14:05:00', '14:05'],
    ['2024-03-05 09:07:30', '09:07'],
    ['gisteren', 'gisteren'],
    ['', undefined],
    [undefined, undefined],
  ])('shows only the time of %j in the latest news: %j', (date, shown) => {
    const card = teaserCardProps({ ...base, sectionName: 'net-binnen', item: { ...teaser, date } });
    expect(card.showDate).toBe(true);
    expect(card.date).toBe(shown);
  });

  it.each<[string, TeaserItem['section'], string | undefined]>([
    ['a named record', { name: 'Sport' }, 'Sport'],
    ['a text', 'Cultuur', 'Cultuur'],
    ['a record without a name', {}, undefined],
    ['nothing', undefined, undefined],
  ])('labels the section of %s', (_name, section, label) => {
    expect(teaserCardProps({ ...base, item: { ...teaser, section } }).section).toBe(label);
  });

  it('gives a teaser without title or picture empty texts', () => {
    expect(teaserCardProps({ ...base, item: { link: '/a-3.html' } })).toMatchObject({ title: '', imageUrl: '' });
  });
});

describe('feed placement rules', () => {
  // Positions 2 and 4 pin the exact match on 3, so the button appears once in a feed and not from
  // the fourth element on.
  it.each([
    [3, 'voorpagina', true],
    [2, 'voorpagina', false],
    [4, 'voorpagina', false],
    [3, 'sport', false],
    [3, 'search', false],
  ])('hub button at position %i of %s: %s', (index, sectionName, shown) => {
    expect(showsHubButton(index, sectionName)).toBe(shown);
  });

  // toEqual treats an undefined property like an absent one, so the front-page case proves only
  // that no slot name is set.
  it.each([
    ['voorpagina', { adSlotName: undefined, pageType: 'home' }],
    ['sport/voetbal', { adSlotName: 'sport/voetbal', pageType: 'sectionoverview' }],
  ])('banners of %s', (sectionName, banner) => {
    expect(feedBannerOf(sectionName)).toEqual(banner);
  });

  it('plays only the videos that have an id', () => {
    expect(playableVideosOf(videoGroup as Extract<FeedItem, { __typename: 'HighlightVideoGroup' }>)).toEqual([
      { sourceId: 'v-101', title: 'Storm' },
    ]);
  });

  it('opens the article of a teaser with what shows before it has loaded', () => {
    expect(detailParamsOf(teaser)).toEqual({
      url: teaser.link,
      article: teaser,
      id: 812345,
      imageUrl: teaser.imageUrl,
      imagePhotographer: 'Anouk de Wit',
      title: teaser.title,
      author: 'Jeroen Mulder',
    });
  });
});

describe('isOpenableHubUrl', () => {
  it.each([
    ['vrel://wordle', true],
    ['VREL://wordle', true],
    ['https://www.example.nl/puzzels', true],
    ['https://example.nl', true],
    ['zub://wordle', false],
    ['http://www.example.nl/puzzels', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://www.example.nl/ puzzels', false],
    ['vrel://wordle\nmore', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isOpenableHubUrl(url, 'vrel')).toBe(allowed);
  });
});
