// Browsers zoom the page by themselves (pinch on touch screens, ctrl+wheel elsewhere), so the
// container only holds its child.
import { View } from 'react-native';

import type { PinchZoomViewProps } from '@/platform/pinchZoom';

export function PinchZoomView({ children, style, testID }: PinchZoomViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const leadPlaceholderOverhang = 0;
