import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientHelperProps {
  style?: StyleProp<ViewStyle>;
  color1: string;
  color2: string;
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;
}

/** A two-colour gradient, top to bottom unless told otherwise (a 0 or absent member takes the default). */
export function GradientHelper({ style, color1, color2, startX, startY, endX, endY }: GradientHelperProps) {
  return (
    <LinearGradient
      colors={[color1, color2]}
      start={{ x: startX || 0.5, y: startY || 0 }}
      end={{ x: endX || 0.5, y: endY || 1 }}
      style={style}
    />
  );
}
