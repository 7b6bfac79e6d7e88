import { useHeaderHeight } from '@react-navigation/elements';

import { useThemeLook } from '@/core/state/ThemeContext';
import { deviceInfo } from '@/platform/device';
import { transparentHeaderTop } from '@/platform/headerChrome';

/** Side insets that centre a screen's content in a column of the maximum content width. */
export function useCentredColumn(): { paddingHorizontal: number } {
  const { screenWidth, maxScreenWidth } = useThemeLook();
  return { paddingHorizontal: screenWidth > maxScreenWidth ? (screenWidth - maxScreenWidth) / 2 : 0 };
}

/** Where the content of a screen under the stack's transparent header starts. */
export function useTransparentHeaderTop(): number {
  return transparentHeaderTop(useHeaderHeight(), deviceInfo.statusBarHeight);
}
