/**
 * The saved-articles screen's reading of the stored list. Entries are checked as they are read:
 * one without a title or an address is skipped, so a damaged entry never reaches a screen.
 */
import type { DetailRouteParams } from '@/article/types';
import type { ArticleId } from '@/core/content/types';

export interface BookmarkEntry {
  /** The stored record, passed on to the article screen as its preview. */
  article: Record<string, unknown>;
  id?: ArticleId;
  title: string;
  publishedDate?: string;
  /** The entry's own picture, else the first related picture, else empty. */
  imageUrl: string;
  section?: string;
  params: DetailRouteParams;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function firstRelatedImage(images: unknown): string | undefined {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first: unknown = images[0];
  return typeof first === 'object' && first !== null ? text((first as { href?: unknown }).href) : undefined;
}

/** A section is a text, or a record's `name`; a record without a name is no section. */
function sectionOf(homeSection: unknown): string | undefined {
  if (typeof homeSection === 'string') return homeSection || undefined;
  if (typeof homeSection === 'object' && homeSection !== null) return text((homeSection as { name?: unknown }).name);
  return undefined;
}

function idOf(value: unknown): ArticleId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? (value as ArticleId) : undefined;
}

export function bookmarkEntryOf(stored: unknown): BookmarkEntry | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const article = stored as Record<string, unknown>;
  const title = text(article.title);
  const url = text(article.relativeUrl) ?? text(article.link) ?? text(article.url);
  if (!title || !url) return undefined;
  const ownImage = text(article.imageUrl);
  const id = idOf(article.id);
  const params: DetailRouteParams = { url, article, title };
  if (id !== undefined) params.id = id;
  if (ownImage) params.imageUrl = ownImage;
  const photographer = text(article.imagePhotographer);
  if (photographer) params.imagePhotographer = photographer;
  const author = text(article.author);
  if (author) params.author = author;
  return {
    article,
    id,
    title,
    publishedDate: text(article.publishedDate),
    imageUrl: ownImage ?? firstRelatedImage(article.relatedImages) ?? '',
    section: sectionOf(article.homeSection),
    params,
  };
}

/**
 * The entries to show: the stored list (newest first) reversed, on a copy, so the article saved
 * first comes first. Anything but a list shows nothing.
 */
export function bookmarkEntries(stored: unknown): BookmarkEntry[] {
  if (!Array.isArray(stored)) return [];
  return [...stored].reverse().flatMap((entry: unknown) => {
    const parsed = bookmarkEntryOf(entry);
    return parsed ? [parsed] : [];
  });
}
