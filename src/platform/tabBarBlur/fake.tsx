// The tab bar's blur layer for jest: opaque by default (as on Android and the web); a test may
// switch to the translucent iOS bar, whose layer shows as a plain view with its reach.
import { View } from 'react-native';

import type { TabBarBlurProps } from '@/platform/tabBarBlur';

export let tabBarIsTranslucent = false;

export function __setTranslucent(value: boolean): void {
  tabBarIsTranslucent = value;
}

export function TabBarBlur({ extraHeight }: TabBarBlurProps) {
  return tabBarIsTranslucent ? (
    <View testID="tab-bar-blur" style={{ top: extraHeight > 0 ? -extraHeight : 0 }} />
  ) : null;
}

export function __reset(): void {
  tabBarIsTranslucent = false;
}
