import { formatDutchDateTime } from '@/shared/dutchDateTime';

describe('Dutch date and time in local time', () => {
  // The device's zone, through the Intl form that the app writes for a named zone.
  const localZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each(['2026-02-12T17:41:00', '2024-03-05T00:07:00', '2025-12-31T23:59:00', '2026-07-01T09:05:00'])(
    '%s reads as the Dutch date format writes it',
    (local) => {
      const time = new Date(local).getTime();
      expect(formatDutchDateTime(time)).toBe(formatDutchDateTime(time, localZone));
    },
  );
});
