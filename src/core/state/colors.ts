/**
 * Semantic colours per scheme. Views take their colours from here instead of choosing between
 * brand colours on `isDarkMode` themselves, so light and dark stay consistent across screens.
 */
import { BrandColors, BrandStyle } from '@/config/brand';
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
  /** Titles and captions on cards and tab bars: softer than `text` in light mode. */
  cardText: string;
  /** Article titles, article tables and box heads: pure black in light mode. */
  strongText: string;
  /** Selected tabs, header icons and links on bars: the brand colour, white in dark mode. */
  tint: string;
  /** Boxes set into a page: related links and the ground behind pictures. */
  panel: string;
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
        cardText: BrandColors.white,
        strongText: BrandColors.white,
        tint: BrandColors.white,
        panel: BrandColors.dark,
      }
    : {
        text: BrandColors.black,
        mutedText: BrandColors.dark,
        background: BrandColors.white,
        card: BrandColors.white,
        divider: BrandColors.light,
        accent: BrandStyle.primary,
        onAccent: BrandColors.white,
        // The light blue that pictures show while they load.
        placeholder: '#daebf7',
        spinner: BrandStyle.primary,
        cardText: BrandColors.darker,
        strongText: '#000',
        tint: BrandStyle.primary,
        panel: BrandColors.light,
      };
}

const light = paletteFor(false);
const dark = paletteFor(true);

/** The palette of the current scheme. */
export function useColors(): Palette {
  return useThemeLook().isDarkMode ? dark : light;
}
