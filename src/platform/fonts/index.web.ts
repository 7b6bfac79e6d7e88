import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2';
import merriweather400 from '@fontsource/merriweather/files/merriweather-latin-400-normal.woff2';
import merriweather700 from '@fontsource/merriweather/files/merriweather-latin-700-normal.woff2';
import sourceSerif400 from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2';
import workSans400 from '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2';

import type { FontAsset, FontFace as Face, LoadFont } from '@/platform/fonts';

/** How long a font file may take before its family is given up (the system font stands in). */
export const FONT_TIMEOUT_MS = 12_000;

/**
 * Registers the file (an address on the web) under `family` with the browser's own font loading,
 * and resolves once it is in. A font that does not load within FONT_TIMEOUT_MS rejects, so a
 * stalled request cannot hold back a screen that waits for its fonts.
 */
export const loadFont: LoadFont = (family, asset) => {
  const face = new globalThis.FontFace(family, `url(${JSON.stringify(String(asset))})`, { display: 'auto' });
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Font ${family} did not load in time`)), FONT_TIMEOUT_MS);
  });
  return Promise.race([face.load(), timeout]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
};

// The Latin subsets as WOFF2: the full TrueType files cover Cyrillic, Greek and Vietnamese as
// well and weigh up to a megabyte each (the bold serif of the featured titles alone held the
// first screen back by seconds on a phone network); these are 20 to 50 KB. A letter outside
// the subset is drawn from the next font the browser has.
export const fontFiles: Record<Face, FontAsset> = {
  workSans400,
  sourceSerif400,
  lato400,
  merriweather400,
  merriweather700,
};
