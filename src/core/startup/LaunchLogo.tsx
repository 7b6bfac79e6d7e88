import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandStyle, Logo } from '@/config/brand';
import { FadeIn, FadeOut } from '@/platform/motion';

/** Once one launch logo has faded in, the next one of the start (the shell's) is already there. */
let fadedIn = false;
const FADE_MS = 150;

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
  // Only the first logo of a start fades in.
  const [fadeInMs] = useState(() => (fadedIn ? 0 : FADE_MS));
  useEffect(() => {
    fadedIn = true;
  }, []);
  const logo = (
    <Logo
      width={256}
      height={48}
      preserveAspectRatio="xMidYMid meet"
      color={isDarkMode ? '#fff' : BrandStyle.primary}
    />
  );
  return (
    <View pointerEvents="none" style={styles.container} testID={leaving ? 'launch-logo-leaving' : 'launch-logo'}>
      {leaving ? (
        <FadeOut durationMs={FADE_MS} onDone={onGone}>
          {logo}
        </FadeOut>
      ) : (
        <FadeIn durationMs={fadeInMs}>{logo}</FadeIn>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
