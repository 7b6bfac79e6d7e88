/**
 * A moment in the Dutch form of dates with a time ("12 februari 2026 om 17:41"), as the
 * article's date line and the cards write them. `timeZone` is for tests; the app writes the
 * device's local time.
 */
import { DUTCH_MONTHS } from '@/shared/dutchMonths';

const dutchDateTimeFormat = (timeZone?: string) =>
  new Intl.DateTimeFormat('nl-NL', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    // h23 rather than hour12: false, which some engines answer with "24:07" after midnight.
    hourCycle: 'h23',
    timeZone,
  });

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatDutchDateTime(time: number, timeZone?: string): string {
  if (timeZone !== undefined) return dutchDateTimeFormat(timeZone).format(new Date(time));
  // The device's own time is written by hand: setting up the Dutch date format costs the first
  // feed some 25 ms of a phone's main thread, for what the month list and two numbers say alike.
  const date = new Date(time);
  const day = `${date.getDate()} ${DUTCH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${day} om ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
