/**
 * The font families that the brand styles name, loaded before the app shows, together with the
 * icon fonts where icons need them (see loadIconFonts).
 * Each weight is imported from its own sub-module so that only these files are bundled.
 * ApercuPro and Reckless cannot be shipped: open look-alikes are registered under their names,
 * so brand styles and text styles keep using the family names as they are.
 */
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';

import { BrandStyle } from '@/core/brand/brand';
import { loadFont, type FontAsset } from '@/platform/fonts';
import { getStored } from '@/core/state/storage';
import { loadIconFonts } from '@/platform/icons';

/** Font family name → font asset. */
export const appFonts: Record<string, FontAsset> = {
  'ApercuPro-Regular': WorkSans_400Regular,
  'Reckless-Regular': SourceSerif4_400Regular,
  'Lato-Regular': Lato_400Regular,
  'Merriweather-Regular': Merriweather_400Regular,
  'Merriweather-Bold': Merriweather_700Bold,
};

/**
 * What the first screen's text draws with: the brand's primary and secondary families and the
 * fixed "ApercuPro-Regular", and when the app opens on the featured stories (not on the news
 * tab) their titles' tertiary family too. The rest (several MB on the web) loads behind the
 * first screen.
 */
export function startFontFamilies(opensOnNewsTab = getStored('startOnNewsTab') === true): string[] {
  const featured = opensOnNewsTab ? [] : [BrandStyle.fontTertiary];
  return [...new Set([BrandStyle.fontPrimary, BrandStyle.fontSecondary, 'ApercuPro-Regular', ...featured])];
}

const load = (families: [string, FontAsset][]) =>
  Promise.allSettled(families.map(([family, source]) => loadFont(family, source)));

/**
 * Resolves when the first screen's fonts are in; the others follow a moment later. Never rejects: a font that
 * fails to load falls back to the system font. Each family loads on its own, so one failure
 * neither stops the others nor ends the wait before they are in.
 */
export async function loadAppFonts(): Promise<void> {
  const first = new Set(startFontFamilies());
  const entries = Object.entries(appFonts);
  await Promise.all([load(entries.filter(([family]) => first.has(family))), loadIconFonts()]);
  // The rest waits until the first screen has had the network to itself.
  setTimeout(() => void load(entries.filter(([family]) => !first.has(family))), 1500);
}
