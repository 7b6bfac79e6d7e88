/**
 * Rules of the section feed that do not depend on drawing: which renderer an element gets, its
 * recycling pool, and what its teaser card shows.
 */
import { isAdSlotItem, isNativeAdMarker, isVideoGroupItem } from '@/core/content/feed';
import type {
  AdSlotItem,
  FeedItem,
  NamedRecord,
  NativeAdMarker,
  TeaserItem,
  VideoGroupItem,
  VideoItem,
} from '@/core/content/types';
import type { AdPageType } from '@/shared/ads/adRules';
import type { AnkeilerVariant } from '@/shared/teaser/ankeilerRules';
import type { DetailRouteParams } from '@/news/newsRoutes';
import { FRONT_PAGE } from '@/news/sectionRules';

/** Feeds whose cards show the time instead of the date as sent. */
const LATEST_NEWS = 'net-binnen';
const SEARCH_RESULTS = 'search';
const RECENT_GROUP = 'RecentGroup';
/** The hub button stands above the fourth element of the front page. */
const HUB_POSITION = 3;

/** A feed element as the list hands it over; a restored cache may hold holes. */
export type FeedEntry = FeedItem | null | undefined;

function isTitle(item: FeedEntry): item is string {
  return typeof item === 'string';
}

/** What one feed element is drawn as, with the element in its narrowed type. */
export type FeedRow =
  /** The title that opens the list: not shown. */
  | { kind: 'openingTitle' }
  | { kind: 'header'; title: string }
  /** An empty title further down: only some space. */
  | { kind: 'spacer' }
  | { kind: 'video'; group: VideoGroupItem }
  | { kind: 'ad'; ad: AdSlotItem }
  | { kind: 'nativeAd'; marker: NativeAdMarker }
  | { kind: 'teaser'; teaser: TeaserItem }
  | { kind: 'nothing' };

export type FeedItemKind = FeedRow['kind'];

export function feedRowOf(item: FeedEntry, index: number): FeedRow {
  if (isTitle(item)) {
    if (index === 0) return { kind: 'openingTitle' };
    return item === '' ? { kind: 'spacer' } : { kind: 'header', title: item };
  }
  if (item === null || item === undefined) return { kind: 'nothing' };
  if (isVideoGroupItem(item)) return { kind: 'video', group: item };
  if (isAdSlotItem(item)) return { kind: 'ad', ad: item };
  if (isNativeAdMarker(item)) return { kind: 'nativeAd', marker: item };
  return { kind: 'teaser', teaser: item };
}

export type FeedPool = 'sectionHeader' | 'video' | 'rowlarge' | 'rowsmall';

