/** The newspaper's screen colours: its screens draw on the brand's blue-grey, not on white. */
import { BrandColors } from '@/config/brand';
import { useColors, type Palette } from '@/core/state/colors';
import { useThemeLook } from '@/core/state/ThemeContext';

export interface PaperPalette extends Palette {
  /** Panels raised over the page (the thumbnail strip and its tab). */
  panel: string;
}

export function usePaperColors(): PaperPalette {
  const palette = useColors();
  const { isDarkMode } = useThemeLook();
  return {
    ...palette,
    background: isDarkMode ? BrandColors.darker : BrandColors.lightblue,
    panel: isDarkMode ? BrandColors.dark : BrandColors.white,
  };
}
