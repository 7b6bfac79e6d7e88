/**
 * The font families that the brand styles name, loaded before the app shows, together with the
 * icon fonts where icons need them (see loadIconFonts).
 * ApercuPro and Reckless cannot be shipped: open look-alikes are registered under their names,
 * so brand styles and text styles keep using the family names as they are.
 */
import { BrandStyle } from '@/config/brand';
import { fontFiles, loadFont, type FontAsset } from '@/platform/fonts';
import { getStored } from '@/core/state/storage';
import { loadIconFonts } from '@/platform/icons';

/** Font family name → font asset. */
export const appFonts: Record<string, FontAsset> = {
  'ApercuPro-Regular': fontFiles.workSans400,
  'Reckless-Regular': fontFiles.sourceSerif400,
  'Lato-Regular': fontFiles.lato400,
  'Merriweather-Regular': fontFiles.merriweather400,
  'Merriweather-Bold': fontFiles.merriweather700,
};

/**
 * Every family this brand's screens draw with: its three brand families and the fixed
 * "ApercuPro-Regular". The faces only other brands name are never fetched.
 */
export function brandFontFamilies(): string[] {
  const named = [BrandStyle.fontPrimary, BrandStyle.fontSecondary, BrandStyle.fontTertiary, 'ApercuPro-Regular'];
  return [...new Set(named)].filter((family) => family in appFonts);
}

/**
 * What the first screen's text draws with: the brand's primary and secondary families and the
 * fixed "ApercuPro-Regular", and when the app opens on the featured stories (not on the news
 * tab) their titles' tertiary family too. The rest of the brand's families load behind the
 * first screen.
 */
export function startFontFamilies(opensOnNewsTab = getStored('startOnNewsTab') === true): string[] {
  const featured = opensOnNewsTab ? [] : [BrandStyle.fontTertiary];
  return [...new Set([BrandStyle.fontPrimary, BrandStyle.fontSecondary, 'ApercuPro-Regular', ...featured])];
}

const load = (families: string[]) =>
  Promise.allSettled(families.flatMap((family) => (family in appFonts ? [loadFont(family, appFonts[family]!)] : [])));

/**
 * Resolves when the first screen's fonts are in; the brand's others follow a moment later. Never
 * rejects: a font that fails to load falls back to the system font. Each family loads on its own,
 * so one failure neither stops the others nor ends the wait before they are in.
 */
export async function loadAppFonts(): Promise<void> {
  const first = startFontFamilies();
  const rest = brandFontFamilies().filter((family) => !first.includes(family));
  await Promise.all([load(first), loadIconFonts()]);
  // The rest waits until the first screen has had the network to itself.
  if (rest.length > 0) setTimeout(() => void load(rest), 1500);
}
