import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Texts and text inputs may grow with the system font size up to the given multiplier. */
export function capFontScaling(maxMultiplier: number): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, maxFontSizeMultiplier: maxMultiplier };
  }
}
