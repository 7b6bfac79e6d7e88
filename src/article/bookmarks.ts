/**
 * The saved-articles list (store key "bookmarks"): whole article records, newest first,
 * identified by their title alone. Also the article's share text and its read-aloud track.
 */
import type { PodcastTrack } from '@/core/state/AppContext';
import { BrandConfig } from '@/config/brand';
import { webOriginOf } from '@/core/links/deepLinkRules';
import { getStored, type Json } from '@/core/state/storage';
import { snackbar } from '@/platform/snackbar';

/** Said when the store refuses the list (a full store): the saved articles stay as they were. */
export const BOOKMARK_FAILED_TEXT =
  'Het artikel kon niet worden bewaard. Maak ruimte vrij op dit apparaat en probeer het opnieuw.';

/** The fields of an article (document, teaser or stored copy) that these rules read. */
export interface BookmarkArticle {
  id?: unknown;
  title?: unknown;
  url?: unknown;
  link?: unknown;
  tts?: unknown;
  relatedImages?: unknown;
  [key: string]: unknown;
}

function titleOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const title = (record as { title?: unknown }).title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/** The stored list; anything but a list reads as empty. */
export function readBookmarks(): Json[] {
  const stored = getStored('bookmarks');
  return Array.isArray(stored) ? stored : [];
}

/**
 * Whether an entry of the list has the article's title. An article without a title matches
 * nothing: it cannot be told apart from any other untitled one.
 */
export function isBookmarked(article: BookmarkArticle | null | undefined, bookmarks: readonly unknown[]): boolean {
  const title = titleOf(article);
  if (title === undefined || !Array.isArray(bookmarks)) return false;
  return bookmarks.some((entry) => titleOf(entry) === title);
}

/** The list after a press on save: every entry of that title removed, or the article put in front. */
export function toggledBookmarks(article: BookmarkArticle, bookmarks: readonly Json[]): Json[] {
  const title = titleOf(article);
  if (title === undefined) return [...bookmarks];
  if (isBookmarked(article, bookmarks)) return bookmarks.filter((entry) => titleOf(entry) !== title);
  return [article as Json, ...bookmarks];
}

export interface ToggleBookmarkArgs {
  /** Absent while the article is still loading: the press then changes nothing. */
  article: BookmarkArticle | null | undefined;
  /**
   * The list as the caller last rendered it. Not used for the write: the toggle reads the
   * stored list when pressed, so a save made through another holder since then is kept.
   */
  bookmarks?: readonly unknown[];
  /** Answers false when the store refused the list. */
  setBookmarks: (next: Json[]) => boolean;
}

/** The save button's action. */
export function createToggleBookmark({ article, setBookmarks }: ToggleBookmarkArgs): () => void {
  return () => {
    // An untitled article could never be found again to remove it.
    if (!article || titleOf(article) === undefined) return;
    if (!setBookmarks(toggledBookmarks(article, readBookmarks())))
      snackbar.show({ text: BOOKMARK_FAILED_TEXT, duration: 'long' });
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The article's web address: its own `url`, else its site path on the brand's domain. */
export function getUrl(article: BookmarkArticle): string {
  const url = text(article.url);
  if (url) return url;
  return `${webOriginOf(BrandConfig)}${text(article.link)}`;
}

/** The shared text: the title, an empty line, the address. */
export function shareMessage(article: BookmarkArticle): string {
  const title = text(article.title);
  const url = getUrl(article);
  return title ? `${title}\n\n${url}` : url;
}

/** The read-aloud audio address; empty when the article has none. */
export function readAloudUrl(article: BookmarkArticle | null | undefined): string {
  const tts = article?.tts;
  if (typeof tts !== 'object' || tts === null) return '';
  return text((tts as { tts_mp3?: unknown }).tts_mp3);
}

function firstImageHref(article: BookmarkArticle): string {
  const images = article.relatedImages;
  if (!Array.isArray(images)) return '';
  const first: unknown = images[0];
  return typeof first === 'object' && first !== null ? text((first as { href?: unknown }).href) : '';
}

/**
 * The player's track for an article read aloud. The artwork asks for twice the window width
 * (sharp on dense screens); the size query is added even without a picture.
 */
export function readAloudTrack(article: BookmarkArticle, windowWidth: number): PodcastTrack {
  const audio = readAloudUrl(article);
  const title = text(article.title);
  const artwork = `${firstImageHref(article)}?width=${String(windowWidth * 2)}`;
  return {
    url: audio,
    track: audio,
    name: title,
    artist: BrandConfig.displayName,
    title,
    imageUrl: artwork,
    artwork,
    gradientColor: '#ccc',
    leadtext: '',
    podcastDuration: '',
    section: '',
    date: '',
    art19Id: '',
  };
}
