// The seek slider on phones: the community slider's native control.
import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from '@/platform/slider';
import { drawableRange } from '@/platform/slider/sliderRange';

export function SeekSlider(props: SeekSliderProps) {
  return <Slider {...props} {...drawableRange(props)} />;
}
