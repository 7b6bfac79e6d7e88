import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { useColors } from '@/core/state/colors';
import { network } from '@/platform/network';

/** Offset above the tab bar's row area; raised above the mini player while a podcast plays. */
export const OFFLINE_BANNER_BOTTOM = 59;
export const OFFLINE_BANNER_BOTTOM_WITH_PLAYER = 118;

/** Orange strip above the tab bar while the device has no connection. */
export function OfflineBanner() {
  const { tabBarVisible, podcastIsPlaying } = useAppContext();
  const colors = useColors();
  // null until the first report, which counts as offline.
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  // Sized once from the window at start, like the rest of the bar.
  const [width] = useState(() => {
    const windowWidth = Dimensions.get('window').width;
    return windowWidth > 500 ? 400 : windowWidth;
  });

  useEffect(() => network.addListener((state) => setIsConnected(state.isConnected)), []);

  if (isConnected === true || !tabBarVisible) return null;

  return (
    <View
      testID="offline-banner"
      style={[styles.wrapper, { bottom: podcastIsPlaying ? OFFLINE_BANNER_BOTTOM_WITH_PLAYER : OFFLINE_BANNER_BOTTOM }]}
    >
      <View testID="offline-banner-strip" style={[styles.strip, { width }]}>
        <Text style={[styles.text, { color: colors.text }]}>Verbinding met server verbroken</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', pointerEvents: 'none', left: 0, right: 0, alignItems: 'center' },
  strip: { height: 36, backgroundColor: '#F39200', justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
