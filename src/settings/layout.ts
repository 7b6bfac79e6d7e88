import { useThemeLook } from '@/core/state/ThemeContext';

/** Side insets that centre a screen's content in a column of the maximum content width. */
export function useCentredColumn(): { paddingHorizontal: number } {
  const { screenWidth, maxScreenWidth } = useThemeLook();
  return { paddingHorizontal: screenWidth > maxScreenWidth ? (screenWidth - maxScreenWidth) / 2 : 0 };
}
