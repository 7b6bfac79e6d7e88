/**
 * Semantic colours per scheme. Views take their colours from here instead of choosing between
 * brand colours on `isDarkMode` themselves, so light and dark stay consistent across screens.
 */
import { BrandColors, BrandStyle } from '@/core/brand/brand';
import { useThemeLook } from '@/core/state/ThemeContext';

export interface Palette {
  /** Body text and titles. */
  text: string;
  /** Dates, captions, secondary lines. */
  mutedText: string;
  /** Screen background. */
  background: string;
  /** Cards, rows and sheets drawn on the background. */
  card: string;
  /** Hairlines and borders between rows. */
  divider: string;
  /** Links, section labels, active controls: the brand colour, lightened in dark mode. */
  accent: string;
  /** Text and icons drawn on the accent. */
  onAccent: string;
  /** Picture and skeleton placeholders while loading. */
  placeholder: string;
  /** Activity indicators. */
  spinner: string;
}

export function paletteFor(dark: boolean): Palette {
  return dark
    ? {
        text: BrandColors.white,
        mutedText: BrandColors.lighter,
        background: BrandColors.black,
        card: BrandColors.darker,
        divider: BrandColors.dark,
        accent: BrandColors.lighter,
        onAccent: BrandColors.black,
        placeholder: BrandColors.dark,
        spinner: BrandColors.white,
      }
    : {
        text: BrandColors.black,
        mutedText: BrandColors.dark,
        background: BrandColors.white,
        card: BrandColors.white,
        divider: BrandColors.light,
        accent: BrandStyle.primary,
        onAccent: BrandColors.white,
        placeholder: BrandColors.lightblue,
        spinner: BrandStyle.primary,
      };
}

const light = paletteFor(false);
const dark = paletteFor(true);

/** The palette of the current scheme. */
export function useColors(): Palette {
  return useThemeLook().isDarkMode ? dark : light;
}
