// Seek slider for jest: a plain view that carries its props, so tests read the value and the
// range and call onValueChange themselves.
import { View } from 'react-native';

import type { SeekSliderProps } from '@/platform/slider';

export function SeekSlider({ testID, style, ...props }: SeekSliderProps) {
  return <View testID={testID} style={style} {...{ sliderProps: props }} />;
}
