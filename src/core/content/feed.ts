/**
 * Pure builders of what the screens render: the flat feed of a section page with its ad
 * markers, and an article with its in-body ad markers. They never change what they are given,
 * because the reply may already sit in the cache.
 */
import type {
  AdSlotItem,
  ArticleDocument,
  ArticleReply,
  BodyAdMarker,
  BodyElement,
  ContentGroup,
  FeedItem,
  NativeAdMarker,
  TeaserItem,
  VideoGroupItem,
} from '@/core/content/types';

/** Group types a feed shows; any other group is dropped. */
export const KEPT_GROUP_TYPES: readonly string[] = [
  'TopStoriesGroup',
  'SectionWideGroup',
  'RecentGroup',
  'OpinionsGroup',
  'HighlightVideoGroup',
  'SectionGroup',
  'ListGroup',
  'HighlightGroup',
];

/** Banner slots are numbered from this counter's first even step (4, 6, 8, ...). */
const FIRST_SLOT_COUNTER = 3;

export function isKeptGroup(group: ContentGroup): boolean {
  return KEPT_GROUP_TYPES.includes(group.type) && group.content.length > 0 && group.hideMobile !== true;
}

/**
 * The feed of a section page: a banner slot before every other titled group (at most
 * `maxAdsPerPage`), the group titles, the teasers tagged with their group's type, a highlight
 * video group as one element, and the native ad before the last teaser of the first group when
 * more than two groups are shown.
 */
export function addAddsToSection(groups: readonly ContentGroup[], maxAdsPerPage: number): FeedItem[] {
  const kept = groups.filter(isKeptGroup);
  const itemsOf = kept.map((group): readonly (TeaserItem | NativeAdMarker)[] => group.content);
  const first = kept[0];
  if (kept.length > 2 && first) {
    const marker: NativeAdMarker = { isAd: true, slot: 'n1', type: 'ankeiler', __typename: first.type };
    const items: (TeaserItem | NativeAdMarker)[] = [...first.content];
    items.splice(items.length - 1, 0, marker);
    itemsOf[0] = items;
  }

  const feed: FeedItem[] = [];
  let counter = FIRST_SLOT_COUNTER;
  kept.forEach((group, index) => {
    if (group.title) {
      counter += 1;
      if (counter % 2 === 0 && counter < maxAdsPerPage * 2 + FIRST_SLOT_COUNTER) {
        const slot: AdSlotItem = { __typename: 'Ad', slot: counter };
        feed.push(slot);
      }
      feed.push(group.title);
    }
    if (group.type === 'HighlightVideoGroup') {
      // The carousel shows only entries with a video id, so a native marker has no place here.
      const videos: VideoGroupItem = { __typename: 'HighlightVideoGroup', data: [...group.content] };
      feed.push(videos);
    } else {
      for (const item of itemsOf[index] ?? []) feed.push({ ...item, __typename: group.type });
    }
  });
  return feed;
}

function isAdPosition(index: number): boolean {
  return index === 1 || (index + 1) % 7 === 0;
}

/**
 * The article with in-body ads at positions 1, 6, 13, 20, ... of the growing body (slots 1, 2,
 * 3, ..., at most `maxAdsPerPage`); an ad that would stand right after an "h2" moves before it,
 * so a heading stays with its text.
 */
export function addAddsToArticle(reply: ArticleReply, maxAdsPerPage: number): ArticleDocument {
  const body: BodyElement[] = [...reply.content.body];
  const originalLength = body.length;
  let slot = 1;
  for (let index = 0; index < originalLength; index += 1) {
    if (slot > maxAdsPerPage || !isAdPosition(index)) continue;
    const marker: BodyAdMarker = { typename: 'Ad', slot };
    const before = body[index - 1];
    const position = before !== undefined && before.type === 'h2' ? index - 1 : index;
    body.splice(position, 0, marker);
    slot += 1;
  }
  return { ...reply.content, additional: reply.additional, body };
}

// Telling feed elements apart (a teaser carries its group's type in `__typename` too).

export function isGroupTitle(item: FeedItem | undefined): item is string {
  return typeof item === 'string';
}

export function isAdSlotItem(item: FeedItem | undefined): item is AdSlotItem {
  return typeof item === 'object' && item.__typename === 'Ad' && typeof item.slot === 'number';
}

export function isNativeAdMarker(item: FeedItem | undefined): item is NativeAdMarker {
  return typeof item === 'object' && 'isAd' in item && item.isAd === true;
}

export function isVideoGroupItem(item: FeedItem | undefined): item is VideoGroupItem {
  return (
    typeof item === 'object' && item.__typename === 'HighlightVideoGroup' && 'data' in item && Array.isArray(item.data)
  );
}

export function isFeedTeaser(item: FeedItem | undefined): item is TeaserItem {
  return typeof item === 'object' && !isAdSlotItem(item) && !isNativeAdMarker(item) && !isVideoGroupItem(item);
}
