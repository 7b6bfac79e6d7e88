import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { drawsModalGradient } from '@/platform/modalChrome';

export interface GradientProps {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The full-screen player's background: the track's colour fading into the page where the
 * platform draws it; elsewhere a plain view, so the page colour shows through.
 */
export function Gradient({ colors, start, end, style, children }: GradientProps) {
  return (
    <View style={styles.full}>
      {drawsModalGradient ? (
        <LinearGradient colors={colors} start={start} end={end} style={style}>
          {children}
        </LinearGradient>
      ) : (
        <View style={style}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ full: { height: '100%' } });
