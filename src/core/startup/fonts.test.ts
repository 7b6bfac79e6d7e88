import { BrandStyle } from '@/core/brand/brand';
import { appFonts, loadAppFonts, startFontFamilies } from '@/core/startup/fonts';
import { __failFamily, __loaded } from '@/platform/testing/fonts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('app fonts', () => {
  it("load the first screen's families first and the rest a moment later", async () => {
    await loadAppFonts();
    const first = startFontFamilies();
    expect([...__loaded].sort()).toEqual([...first].sort());

    await jest.advanceTimersByTimeAsync(1500);
    expect([...__loaded].sort()).toEqual(Object.keys(appFonts).sort());
  });

  it('start without a family that fails to load, and still load the others', async () => {
    const failing = startFontFamilies()[0]!;
    __failFamily(failing);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1500);
    expect([...__loaded].sort()).toEqual(
      Object.keys(appFonts)
        .filter((family) => family !== failing)
        .sort(),
    );
  });
});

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
