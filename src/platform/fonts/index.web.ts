import * as Font from 'expo-font';

import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2';
import merriweather400 from '@fontsource/merriweather/files/merriweather-latin-400-normal.woff2';
import merriweather700 from '@fontsource/merriweather/files/merriweather-latin-700-normal.woff2';
import sourceSerif400 from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2';
import workSans400 from '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2';

import type { FontAsset, FontFace, LoadFont } from '@/platform/fonts';

export const loadFont: LoadFont = (family, asset) => Font.loadAsync(family, asset);

// The Latin subsets as WOFF2: the full TrueType files cover Cyrillic, Greek and Vietnamese as
// well and weigh up to a megabyte each (the bold serif of the featured titles alone held the
// first screen back by seconds on a phone network); these are 20 to 50 KB. A letter outside
// the subset is drawn from the next font the browser has.
export const fontFiles: Record<FontFace, FontAsset> = {
  workSans400,
  sourceSerif400,
  lato400,
  merriweather400,
  merriweather700,
};
