// Icons drawn with the icon fonts of @expo/vector-icons. Phones use it as the icons module; the
// web loads it as a chunk of its own, only for names outside its SVG table, so this is the one
// module that may import @expo/vector-icons (a second importer would pull the glyph maps into
// the web's first script).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import type { IconProps, IconSet } from '@/platform/icons';
import iconAliases from '@/platform/icons/iconAliases.json';

const fontSets = { material: MaterialIcons, community: MaterialCommunityIcons, fontawesome: FontAwesome };
/** Older names the fonts no longer carry, each with its glyph's current name. */
const aliases: Record<IconSet, Record<string, string>> = iconAliases;

// Names come from outside data too: an inherited key such as "constructor" is no icon.
const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** The name the set's glyph map knows the icon by, or undefined. */
function fontName(set: IconSet, name: string): string | undefined {
  if (own(fontSets[set].glyphMap, name)) return name;
  return own(aliases[set], name) ? aliases[set][name] : undefined;
}

export function hasFontIcon(set: IconSet, name: string): boolean {
  return fontName(set, name) !== undefined;
}

export function FontIcon({ set, name, size, color, style, testID }: IconProps) {
  const known = fontName(set, name);
  if (known === undefined) return null;
  const FontSet = fontSets[set];
  return (
    <FontSet
      // Known to the set (checked above); each set types its names as its own union.
      name={known as never}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
    />
  );
}

export async function loadFontIcons(): Promise<void> {
  await Promise.allSettled(Object.values(fontSets).map((fontSet) => Font.loadAsync(fontSet.font)));
}
