// The browser build draws the bar on its plain background; there is no blur layer.
import type { TabBarBlurProps } from '@/platform/tabBarBlur';

export const tabBarIsTranslucent = false;

export function TabBarBlur(_props: TabBarBlurProps) {
  return null;
}
