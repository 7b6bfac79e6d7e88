import { formatDutchDateTime } from '@/shared/dutchDateTime';

describe('Dutch date and time in local time', () => {
  it.each(['2026-02-12T17:41:00', '2024-03-05T00:07:00', '2025-12-31T23:59:00', '2026-07-01T09:05:00'])(
    '%s reads as the Dutch date format writes it',
    (local) => {
      const time = new Date(local).getTime();
      const format = new Intl.DateTimeFormat('nl-NL', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
      expect(formatDutchDateTime(time)).toBe(format.format(time));
    },
  );
});
