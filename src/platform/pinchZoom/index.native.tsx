// Two-finger zoom of one child; it springs back when the fingers lift, so the layout around it
// never changes. Needs the gesture-handling root that the article screen mounts.
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { PinchZoomViewProps } from '@/platform/pinchZoom';

const MAX_SCALE = 4;

export function PinchZoomView({ children, style, testID }: PinchZoomViewProps) {
  const scale = useSharedValue(1);
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .onUpdate((event) => {
          scale.set(Math.min(Math.max(event.scale, 1), MAX_SCALE));
        })
        .onEnd(() => {
          scale.set(withTiming(1, { duration: 200 }));
        }),
    [scale],
  );
  // Above its neighbours while enlarged, so the text below does not cover the picture.
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }], zIndex: scale.get() > 1 ? 10 : 0 }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[style, zoomed]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

export const leadPlaceholderOverhang = Platform.OS === 'ios' ? 40 : 0;
