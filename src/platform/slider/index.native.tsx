// The seek slider on phones: the community slider's native control.
import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from '@/platform/slider';
import { drawableRange } from '@/platform/slider/sliderRange';

export function SeekSlider({ label, valueText, ...props }: SeekSliderProps) {
  const range = drawableRange(props);
  return (
    <Slider
      {...props}
      {...range}
      accessibilityLabel={label}
      accessibilityValue={{ min: range.minimumValue, max: range.maximumValue, now: range.value, text: valueText }}
    />
  );
}
