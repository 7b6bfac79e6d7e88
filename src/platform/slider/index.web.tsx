// The seek slider on the web: the community slider's own web build (a responder-driven view).
import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from '@/platform/slider';
import { drawableRange } from '@/platform/slider/sliderRange';

export function SeekSlider(props: SeekSliderProps) {
  return <Slider {...props} {...drawableRange(props)} />;
}
