/*
 * Pins the scroll-driven header geometry and the centred column with worked numbers. Each mapping
 * is built once for a window and title layout, then sampled at single scroll offsets through
 * `mapClamped`, the same linear rule its ranges describe. Offsets outside a range are sampled too,
 * to show that the end values hold there.
 */
import { podcastColumn, headerMappings, mapClamped } from '@/podcasts/headerRules';

/**
 * Rounded to three decimals, so that exact comparison with toBe and toEqual survives
 * floating-point noise.
 */
const at = (mapping: Parameters<typeof mapClamped>[1], s: number) => Number(mapClamped(s, mapping).toFixed(3));

describe('series header mappings', () => {
  const phone = headerMappings({ windowWidth: 390, windowHeight: 844, title: { height: 60, x: 40 } });

  it('shrinks the cover to half while it moves to the left and up, clamped at both ends', () => {
    // At offset 0 the cover is already 50 of 260 points into its range: 1.4 - 0.9 * 50 / 260 =
    // 1.227.
    expect([-100, -50, 0, 210, 400].map((s) => at(phone.coverScale, s))).toEqual([1.4, 1.4, 1.227, 0.5, 0.5]);
    // The reach is half the window plus 40: 390 / 2 + 40 = 235.
    expect([0, 105, 210, 300].map((s) => at(phone.coverX, s))).toEqual([0, -117.5, -235, -235]);
    // A = 844 mapped from [667, 884] to [100, 50].
    expect(at(phone.coverY, 0)).toBe(10);
    expect(at(phone.coverY, 210)).toBe(-59.217);
  });

  it('moves the title up and to the left by its own layout; the window height sets the reach', () => {
    expect(at(phone.titleScale, 210)).toBe(0.8);
    // B = 844 mapped from [667, 884] to [180, 155]: -(B - 20) - 60 / 2.
    expect(at(phone.titleY, 210)).toBe(-169.608);
    // The title ends at x = 95 whatever its start, here 95 - 40 = 55.
    expect(at(phone.titleX, 210)).toBe(55);
    // A height of 500 lies below 667, so both reaches clamp to their first values, 100 and 180;
    // the title then moves -(180 - 20) - 30 / 2 = -175.
    const small = headerMappings({ windowWidth: 320, windowHeight: 500, title: { height: 30, x: 0 } });
    expect(at(small.coverY, 210)).toBe(-100);
    expect(at(small.titleY, 210)).toBe(-175);
  });

  it('keeps the title in place before it has been laid out', () => {
    const unmeasured = headerMappings({ windowWidth: 390, windowHeight: 844 });
    expect(at(unmeasured.titleY, 210)).toBe(0);
    expect(at(unmeasured.titleX, 210)).toBe(0);
  });
});

describe('podcastColumn', () => {
  // Space is split evenly: (1024 - 700) / 2 = 162. A content width of 0 sets no limit, so the
  // column fills the window.
  it.each([
    [390, 700, { width: 390, side: 0 }],
    [1024, 700, { width: 700, side: 162 }],
    [1366, 1366, { width: 1366, side: 0 }],
    [800, 0, { width: 800, side: 0 }],
  ])('a window %d wide with a content width of %d', (windowWidth, maxScreenWidth, expected) => {
    expect(podcastColumn(windowWidth, maxScreenWidth)).toEqual(expected);
  });
});
