// The seek slider on the web: the community slider's own web build (a responder-driven view).
import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from '@/platform/slider';
import { drawableRange } from '@/platform/slider/sliderRange';

// The library's web view carries the slider role but none of its values; they are given here.
export function SeekSlider({ label, valueText, ...props }: SeekSliderProps) {
  const range = drawableRange(props);
  return (
    <Slider
      {...props}
      {...range}
      aria-label={label}
      aria-valuemin={range.minimumValue}
      aria-valuemax={range.maximumValue}
      aria-valuenow={range.value}
      aria-valuetext={valueText}
    />
  );
}
