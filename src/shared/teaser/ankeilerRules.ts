/** Rules of the teaser card that do not depend on drawing: picture rendition, size and date line. */
import { formatDutchDateTime } from '@/shared/dutchDateTime';
import { DUTCH_MONTHS } from '@/shared/dutchMonths';

export type AnkeilerVariant = 'large' | 'small';

/** Large pictures keep the content service's landscape ratio (11:16). */
export const LARGE_PICTURE_RATIO = 0.6875;

/** The card width: the window, but never wider than the content column. */
export function cardWidth(windowWidth: number, maxScreenWidth: number): number {
  return Math.min(windowWidth, maxScreenWidth);
}

/**
 * Small cards ask for the square rendition of the same picture; only the first "LANDSCAPE"
 * names the rendition, later ones may be part of the picture's own name.
 */
export function pictureUrlFor(variant: AnkeilerVariant, imageUrl: string): string {
  return variant === 'small' ? imageUrl.replace('LANDSCAPE', 'SQUARE') : imageUrl;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date-only text is a calendar day, not UTC midnight; reading it as local time keeps it from
 * moving to the day before west of Greenwich.
 */
function readDate(text: string): Date | undefined {
  const dayOnly = DATE_ONLY.exec(text);
  const date = dayOnly ? new Date(Number(dayOnly[1]), Number(dayOnly[2]) - 1, Number(dayOnly[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Dutch long date, as nl-NL writes it: "5 maart 2024". Undefined for a text that is no date. */
export function dutchLongDate(text: string): string | undefined {
  const date = readDate(text.trim());
  if (!date) return undefined;
  return `${date.getDate()} ${DUTCH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** An ISO 8601 date-time as the content service writes it ("2026-02-12T17:41:00+01:00"). */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO date-time in the Dutch form of the article's date line ("12 februari 2026 om 17:41"),
 * in local time; undefined for any other text. `timeZone` is for tests.
 */
export function dutchDateTime(text: string, timeZone?: string): string | undefined {
  if (!ISO_DATE_TIME.test(text.trim())) return undefined;
  const time = Date.parse(text.trim());
  if (!Number.isFinite(time)) return undefined;
  return formatDutchDateTime(time, timeZone);
}

export interface DateLineInput {
  showDate?: boolean;
  date?: string;
  publishedDate?: string;
}

/**
 * The date of the meta line, in capitals, or undefined for none. A given `date` is shown as it
 * is ("17:45"), or in the Dutch form when it is an ISO date-time; otherwise `publishedDate` in the
 * Dutch long form. A published date that cannot be read
 * shows no date at all rather than a broken one.
 */
export function dateLine(
  { showDate = false, date, publishedDate }: DateLineInput,
  timeZone?: string,
): string | undefined {
  if (!showDate) return undefined;
  // Teasers come from outside; a field of another type counts as absent.
  if (typeof date === 'string' && date !== '') return (dutchDateTime(date, timeZone) ?? date).toUpperCase();
  if (typeof publishedDate !== 'string' || publishedDate === '') return undefined;
  return dutchLongDate(publishedDate)?.toUpperCase();
}
