/** Timed motion on phones: the animation library, on its own thread. */
import { useEffect } from 'react';
import Animated, {
  Easing,
  FadeIn as FadeInEntering,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { FadeInProps, FadePresenceProps, GrowBarProps, SlideProps } from '@/platform/motion';

export function FadeIn({ shown = true, durationMs, delayMs = 0, fromOffset = 0, style, children }: FadeInProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (shown) opacity.set(withDelay(delayMs, withTiming(1, { duration: durationMs })));
  }, [shown, delayMs, durationMs, opacity]);
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: (1 - opacity.get()) * fromOffset }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

export function FadePresence({ shown, exitMs, enterMs, style, children, ...viewProps }: FadePresenceProps) {
  if (!shown) return null;
  return (
    <Animated.View
      {...viewProps}
      entering={enterMs === undefined ? undefined : FadeInEntering.duration(enterMs)}
      exiting={FadeOut.duration(exitMs)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}

const EASINGS = { easeOutQuad: Easing.out(Easing.quad), ease: Easing.bezier(0.25, 0.1, 0.25, 1) };

export function Slide({ offset, durationMs, easing = 'easeOutQuad', style, children }: SlideProps) {
  const translateY = useSharedValue(offset);
  useEffect(() => {
    translateY.set(withTiming(offset, { duration: durationMs, easing: EASINGS[easing] }));
  }, [offset, durationMs, easing, translateY]);
  const animated = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

export function GrowBar({ run, durationMs, length, color, style, testID }: GrowBarProps) {
  const height = useSharedValue(0);
  useEffect(() => {
    if (run === 0) return;
    height.set(0);
    height.set(withTiming(length, { duration: durationMs, easing: Easing.linear }));
  }, [run, durationMs, length, height]);
  const animated = useAnimatedStyle(() => ({ height: height.get() }));
  return <Animated.View testID={testID} style={[style, { backgroundColor: color }, animated]} />;
}
