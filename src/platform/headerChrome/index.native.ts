import { Platform } from 'react-native';

import type { TransparentHeaderTop } from '@/platform/headerChrome';
import { androidTransparentHeaderTop } from '@/platform/headerChrome/rules';

// The phones' native headers inset header-left content from the edge themselves.
export const headerLeftInset = 0;
// The phones' native headers inset header-right content from the edge themselves.
export const headerRightInset = 0;

// iOS starts the content below the header's own height.
export const transparentHeaderTop: TransparentHeaderTop = (headerHeight, statusBarHeight) =>
  Platform.OS === 'android' ? androidTransparentHeaderTop(statusBarHeight) : headerHeight;
