/**
 * Dates as the paper names its issues: day number, Dutch month name and year ("3 mei 2026"),
 * on the Amsterdam calendar whatever the device's own time zone.
 */
import { DUTCH_MONTHS } from '@/shared/dutchMonths';

const HOUR_MS = 3_600_000;

/** The last Sunday of a month, 01:00 UTC: when European summer time starts (March) or ends (October). */
function lastSundayOneUtc(year: number, monthIndex: number): number {
  const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0));
  const sunday = lastDay.getUTCDate() - lastDay.getUTCDay();
  return Date.UTC(year, monthIndex, sunday, 1);
}

/** Amsterdam's offset from UTC at a moment: one hour, two during summer time. */
export function amsterdamOffsetMs(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  const summer = ms >= lastSundayOneUtc(year, 2) && ms < lastSundayOneUtc(year, 9);
  return (summer ? 2 : 1) * HOUR_MS;
}

/** A moment written as the paper dates its issues. */
export function dutchDate(ms: number): string {
  const local = new Date(ms + amsterdamOffsetMs(ms));
  return `${local.getUTCDate()} ${DUTCH_MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}`;
}

/** The name of an issue kept in the file store under a dated folder ("2026-05-03" is "3 mei 2026"). */
export function folderIssueName(folder: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(folder);
  const month = match ? DUTCH_MONTHS[Number(match[2]) - 1] : undefined;
  const day = match ? Number(match[3]) : 0;
  return match && month && day >= 1 && day <= 31 ? `${day} ${month} ${match[1]}` : folder;
}

/** The label under the current issue: "Vandaag" when it is today's, else its own name. */
export const issueLabel = (name: string, now: number) => (name === dutchDate(now) ? 'Vandaag' : name);

/** "HH:MM" on the 24-hour clock in the device's time, for the list's last-updated line. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
