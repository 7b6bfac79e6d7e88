import { BrandStyle } from '@/core/brand/brand';
import { startFontFamilies } from '@/core/startup/fonts';

describe('fonts of the first screen', () => {
  it.each([
    ['the news tab', true, false],
    ['the featured stories', false, true],
  ])('opening on %s', (_, opensOnNewsTab, withTertiary) => {
    const families = startFontFamilies(opensOnNewsTab);
    expect(families).toEqual(expect.arrayContaining([BrandStyle.fontPrimary, BrandStyle.fontSecondary]));
    expect(families.includes(BrandStyle.fontTertiary)).toBe(
      withTertiary || [BrandStyle.fontPrimary, BrandStyle.fontSecondary].includes(BrandStyle.fontTertiary),
    );
    expect(new Set(families).size).toBe(families.length);
  });
});
