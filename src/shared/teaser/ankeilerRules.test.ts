/*
 * Checks the card rules as plain functions, without drawing anything. The picture tests cover the
 * rendition swap and the width cap; the date tests go through dateLine, which chooses between
 * `date` and `publishedDate`, and then call dutchLongDate directly. Published dates here carry no
 * offset and are read as local time, so the expected day holds in whatever zone the tests run.
 */
import { cardWidth, dateLine, dutchLongDate, LARGE_PICTURE_RATIO, pictureUrlFor } from '@/shared/teaser/ankeilerRules';

describe('picture of the card', () => {
  it.each([
    [
      'small, LANDSCAPE twice: only the first',
      'small',
      'https://img.example/LANDSCAPE_768/landscape-LANDSCAPE.jpg',
      'https://img.example/SQUARE_768/landscape-LANDSCAPE.jpg',
    ],
    [
      'small, no rendition token: unchanged',
      'small',
      'https://img.example/PORTRAIT_960/haven.jpg',
      'https://img.example/PORTRAIT_960/haven.jpg',
    ],
    [
      'large keeps the landscape rendition',
      'large',
      'https://img.example/LANDSCAPE_768/haven.jpg',
      'https://img.example/LANDSCAPE_768/haven.jpg',
    ],
  ] as const)('%s', (_case, variant, url, expected) => {
    expect(pictureUrlFor(variant, url)).toBe(expected);
  });

  it('sizes a large picture from the content column when the window is wider', () => {
    // The column wins over the wider window: min(1024, 700) * 0.6875 = 481.25. In the next check
    // the window is the narrower one: 390 * 0.6875 = 268.125.
    expect(cardWidth(1024, 700) * LARGE_PICTURE_RATIO).toBe(481.25);
    expect(cardWidth(390, 700) * LARGE_PICTURE_RATIO).toBeCloseTo(268.125);
  });
});

describe('date line', () => {
  it.each([
    ['no date asked for', { showDate: false, date: 'gisteren', publishedDate: '2024-03-05T10:00:00' }, undefined],
    [
      'a given date is shown as sent, in capitals',
      { showDate: true, date: 'Vandaag 09:12', publishedDate: '2024-03-05T10:00:00' },
      'VANDAAG 09:12',
    ],
    [
      'empty date: the published date in Dutch',
      { showDate: true, date: '', publishedDate: '2024-03-05T10:00:00' },
      '5 MAART 2024',
    ],
    ['a date-only text stays on its own day', { showDate: true, publishedDate: '2024-12-31' }, '31 DECEMBER 2024'],
    ['neither date: none', { showDate: true, date: '', publishedDate: '' }, undefined],
    [
      'an unreadable published date: none, never "Invalid Date"',
      { showDate: true, publishedDate: 'gisteren om acht uur' },
      undefined,
    ],
    [
      'a published date of another type: none',
      { showDate: true, publishedDate: 1709632800000 as unknown as string },
      undefined,
    ],
  ])('%s', (_case, input, expected) => {
    // The numeric timestamp in the last row would make a valid Date; it gives no date line because
    // dateLine checks the field's type before reading it.
    expect(dateLine(input)).toBe(expected);
  });

  // Feeds and search hits may carry a raw ISO date-time as `date`; a time such as "17:45" stays.
  it.each([
    ['2026-02-12T17:41:00+01:00', '12 FEBRUARI 2026 OM 17:41'],
    ['2026-02-12T16:41:00Z', '12 FEBRUARI 2026 OM 17:41'],
    ['2026-07-01T09:05+02:00', '1 JULI 2026 OM 09:05'],
    ['17:45', '17:45'],
    ['Gisteren', 'GISTEREN'],
    ['2026-02-12', '2026-02-12'],
    ['2026-02-31T25:00:00+01:00', '2026-02-31T25:00:00+01:00'],
  ])('a date of %p shows as %p', (date, expected) => {
    // The fixed zone gives the rows with an offset one answer on every machine: 16:41Z is 17:41 in
    // Amsterdam in winter. "2026-02-12" has no time part, so it misses the ISO pattern and stays
    // as sent. The row with hour 25 fits the pattern but does not parse, and also falls back to
    // its own text.
    expect(dateLine({ showDate: true, date }, 'Europe/Amsterdam')).toBe(expected);
  });

  it.each([
    ['2024-01-01T12:00:00', '1 januari 2024'],
    ['2025-05-17T08:30:00', '17 mei 2025'],
    ['2023-10-09', '9 oktober 2023'],
    ['', undefined],
    ['2024-02-30T25:00:00', undefined],
  ])('writes %j as %j', (text, expected) => {
    expect(dutchLongDate(text)).toBe(expected);
  });
});
