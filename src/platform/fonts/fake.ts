// Font loading for jest: records each family; `__failFamily` makes one fail to load.
import type { FontAsset, FontFace, LoadFont } from '@/platform/fonts';

/** Every family loaded, in order. */
export const __loaded: string[] = [];
const failing = new Set<string>();

export const loadFont: LoadFont = async (family) => {
  if (failing.has(family)) throw new Error(`Font ${family} could not be loaded`);
  __loaded.push(family);
};

export const fontFiles: Record<FontFace, FontAsset> = {
  workSans400: 1,
  sourceSerif400: 2,
  lato400: 3,
  merriweather400: 4,
  merriweather700: 5,
};

export function __failFamily(family: string): void {
  failing.add(family);
}

export function __reset(): void {
  __loaded.length = 0;
  failing.clear();
}
