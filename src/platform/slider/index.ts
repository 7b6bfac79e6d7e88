// The seek slider of the platform layer; slider.web.tsx and slider.native.tsx implement it.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SeekSliderProps {
  testID?: string;
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** 0 keeps fractions. */
  step?: number;
  /** Called with every value while the reader drags or taps the track. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  disabled?: boolean;
  /** What the slider sets, for assistive technology ("Positie"). */
  label?: string;
  /** The value as a reader would say it ("1:05 van 3:00"). */
  valueText?: string;
  style?: StyleProp<ViewStyle>;
}

export declare const SeekSlider: ComponentType<SeekSliderProps>;
