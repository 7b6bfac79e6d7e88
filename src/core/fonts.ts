/**
 * The font families that the brand styles name, and the icon fonts, loaded before the app shows.
 * Each weight is imported from its own sub-module so that only these files are bundled.
 * ApercuPro and Reckless cannot be shipped: open look-alikes are registered under their names,
 * so brand styles and text styles keep using the family names as they are.
 */
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { BrandStyle } from '@/core/brand/brand';

/** Font family name → font asset. */
export const appFonts: Record<string, Font.FontSource> = {
  'ApercuPro-Regular': WorkSans_400Regular,
  'Reckless-Regular': SourceSerif4_400Regular,
  'Lato-Regular': Lato_400Regular,
  'Merriweather-Regular': Merriweather_400Regular,
  'Merriweather-Bold': Merriweather_700Bold,
};

// Without these the web build shows empty boxes where icons belong.
const iconFonts: Record<string, Font.FontSource> = {
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
};

/**
 * What the first screen draws with: the brand's primary and secondary families, the fixed
 * "ApercuPro-Regular" and the two icon sets of the tab bar and headers. The rest (several MB on
 * the web) loads behind the first screen.
 */
export function startFontFamilies(): string[] {
  const icons = [...Object.keys(MaterialIcons.font), ...Object.keys(FontAwesome.font)];
  return [...new Set([BrandStyle.fontPrimary, BrandStyle.fontSecondary, 'ApercuPro-Regular', ...icons])];
}

const load = (families: [string, Font.FontSource][]) =>
  Promise.allSettled(families.map(([family, source]) => Font.loadAsync(family, source)));

/**
 * Resolves when the first screen's fonts are in; the others follow a moment later. Never rejects: a font that
 * fails to load falls back to the system font. Each family loads on its own, so one failure
 * neither stops the others nor ends the wait before they are in.
 */
export async function loadAppFonts(): Promise<void> {
  const all = { ...appFonts, ...iconFonts };
  const first = new Set(startFontFamilies());
  const entries = Object.entries(all);
  await load(entries.filter(([family]) => first.has(family)));
  // The rest waits until the first screen has had the network to itself.
  setTimeout(() => void load(entries.filter(([family]) => !first.has(family))), 1500);
}
