/*
 * Drives the pressable with hand-made touch events and checks which touches reach the caller's
 * onPress. Each movement test fires pressIn before press, because the component stores the start
 * point on pressIn and measures the press against it. The last test leaves touches out and looks
 * at the props that arrive on the rendered element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedTouchableHighlight } from '@/shared/teaser/FixedTouchableHighlight';

const touchAt = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function renderCard() {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  render(
    <FixedTouchableHighlight onPress={onPress} onPressIn={onPressIn} testID="card" accessibilityLabel="Artikel">
      <Text>Nieuwe brug over de Maas open</Text>
    </FixedTouchableHighlight>,
  );
  return { card: screen.getByTestId('card'), onPress, onPressIn };
}

describe('FixedTouchableHighlight', () => {
  // The limit of 2 px is inclusive and counts per axis, not along the diagonal: (-2, 2) is about
  // 2.8 px in a straight line and still presses, while 3 px on one axis is refused.
  it.each([
    ['not moved', 0, 0, true],
    ['moved 2 px across', 2, 0, true],
    ['moved 2 px down and back 2 px', -2, 2, true],
    ['moved 3 px across', 3, 0, false],
    ['moved 3 px up', 0, -3, false],
  ])('a touch %s: press is %s', (_case, dx, dy, pressed) => {
    const { card, onPress, onPressIn } = renderCard();
    fireEvent(card, 'pressIn', touchAt(100, 200));
    fireEvent(card, 'press', touchAt(100 + dx, 200 + dy));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    if (pressed) expect(onPress.mock.calls[0][0].nativeEvent).toEqual({ pageX: 100 + dx, pageY: 200 + dy });
  });

  it('measures each touch from its own start', () => {
    const { card, onPress } = renderCard();
    fireEvent(card, 'pressIn', touchAt(10, 10));
    fireEvent(card, 'press', touchAt(40, 10));
    // This touch ends 31 px from the first start but only 1 px from its own, so it presses only if
    // pressIn has overwritten the stored point.
    fireEvent(card, 'pressIn', touchAt(40, 10));
    fireEvent(card, 'press', touchAt(41, 11));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes the other props on, a style function included', () => {
    const style = jest.fn(() => ({ opacity: 0.5 }));
    render(
      <FixedTouchableHighlight testID="card" style={style} accessibilityLabel="Artikel">
        <Text>Kermis in Goes</Text>
      </FixedTouchableHighlight>,
    );
    expect(style).toHaveBeenCalledWith(expect.objectContaining({ pressed: false }));
    expect(screen.getByLabelText('Artikel')).toHaveStyle({ opacity: 0.5 });
  });
});
