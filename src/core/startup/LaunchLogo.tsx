import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BrandStyle, Logo } from '@/config/brand';

/** Once one launch logo has faded in, the next one of the start (the shell's) is already there. */
let fadedIn = false;

/**
 * The brand logo centred on the full screen while the app waits (for remote configuration on a
 * first start, then for the initial link). It fades in over 150 ms, once per start; with
 * `leaving` it fades out over 150 ms and then reports `onGone`.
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
  // Faded by script on every platform: the browser takes a fade that its compositor runs from
  // transparent for no paint at all, so the logo would not count as the start's first paint.
  const [opacity] = useState(() => new Animated.Value(leaving || fadedIn ? 1 : 0));
  useEffect(() => {
    fadedIn = true;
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
