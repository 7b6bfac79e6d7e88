import { BrandStyle } from '@/config/brand';
import { baseRow, brandRows } from '@/config/brandRows';
import { appFonts, brandFontFamilies, loadAppFonts, startFontFamilies } from '@/core/startup/fonts';
import { setStored } from '@/core/state/storage';
import { __failFamily, __loaded } from '@/platform/fonts/fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('app fonts', () => {
  it('cover every font family a brand row names', () => {
    const rows = [baseRow, ...Object.values(brandRows)];
    const named = new Set(
      rows.flatMap(({ BrandStyle: style }) => [style.fontPrimary, style.fontSecondary, style.fontTertiary]),
    );
    for (const family of named) expect(appFonts).toHaveProperty([family]);
  });

  it("load the first screen's families first and the brand's others a moment later", async () => {
    setStored('startOnNewsTab', true);
    await loadAppFonts();
    expect([...__loaded].sort()).toEqual(startFontFamilies(true).sort());

    await jest.advanceTimersByTimeAsync(1500);
    expect([...__loaded].sort()).toEqual(brandFontFamilies().sort());
    expect(__loaded).toContain(BrandStyle.fontTertiary);
  });

  it('never fetch a face that only other brands draw with', async () => {
    await loadAppFonts();
    await jest.advanceTimersByTimeAsync(60_000);
    const named = [BrandStyle.fontPrimary, BrandStyle.fontSecondary, BrandStyle.fontTertiary, 'ApercuPro-Regular'];
    expect(__loaded.every((family) => named.includes(family))).toBe(true);
    expect(Object.keys(appFonts).length).toBeGreaterThan(new Set(__loaded).size);
  });

  it('start without a family that fails to load, and still load the others', async () => {
    const failing = startFontFamilies()[0]!;
    __failFamily(failing);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1500);
    expect([...__loaded].sort()).toEqual(
      brandFontFamilies()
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
