// The seek slider on phones: the community slider's native control.
import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from '@/platform/slider';

export function SeekSlider(props: SeekSliderProps) {
  return <Slider {...props} />;
}
