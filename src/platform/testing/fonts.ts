// Font loading for jest: records each family; `__failFamily` makes one fail to load.
import type { LoadFont } from '@/platform/fonts';

/** Every family loaded, in order. */
export const __loaded: string[] = [];
const failing = new Set<string>();

export const loadFont: LoadFont = async (family) => {
  if (failing.has(family)) throw new Error(`Font ${family} could not be loaded`);
  __loaded.push(family);
};

export function __failFamily(family: string): void {
  failing.add(family);
}

export function __reset(): void {
  __loaded.length = 0;
  failing.clear();
}
