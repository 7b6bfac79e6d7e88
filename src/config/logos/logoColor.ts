import { StyleSheet, type ColorValue } from 'react-native';

import type { LogoProps } from '@/config/brandTypes';

/**
 * The colour a caller gives a logo, as a property or as the colour of its style (the property
 * wins). Passed to the root explicitly so that "currentColor" resolves the same on every platform.
 */
export function logoColor({ color, style }: Pick<LogoProps, 'color' | 'style'>): ColorValue | undefined {
  if (color !== undefined) return color;
  return StyleSheet.flatten(style)?.color;
}
