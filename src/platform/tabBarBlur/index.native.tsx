// iOS draws the tab bar over a blur (dark in dark mode, extra light otherwise, strength 16), or
// over plain black or white while the system reduces transparency. Android keeps the bar's own
// background and has no layer.
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import type { TabBarBlurProps } from '@/platform/tabBarBlur';

export const tabBarIsTranslucent = Platform.OS === 'ios';

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (active) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

function IosBlur({ isDarkMode, extraHeight }: TabBarBlurProps) {
  const reduced = useReducedTransparency();
  const place = [StyleSheet.absoluteFill, { top: extraHeight > 0 ? -extraHeight : 0 }];
  if (reduced) return <View pointerEvents="none" style={[place, { backgroundColor: isDarkMode ? '#000' : '#FFF' }]} />;
  return <BlurView pointerEvents="none" intensity={16} tint={isDarkMode ? 'dark' : 'extraLight'} style={place} />;
}

export function TabBarBlur(props: TabBarBlurProps) {
  return tabBarIsTranslucent ? <IosBlur {...props} /> : null;
}
