/*
 * Pins down where the two feed builders put their ads, and that they leave their input alone.
 * Small factories make groups and article bodies with numbered texts, so an expected result can
 * name the exact item an ad should stand beside. The section tests compare whole feeds or pick
 * elements out with the type guards, while the article tests compare marker indexes in the
 * finished body. Teaser lists are shared between tests and one test freezes them, so no test may
 * write to them.
 */
import {
  addAddsToArticle,
  addAddsToSection,
  isAdSlotItem,
  isFeedTeaser,
  isGroupTitle,
  isNativeAdMarker,
  isVideoGroupItem,
} from '@/core/content/feed';
import type { ArticleReply, BodyElement, ContentGroup, FeedItem, TeaserItem } from '@/core/content/types';

/**
 * Freezes a value before going into its members, so a cycle would end at the frozen check. In
 * strict module code a write to the result throws, which exposes a builder that changes its input
 * even if it restores it later.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

function teasers(prefix: string, count: number): TeaserItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    title: `${prefix} bericht ${i + 1}`,
    link: `/regio/${prefix}-bericht-${1000 + i}.html`,
  }));
}

function group(type: string, title: string, content: TeaserItem[], extra: Partial<ContentGroup> = {}): ContentGroup {
  return { type, title, content, ...extra };
}

const top = teasers('top', 5);
const recent = teasers('recent', 4);
const sectie = teasers('sectie', 3);
/**
 * Each call gives a new array with new group objects, but the teaser lists inside are the shared
 * constants above.
 */
const threeGroups = (): ContentGroup[] => [
  group('TopStoriesGroup', 'Voorpagina', top),
  group('RecentGroup', 'Net binnen', recent),
  group('SectionGroup', 'Sport', sectie),
];
const tagged = (items: TeaserItem[], type: string) => items.map((item) => ({ ...item, __typename: type }));
/**
 * The `__typename` is that of the first kept group, so this constant only fits feeds that open
 * with a TopStoriesGroup.
 */
const marker = { isAd: true, slot: 'n1', type: 'ankeiler', __typename: 'TopStoriesGroup' };
const slotsOf = (feed: FeedItem[]) => feed.filter(isAdSlotItem).map((item) => item.slot);

describe('addAddsToSection', () => {
  it('builds the feed of three titled groups with three banner slots allowed', () => {
    // The counter starts at 3 and each title adds one: "Voorpagina" makes 4 and gets a slot, "Net
    // binnen" makes 5 and gets none, "Sport" makes 6 and gets the second. The native marker goes
    // in at index 4 of the five top teasers, before the last.
    expect(addAddsToSection(threeGroups(), 3)).toEqual([
      { __typename: 'Ad', slot: 4 },
      'Voorpagina',
      ...tagged(top.slice(0, 4), 'TopStoriesGroup'),
      marker,
      ...tagged(top.slice(4), 'TopStoriesGroup'),
      'Net binnen',
      ...tagged(recent, 'RecentGroup'),
      { __typename: 'Ad', slot: 6 },
      'Sport',
      ...tagged(sectie, 'SectionGroup'),
    ]);
  });

  it('has no native marker with only two kept groups', () => {
    expect(addAddsToSection(threeGroups().slice(0, 2), 3)).toEqual([
      { __typename: 'Ad', slot: 4 },
      'Voorpagina',
      ...tagged(top, 'TopStoriesGroup'),
      'Net binnen',
      ...tagged(recent, 'RecentGroup'),
    ]);
  });

  it('puts the marker before the only item of a one-item first group', () => {
    // A maximum of 0 allows no banner slot and the empty title adds no string, so the marker
    // itself is the feed's first element.
    const feed = addAddsToSection([group('TopStoriesGroup', '', teasers('top', 1)), ...threeGroups().slice(1)], 0);
    expect(feed.slice(0, 2)).toEqual([marker, { ...teasers('top', 1)[0], __typename: 'TopStoriesGroup' }]);
  });

  it('drops unknown, empty and hidden groups without counting them', () => {
    const [first, second, third] = threeGroups() as [ContentGroup, ContentGroup, ContentGroup];
    const withDropped = [
      group('AdvertorialGroup', 'Van onze partners', teasers('adv', 2)),
      first,
      group('RecentGroup', 'Leeg', []),
      second,
      group('ListGroup', 'Alleen op de site', teasers('site', 2), { hideMobile: true }),
      third,
    ];
    // Had the dropped groups counted, their titles would have shifted the slots to other groups.
    expect(addAddsToSection(withDropped, 3)).toEqual(addAddsToSection(threeGroups(), 3));
  });

  it('lets groups without a title neither move the counter nor get a slot', () => {
    const groups = [
      group('TopStoriesGroup', '', teasers('top', 2)),
      group('RecentGroup', 'Net binnen', recent),
      group('SectionGroup', 'Sport', sectie),
    ];
    // The untitled group leaves the counter at 3, so "Net binnen" makes it 4 and "Sport" 5. The
    // native marker is in this feed too, but its text slot "n1" keeps it out of `slotsOf`.
    const feed = addAddsToSection(groups, 3);
    expect(feed.indexOf('Net binnen')).toBe(feed.findIndex(isAdSlotItem) + 1);
    expect(slotsOf(feed)).toEqual([4]);
  });

  // A slot needs an even counter below twice the maximum plus 3: a maximum of 3 gives the limit 9,
  // hence 4, 6 and 8. Ten titles take the counter to 13, so the maximum of 5, with the same limit
  // of 13, still gets its five slots.
  it.each([
    [3, [4, 6, 8]],
    [5, [4, 6, 8, 10, 12]],
    [1, [4]],
    [0, []],
  ])('with maxAdsPerPage %d ten titled groups get slots %j', (max, slots) => {
    const groups = Array.from({ length: 10 }, (_, i) => group('SectionGroup', `Rubriek ${i + 1}`, teasers(`r${i}`, 1)));
    const feed = addAddsToSection(groups, max);
    expect(slotsOf(feed)).toEqual(slots);
    // each slot stands right before the title of an odd-numbered titled group
    for (const [n, slot] of slots.entries())
      expect(feed[feed.findIndex((item) => isAdSlotItem(item) && item.slot === slot) + 1]).toBe(`Rubriek ${2 * n + 1}`);
  });

  it('shows a highlight video group as one element holding its videos', () => {
    const videos = [
      { sourceId: 'agn-4821', title: 'Kermis in beeld', imageUrl: 'https://img.example/kermis.jpg' },
      { sourceId: 'agn-4822', title: 'Storm over de polder' },
    ];
    const feed = addAddsToSection(
      [group('HighlightVideoGroup', "Video's", videos), group('RecentGroup', 'Net binnen', recent)],
      0,
    );
    expect(feed.slice(0, 2)).toEqual(["Video's", { __typename: 'HighlightVideoGroup', data: videos }]);
    expect(isVideoGroupItem(feed[1])).toBe(true);
  });

  it('leaves the groups it is given unchanged', () => {
    const groups = deepFreeze(threeGroups());
    const snapshot = structuredClone(groups);
    const feed = addAddsToSection(groups, 3);
    expect(groups).toEqual(snapshot);
    // Compares identity, not content: tagging must produce a new teaser object rather than write
    // `__typename` on the shared one.
    expect(feed.find(isFeedTeaser)).not.toBe(top[0]);
  });

  it('tells the feed elements apart', () => {
    const feed = addAddsToSection(threeGroups(), 3);
    const kinds = feed.map((item) =>
      isGroupTitle(item)
        ? 'title'
        : isAdSlotItem(item)
          ? 'slot'
          : isNativeAdMarker(item)
            ? 'native'
            : isVideoGroupItem(item)
              ? 'video'
              : isFeedTeaser(item)
                ? 'teaser'
                : '?',
    );
    expect(kinds.slice(0, 8)).toEqual(['slot', 'title', 'teaser', 'teaser', 'teaser', 'teaser', 'native', 'teaser']);
    expect(kinds).not.toContain('?');
  });
});

