// Icons for jest: an empty view of the icon's size that keeps the props the app passed, and the
// phone's rule for which names exist (the sets' glyph maps).
import { View } from 'react-native';

import type { IconProps, IconSet } from '@/platform/icons';

const glyphMaps: Record<IconSet, Record<string, number>> = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  community: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  fontawesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};

export function hasIcon(set: IconSet, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMaps[set], name);
}

export function Icon({ set, name, size, style, testID }: IconProps) {
  if (!hasIcon(set, name)) return null;
  return <View testID={testID ?? `icon-${set}-${name}`} style={[{ width: size, height: size }, style]} aria-hidden />;
}

export async function loadIconFonts(): Promise<void> {}
