/** Pure rules of the article layout: picture height and rendition, the date line, lead size, body filter, ad slot names. */
import type { ArticleDocument, BodyElement } from '@/core/content/types';
import { formatDutchDateTime } from '@/shared/dutchDateTime';

const SHORT_SCREEN = 667;
const TALL_SCREEN = 850;
const LOW_PICTURE = 320;
const HIGH_PICTURE = 420;

/** The lead picture's height: grows with the screen between a small phone and a large one. */
export function leadPictureHeight(screenHeight: number): number {
  if (!Number.isFinite(screenHeight) || screenHeight <= SHORT_SCREEN) return LOW_PICTURE;
  if (screenHeight >= TALL_SCREEN) return HIGH_PICTURE;
  return LOW_PICTURE + ((screenHeight - SHORT_SCREEN) * (HIGH_PICTURE - LOW_PICTURE)) / (TALL_SCREEN - SHORT_SCREEN);
}

/**
 * A column at most `maxScreenWidth` wide, centred in a wider window. A theme without a measured
 * column width yet (0) leaves the whole window.
 */
export function centredColumn(windowWidth: number, maxScreenWidth: number): { maxWidth: number; marginLeft: number } {
  const maxWidth = maxScreenWidth > 0 ? maxScreenWidth : windowWidth;
  return { maxWidth, marginLeft: windowWidth > maxWidth ? (windowWidth - maxWidth) / 2 : 0 };
}

/** The picture address at a rendition fit for the screen's larger side; only the first size token changes. */
export function leadPictureRendition(address: string, largerScreenSide: number): string {
  if (largerScreenSide > 1080) return address.replace(/LANDSCAPE_\d+/, 'LANDSCAPE_1920');
  if (largerScreenSide > 960) return address.replace(/LANDSCAPE_\d+/, 'LANDSCAPE_1080');
  return address;
}

/**
 * The date line ("5 maart 2024 om 14:07") from the article's `publishedDate`, or while the
 * article has none the route's date. A source that does not read as a time gives "" rather
 * than "Invalid Date". `timeZone` is for tests; the app writes the device's local time.
 */
export function articleDateText(publishedDate: unknown, routeDate: unknown, timeZone?: string): string {
  const source = present(publishedDate) ? publishedDate : routeDate;
  if (!present(source)) return '';
  const time = typeof source === 'number' ? source : Date.parse(source);
  if (!Number.isFinite(time)) return '';
  return formatDutchDateTime(time, timeZone);
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The lead's font size; the stored "fontsize" is an offset on 18 (the line height stays 28). */
export function leadFontSize(storedFontSize: unknown): number {
  return 18 + (typeof storedFontSize === 'number' && Number.isFinite(storedFontSize) ? storedFontSize : 0);
}

export const RENDERED_BODY_KINDS: readonly string[] = ['HTMLElement', 'HTMLCustomEmbed', 'Story_insertbox', 'Ad'];

/** The body elements that have a renderer, in order. */
export function renderedBodyElements(body: readonly BodyElement[] | undefined): BodyElement[] {
  return (body ?? []).filter(
    (element) => typeof element.typename === 'string' && RENDERED_BODY_KINDS.includes(element.typename),
  );
}

/**
 * The slot name of the article's in-body ads: its first section's path without the leading
 * "/", else "article". The front page's "/" leaves no name, which would end the ad unit in a
 * bare "/"; it counts as none.
 */
export function bodyAdSlotName(sections: ArticleDocument['sections']): string {
  const relativeUrl = sections?.[0]?.relativeUrl;
  if (!relativeUrl) return 'article';
  return relativeUrl.slice(1) || 'article';
}
