// The icons of the platform layer; icons.web.tsx and icons.native.tsx implement it. Phones draw
// the icon fonts of @expo/vector-icons; the web draws the icons the app names as SVG outlines
// and loads a font only for a name that comes from outside data.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** material: MaterialIcons, community: MaterialCommunityIcons, fontawesome: FontAwesome. */
export type IconSet = 'material' | 'community' | 'fontawesome';

export interface IconProps {
  set: IconSet;
  name: string;
  /** As a font icon's fontSize: the line box is `size` high, the glyph's advance wide. */
  size: number;
  color: string;
  /** Spacing around the icon; it goes with the icon, so it goes when a name draws nothing. */
  style?: StyleProp<Pick<ViewStyle, 'margin' | 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>>;
  testID?: string;
}

/**
 * Draws the icon, hidden from screen readers (the button around it carries the label). A name the
 * set does not know draws nothing.
 */
export declare const Icon: ComponentType<IconProps>;

/** Whether the set knows the name (on the web: as far as is loaded yet). */
export type HasIcon = (set: IconSet, name: string) => boolean;
export declare const hasIcon: HasIcon;

/** Loads the icon fonts where icons need them; never rejects. */
export type LoadIconFonts = () => Promise<void>;
export declare const loadIconFonts: LoadIconFonts;
