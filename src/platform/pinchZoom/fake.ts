// The pinch-zoom container for jest: a plain view that holds its child.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PinchZoomViewProps } from '@/platform/pinchZoom';

export function PinchZoomView({ children, style, testID = 'pinch-zoom' }: PinchZoomViewProps) {
  return createElement(View, { style, testID }, children);
}

export const leadPlaceholderOverhang = 0;