function paragraphs(count: number): BodyElement[] {
  return Array.from({ length: count }, (_, i) => ({
    typename: 'HTMLElement',
    type: 'p',
    attributes: [],
    children: [{ typename: 'HTMLTextNode', type: 'text', text: `Alinea ${i + 1}` }],
  }));
}

function article(body: BodyElement[]): ArticleReply {
  return {
    content: { id: 48213, title: 'Nieuwe fietsbrug over de Vecht', body },
    additional: { main: [{ type: 'PrentorArticleFooterGroup', content: [{ title: 'Verpleegkundige' }] }] },
  };
}

/**
 * Indexes count in the finished body, ads included, so they run ahead of the paragraph numbers.
 */
const adPositions = (body: BodyElement[]) => body.flatMap((element, i) => (element.typename === 'Ad' ? [i] : []));

describe('addAddsToArticle', () => {
  // Positions are tested against the received length while the body grows. With 30 paragraphs
  // index 27 is the last to qualify, as 34 is out of reach, so only five of ten allowed ads are
  // placed.
  it.each([
    [15, 3, [1, 6, 13]],
    [15, 2, [1, 6]],
    [15, 0, []],
    [30, 10, [1, 6, 13, 20, 27]],
    [2, 3, [1]],
    [1, 3, []],
  ])('a body of %d paragraphs with maxAdsPerPage %d gets ads at %j', (count, max, positions) => {
    const document = addAddsToArticle(article(paragraphs(count)), max);
    expect(adPositions(document.body)).toEqual(positions);
    expect(document.body).toHaveLength(count + positions.length);
    expect(document.body.filter((element) => element.typename === 'Ad').map((element) => element.slot)).toEqual(
      positions.map((_, i) => i + 1),
    );
  });

  it('places the markers before the 2nd, 6th and 12th paragraph as received', () => {
    const body = addAddsToArticle(article(paragraphs(15)), 3).body;
    const textAfter = (i: number) => (body[i + 1] as { children: { text: string }[] }).children[0]?.text;
    expect(adPositions(body).map(textAfter)).toEqual(['Alinea 2', 'Alinea 6', 'Alinea 12']);
  });

  it('moves a marker that would follow an "h2" before the heading', () => {
    const body = paragraphs(15);
    // The first ad shifts this heading from index 4 to 5. The ad due at 6 would follow it, so it
    // goes in at 5 and pushes the heading to 6; the third stays at 13.
    body[4] = { ...body[4], type: 'h2' };
    const placed = addAddsToArticle(article(body), 3).body;
    expect(adPositions(placed)).toEqual([1, 5, 13]);
    expect(placed[6]).toMatchObject({ type: 'h2' });
  });

  it("keeps the content and adds the reply's additional record", () => {
    const reply = article(paragraphs(3));
    const document = addAddsToArticle(reply, 3);
    expect(document).toMatchObject({
      id: 48213,
      title: 'Nieuwe fietsbrug over de Vecht',
      additional: reply.additional,
    });
  });

  it('leaves the reply it is given unchanged', () => {
    // Inserting markers straight into the frozen body would throw, so this passes only if the
    // builder works on a copy.
    const reply = deepFreeze(article(paragraphs(15)));
    const snapshot = structuredClone(reply);
    const document = addAddsToArticle(reply, 3);
    expect(reply).toEqual(snapshot);
    expect(document.body).not.toBe(reply.content.body);
    expect(document.body).toHaveLength(18);
  });
});
