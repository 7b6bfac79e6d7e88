import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import * as Font from 'expo-font';

import type { FontAsset, FontFace, LoadFont } from '@/platform/fonts';

export const loadFont: LoadFont = (family, asset) => Font.loadAsync(family, asset);

// Each weight is imported from its own sub-module so that only these files are bundled.
export const fontFiles: Record<FontFace, FontAsset> = {
  workSans400: WorkSans_400Regular,
  sourceSerif400: SourceSerif4_400Regular,
  lato400: Lato_400Regular,
  merriweather400: Merriweather_400Regular,
  merriweather700: Merriweather_700Bold,
};
