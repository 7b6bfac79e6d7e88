/**
 * A pressable for cards in scrolling lists: a touch that moved more than a couple of pixels was
 * a scroll or a swipe, not a tap, so it does not open anything.
 */
import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

/** Movement on either axis beyond which a touch no longer counts as a press. */
const MAX_PRESS_MOVE = 2;

export type FixedTouchableHighlightProps = PressableProps;

export function FixedTouchableHighlight({ onPress, onPressIn, ...pressableProps }: FixedTouchableHighlightProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const handlePressIn = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    onPressIn?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    const from = start.current;
    if (from) {
      const { pageX, pageY } = event.nativeEvent;
      if (Math.abs(pageX - from.x) > MAX_PRESS_MOVE || Math.abs(pageY - from.y) > MAX_PRESS_MOVE) return;
    }
    onPress?.(event);
  };

  return <Pressable {...pressableProps} onPressIn={handlePressIn} onPress={handlePress} />;
}
