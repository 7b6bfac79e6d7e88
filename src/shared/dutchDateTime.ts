/**
 * A moment in the Dutch form of dates with a time ("12 februari 2026 om 17:41"), as the
 * article's date line and the cards write them. `timeZone` is for tests; the app writes the
 * device's local time.
 */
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

const local = dutchDateTimeFormat();

export function formatDutchDateTime(time: number, timeZone?: string): string {
  return (timeZone === undefined ? local : dutchDateTimeFormat(timeZone)).format(new Date(time));
}
