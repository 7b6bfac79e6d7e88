/** The featured-stories carousel's rules: which stories, which picture, where the indicator goes. */
import type { FeedItem, TeaserItem } from '@/core/content/types';

export const MAX_STORIES = 8;
/** Auto-play interval, and the time the running indicator takes to fill its segment. */
export const STORY_MS = 6000;
export const PAGE_TRANSITION_MS = 650;
export const INDICATOR_COLUMN = 250;
/** The segment height for eight stories (250 / 8 - 5); the running indicator stops there. */
export const INDICATOR_FULL = 26.25;
export const SEGMENT_GAP = 5;
export const ROTATION_RESYNC_MS = 500;
export const HINT_FADE_MS = 500;
export const PAN_OFFSET = -15;

export type FeaturedStory = TeaserItem & { imageUrl: string };

function isPictured(item: FeedItem): item is FeaturedStory {
  return (
    typeof item === 'object' &&
    typeof (item as TeaserItem).imageUrl === 'string' &&
    (item as TeaserItem).imageUrl !== ''
  );
}

/** The first eight pictured teasers of a feed, in feed order (titles, ads and video groups have no picture). */
export function pickStories(feed: readonly FeedItem[]): FeaturedStory[] {
  return feed.filter(isPictured).slice(0, MAX_STORIES);
}

const SIZE_TOKEN = /LANDSCAPE_\d+/;

/** The picture rendition for the screen's longer side and orientation. */
export function pictureUrl(
  imageUrl: string,
  screen: { screenWidth: number; screenHeight: number; screenOrientation: 'PORTRAIT' | 'LANDSCAPE' },
): string {
  const longer = Math.max(screen.screenWidth, screen.screenHeight);
  const width = longer > 1080 ? '1920' : longer > 960 ? '1080' : '960';
  return imageUrl.replace(SIZE_TOKEN, `${screen.screenOrientation}_${width}`);
}

const SMALL_SCREEN = 667;
const LARGE_SCREEN = 884;

function interpolate(height: number, atSmall: number, atLarge: number): number {
  const share = Math.min(1, Math.max(0, (height - SMALL_SCREEN) / (LARGE_SCREEN - SMALL_SCREEN)));
  return atSmall + share * (atLarge - atSmall);
}

/** Space below the indicator: clears the tab bar, and the mini player while a podcast plays. */
export function indicatorInset(screenHeight: number, podcastIsPlaying: boolean): number {
  return interpolate(screenHeight, podcastIsPlaying ? 115 : 90, 150);
}

/** Extra bottom padding of a card's text, for the same reason. */
export function cardTextInset(screenHeight: number, podcastIsPlaying: boolean): number {
  return interpolate(screenHeight, podcastIsPlaying ? 45 : 10, 70);
}

export interface IndicatorSegment {
  /** Distance of the segment's bottom edge above the bottom of the screen area. */
  bottom: number;
  height: number;
  /** A story already passed. */
  passed: boolean;
}

export interface IndicatorGeometry {
  segments: IndicatorSegment[];
  /** The running indicator's top edge below the top of the screen area: the top of segment `current`. */
  runningTop: number;
}

/** The segmented indicator for `count` stories with story `current` on screen; no stories, no segments. */
export function indicatorGeometry(
  screenHeight: number,
  count: number,
  current: number,
  inset: number,
): IndicatorGeometry {
  if (count <= 0) return { segments: [], runningTop: 0 };
  const unit = INDICATOR_COLUMN / count;
  const segments = Array.from({ length: count }, (_, i) => ({
    bottom: INDICATOR_COLUMN + inset - i * unit,
    height: unit - SEGMENT_GAP,
    passed: i < current,
  }));
  const runningTop = Math.max(0, screenHeight + SEGMENT_GAP - (inset + (count - current + 1) * unit));
  return { segments, runningTop };
}

/** An index that stays on the list when a refetch shrinks it. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, index), count - 1);
}

/**
 * A page's place at relative position p (-1 previous, 0 current, 1 next): the next page slides
 * up over the current one, which moves up at half speed underneath.
 */
export function pageTransform(position: number, screenHeight: number): { translateY: number; zIndex: number } {
  'worklet';
  const translateY = position <= 0 ? 0.5 * screenHeight * position : screenHeight * position;
  return { translateY, zIndex: Math.round(20 + 10 * position) };
}

/** The badge: the subtitle, or else the section, in capitals. */
export function badgeText(story: TeaserItem): string {
  const section = typeof story.section === 'string' ? story.section : (story.section?.name ?? '');
  return (story.subtitle || section).toUpperCase();
}

export function storyTitle(story: TeaserItem): string {
  return story.teaser_title || story.title || '';
}
