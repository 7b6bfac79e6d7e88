/**
 * The word game's own colours per scheme: the tile, key and panel colours of its design, which
 * the shared palette does not hold. Views ask for a role here instead of choosing on the scheme.
 */
import { BrandColors, BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';
import type { TileState } from '@/wordgame/wordleRules';

export const TILE_BACKGROUNDS: Record<TileState, string> = {
  guess: 'transparent',
  correct: '#6EC392',
  possible: '#F59D00',
  incorrect: '#707070',
};

export const WIN_GREEN = '#6EC392';
export const LOSS_RED = '#B30000';

export interface GamePalette {
  /** The screen behind the game. */
  background: string;
  /** Panels set against the background: the rules card, the no-word text. */
  panel: string;
  panelText: string;
  /** Texts on the background (the result panel). */
  text: string;
  /** The letter of a tile not yet scored. */
  openTileText: string;
  tileBorder: string;
  keyBackground: string;
  keyText: string;
  /** Borders of the outlined keys and of the share button. */
  outline: string;
  disabledKeyBackground: string;
  disabledKeyBorder: string;
  disabledKeyText: string;
  headerBackground: string;
  headerText: string;
  rulesIcon: string;
  badgeBackground: string;
  badgeText: string;
  backdrop: string;
  spinner: string;
}

export function gamePaletteFor(dark: boolean): GamePalette {
  return dark
    ? {
        background: BrandStyle.backgroundDark,
        panel: BrandStyle.backgroundLight,
        panelText: 'black',
        text: '#fff',
        openTileText: '#fff',
        tileBorder: '#D8D8D8',
        keyBackground: 'rgba(255, 255, 255, 0.2)',
        keyText: 'white',
        outline: 'white',
        disabledKeyBackground: 'rgba(0, 0, 0, 0.03)',
        disabledKeyBorder: 'grey',
        disabledKeyText: '#e3e3e3',
        headerBackground: BrandColors.darker,
        headerText: BrandColors.white,
        rulesIcon: BrandStyle.backgroundLight,
        badgeBackground: 'rgba(255, 255, 255, 0.2)',
        badgeText: 'white',
        backdrop: 'rgba(0,0,0,0.5)',
        spinner: 'white',
      }
    : {
        background: BrandStyle.backgroundLight,
        panel: BrandStyle.backgroundDark,
        panelText: 'white',
        text: 'black',
        openTileText: 'black',
        tileBorder: '#BBBBBB',
        keyBackground: 'rgba(0, 0, 0, 0.1)',
        keyText: 'black',
        outline: 'black',
        disabledKeyBackground: 'rgba(0, 0, 0, 0.03)',
        disabledKeyBorder: 'grey',
        disabledKeyText: 'grey',
        headerBackground: BrandColors.white,
        headerText: BrandColors.black,
        rulesIcon: '#707070',
        badgeBackground: 'rgba(0, 99, 175, 0.1)',
        badgeText: '#0063AF',
        backdrop: 'rgba(255,255,255,0.7)',
        spinner: 'black',
      };
}

const light = gamePaletteFor(false);
const dark = gamePaletteFor(true);

export function useGameColors(): GamePalette {
  return useThemeLook().isDarkMode ? dark : light;
}
