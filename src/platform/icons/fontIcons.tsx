// Icons drawn with the icon fonts of @expo/vector-icons. Phones use it as the icons module; the
// web loads it as a chunk of its own, only for names outside its SVG table, so this is the one
// module that may import @expo/vector-icons (a second importer would pull the glyph maps into
// the web's first script).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import type { IconProps, IconSet } from '@/platform/icons';

const fontSets = { material: MaterialIcons, community: MaterialCommunityIcons, fontawesome: FontAwesome };

export function hasFontIcon(set: IconSet, name: string): boolean {
  // Names come from outside data too: an inherited key such as "constructor" is no icon.
  return Object.prototype.hasOwnProperty.call(fontSets[set].glyphMap, name);
}

export function FontIcon({ set, name, size, color, style, testID }: IconProps) {
  if (!hasFontIcon(set, name)) return null;
  const FontSet = fontSets[set];
  return (
    <FontSet
      // Known to the set (checked above); each set types its names as its own union.
      name={name as never}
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
