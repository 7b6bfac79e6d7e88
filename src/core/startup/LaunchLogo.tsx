import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BrandStyle, Logo } from '@/config/brand';

/**
 * The brand logo centred on the full screen while the initial link resolves. It fades in over
 * 150 ms; with `leaving` it fades out over 150 ms and then reports `onGone`.
 */
export function LaunchLogo({
  isDarkMode,
  leaving = false,
  onGone,
}: {
  isDarkMode: boolean;
  leaving?: boolean;
  onGone?: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(leaving ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: leaving ? 0 : 1, duration: 150, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone?.();
    });
    return () => animation.stop();
  }, [opacity, leaving, onGone]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.container, { opacity }]}
      testID={leaving ? 'launch-logo-leaving' : 'launch-logo'}
    >
      <Logo
        width={256}
        height={48}
        preserveAspectRatio="xMidYMid meet"
        color={isDarkMode ? '#fff' : BrandStyle.primary}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
