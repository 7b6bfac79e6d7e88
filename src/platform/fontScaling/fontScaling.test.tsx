import { render, screen } from '@testing-library/react-native';
import { Animated, Text, TextInput } from 'react-native';

import { capFontScaling } from '@/platform/fontScaling/index.native';

// What a phone draws: React Native's own Text and TextInput, which the jest preset replaces with
// class mocks (on those `defaultProps` would still work and prove nothing), exported read-only
// as the phone bundle exports them (a getter for `default`, no setter).
function mockReadOnlyModule(path: string) {
  const actual = jest.requireActual<{ default: unknown }>(path);
  const exports = {};
  Object.defineProperty(exports, '__esModule', { value: true });
  Object.defineProperty(exports, 'default', { enumerable: true, get: () => actual.default });
  return exports;
}
jest.mock('react-native/Libraries/Text/Text', () => mockReadOnlyModule('react-native/Libraries/Text/Text'));
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  mockReadOnlyModule('react-native/Libraries/Components/TextInput/TextInput'),
);

/** A screen's texts, drawn with the components imported before the cap was set, as the app's are. */
function Screen() {
  return (
    <>
      <Text>Woningprijzen stijgen</Text>
      <Text allowFontScaling={false}>Nieuws</Text>
      <Text maxFontSizeMultiplier={1}>Klein gehouden</Text>
      <TextInput testID="zoekveld" placeholder="Zoekterm" />
      <Animated.Text>De Stadspodcast</Animated.Text>
    </>
  );
}

describe('capFontScaling', () => {
  it('is needed: the texts a phone draws are function components, which ignore defaultProps', () => {
    const { Text: RealText } = jest.requireActual<typeof import('react-native')>('react-native');
    expect((RealText as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent).toBeUndefined();
  });

  it('lets every text and text input grow to 1.35 times its size, and no further', () => {
    capFontScaling(1.35);
    render(<Screen />);
    expect(screen.getByText('Woningprijzen stijgen').props.maxFontSizeMultiplier).toBe(1.35);
    expect(screen.getByTestId('zoekveld').props.maxFontSizeMultiplier).toBe(1.35);
    expect(screen.getByText('De Stadspodcast').props.maxFontSizeMultiplier).toBe(1.35);
    // Texts that choose for themselves keep their choice.
    expect(screen.getByText('Nieuws').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Klein gehouden').props.maxFontSizeMultiplier).toBe(1);
  });

  it('sets the cap once however often it is called, and keeps the statics of the components', () => {
    capFontScaling(1.35);
    capFontScaling(1.35);
    render(<Text>Kop</Text>);
    expect(screen.getByText('Kop').props.maxFontSizeMultiplier).toBe(1.35);
    expect(
      typeof (TextInput as unknown as { State: { currentlyFocusedInput: unknown } }).State.currentlyFocusedInput,
    ).toBe('function');
  });
});