/** Recycling pool: a teaser right under a title is drawn large, so it gets a pool of its own. */
export function feedItemPool(item: FeedEntry, previous: FeedEntry): FeedPool {
  if (isTitle(item)) return 'sectionHeader';
  if (item !== null && item !== undefined && isVideoGroupItem(item)) return 'video';
  return isTitle(previous) ? 'rowlarge' : 'rowsmall';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Large only for a teaser that opens the list or follows a title, outside search and recent news. */
export function cardVariant(item: TeaserItem, previous: FeedEntry, noLargeAnkeiler = false): AnkeilerVariant {
  if (isRecord(previous)) return 'small';
  if (noLargeAnkeiler) return 'small';
  if (item.__typename === RECENT_GROUP) return 'small';
  return 'large';
}

const DAY_THEN_TIME = /^(\d{4}-\d{2}-\d{2}) (\d)/;

/** "14:05" for a readable time, the way nl-NL writes hours and minutes. */
export function dutchTime(text: string): string | undefined {
  const date = new Date(text.trim().replace(DAY_THEN_TIME, '$1T$2'));
  if (Number.isNaN(date.getTime())) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The date text of a card: the time alone in the latest-news feed, else the date as sent. A
 * time that cannot be read is shown as sent rather than as a broken value.
 */
export function feedDateText(date: unknown, sectionName: string): string | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  if (sectionName !== LATEST_NEWS) return date;
  return dutchTime(date) ?? date;
}

/** The section label: a named record's name, or the text itself; nothing otherwise. */
export function sectionLabelOf(section: string | NamedRecord | undefined): string | undefined {
  if (typeof section === 'string') return section;
  if (isRecord(section) && typeof section.name === 'string') return section.name;
  return undefined;
}

export interface TeaserCardInput {
  item: TeaserItem;
  index: number;
  previous: FeedEntry;
  sectionName: string;
  noLargeAnkeiler?: boolean;
  windowWidth: number;
}

export interface TeaserCardProps {
  variant: AnkeilerVariant;
  title: string;
  windowWidth: number;
  imageUrl: string;
  noImage: boolean;
  showDate: boolean;
  date?: string;
  publishedDate?: string;
  section?: string;
  id?: string | number;
  index: number;
}

/** The props of the teaser card of one feed teaser. */
export function teaserCardProps({
  item,
  index,
  previous,
  sectionName,
  noLargeAnkeiler,
  windowWidth,
}: TeaserCardInput): TeaserCardProps {
  const recent = item.__typename === RECENT_GROUP;
  return {
    variant: cardVariant(item, previous, noLargeAnkeiler),
    title: typeof item.title === 'string' ? item.title : '',
    windowWidth,
    imageUrl: typeof item.imageUrl === 'string' ? item.imageUrl : '',
    noImage: recent,
    showDate: recent || sectionName === LATEST_NEWS || sectionName === SEARCH_RESULTS,
    date: feedDateText(item.date, sectionName),
    publishedDate: typeof item.publishedDate === 'string' ? item.publishedDate : undefined,
    section: sectionLabelOf(item.section),
    id: item.id,
    index,
  };
}

export function showsHubButton(index: number, sectionName: string): boolean {
  return index === HUB_POSITION && sectionName === FRONT_PAGE;
}

/** What the article screen gets from a pressed teaser. */
export function detailParamsOf(item: TeaserItem): DetailRouteParams {
  return {
    url: item.link ?? '',
    article: item,
    id: item.id,
    imageUrl: item.imageUrl,
    imagePhotographer: item.imagePhotographer,
    title: item.title,
    author: item.author,
  };
}

/** Banner targeting of a feed: the front page has no slot name of its own. */
export function feedBannerOf(sectionName: string): { adSlotName: string | undefined; pageType: AdPageType } {
  return sectionName === FRONT_PAGE
    ? { adSlotName: undefined, pageType: 'home' }
    : { adSlotName: sectionName, pageType: 'sectionoverview' };
}

/** The carousel plays only entries with a video id. */
export function playableVideosOf(group: VideoGroupItem): VideoItem[] {
  return group.data.filter((video) => isRecord(video) && typeof video.sourceId === 'string' && video.sourceId !== '');
}

/** A key that stays unique when one article stands in two groups. */
export function feedItemKey(item: FeedEntry, index: number): string {
  if (isTitle(item)) return `title-${index}`;
  if (item === null || item === undefined) return `missing-${index}`;
  if (isAdSlotItem(item)) return `ad-${item.slot}-${index}`;
  if (isNativeAdMarker(item)) return `native-${index}`;
  if (isVideoGroupItem(item)) return `video-${index}`;
  return `teaser-${String(item.id ?? item.link ?? '')}-${index}`;
}

// The hub address comes from remote configuration; only the app's own links and web pages open.
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f]/;
const WEB_PAGE = /^https:\/\/[^/?#@\\]+(?:[/?#]|$)/i;

export function isOpenableHubUrl(url: string, brandKey: string): boolean {
  if (url === '' || CONTROL_OR_BLANK.test(url)) return false;
  if (url.toLowerCase().startsWith(`${brandKey.toLowerCase()}://`)) return true;
  return WEB_PAGE.test(url);
}
