// The pinch-to-zoom container of the platform layer; pinchZoom.web.tsx and pinchZoom.native.tsx implement it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PinchZoomViewProps {
  /** The one child the reader may enlarge with two fingers. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const PinchZoomView: ComponentType<PinchZoomViewProps>;

/**
 * How much higher than its picture box the lead picture's loading placeholder is drawn inside the
 * zoom view (40 on iOS, 0 elsewhere); the box clips what hangs below.
 */
export declare const leadPlaceholderOverhang: number;
