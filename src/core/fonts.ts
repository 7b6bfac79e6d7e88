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
 * Never rejects: a font that fails to load falls back to the system font. Each family loads on
 * its own, so one failure neither stops the others nor ends the wait before they are in.
 */
export async function loadAppFonts(): Promise<void> {
  const families = Object.entries({ ...appFonts, ...iconFonts });
  await Promise.allSettled(families.map(([family, source]) => Font.loadAsync(family, source)));
}
