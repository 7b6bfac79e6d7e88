// The web draws the icons the app names from their outlines (iconGlyphs.ts), so neither the icon
// fonts nor their glyph maps are fetched at start. A name outside that table comes from outside
// data: it loads the font icons as a chunk of their own and draws nothing until they are in.
import { lazy, Suspense } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ICON_EM, iconGlyphs } from '@/platform/icons/iconGlyphs';
import type { IconProps, IconSet } from '@/platform/icons';

let fontIcons: typeof import('@/platform/icons/fontIcons') | undefined;

const FontIcon = lazy(async () => {
  fontIcons = await import('@/platform/icons/fontIcons');
  return { default: fontIcons.FontIcon };
});

function outlineOf(set: IconSet, name: string) {
  const { glyphs } = iconGlyphs[set];
  // Names come from outside data too: an inherited key such as "constructor" is no icon.
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
}

export function hasIcon(set: IconSet, name: string): boolean {
  return outlineOf(set, name) !== undefined || (fontIcons?.hasFontIcon(set, name) ?? false);
}

export function Icon(props: IconProps) {
  const { set, name, size, color, style, testID } = props;
  const outline = outlineOf(set, name);
  if (!outline) {
    return (
      <Suspense fallback={null}>
        <FontIcon {...props} />
      </Suspense>
    );
  }
  // The same box as the font's line of text, so the icon sits where the font glyph would.
  const { lineHeight } = iconGlyphs[set];
  return (
    <Svg
      width={(size * outline.width) / ICON_EM}
      height={(size * lineHeight) / ICON_EM}
      viewBox={`0 0 ${outline.width} ${lineHeight}`}
      style={style}
      testID={testID}
      aria-hidden
    >
      <Path d={outline.d} fill={color} />
    </Svg>
  );
}

/** Nothing to load: the outlines are in the bundle, and a fallback font loads with its icon. */
export async function loadIconFonts(): Promise<void> {}
