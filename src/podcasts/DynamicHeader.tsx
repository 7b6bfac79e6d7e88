/**
 * The series screen's collapsing header: the series colour as a gradient behind the cover and
 * the series name; scrolling shrinks both and moves them up and to the left.
 */
import { memo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { BrandColors } from '@/config/brand';
import { GradientHelper } from '@/podcasts/GradientHelper';
import { useTheme } from '@/core/state/ThemeContext';
import { headerMappings, podcastColumn } from '@/podcasts/headerRules';

export interface DynamicHeaderProps {
  gradientColor?: string;
  name?: string;
  imageUrl?: string;
  /** The status bar's height where it is drawn over the page (phones without a notch area); else 0. */
  StatusBarCurrentHeight?: number;
  animHeaderValue: Animated.Value;
  isDarkMode: boolean;
}

export const DynamicHeader = memo(function DynamicHeader({
  gradientColor,
  name,
  imageUrl,
  StatusBarCurrentHeight = 0,
  animHeaderValue,
  isDarkMode,
}: DynamicHeaderProps) {
  const window = useWindowDimensions();
  const { maxScreenWidth } = useTheme();
  // Cover and title move within the centred column; the series colour spans the window.
  const column = podcastColumn(window.width, maxScreenWidth);
  const [title, setTitle] = useState<{ height: number; x: number } | undefined>(undefined);
  const m = headerMappings({ windowWidth: column.width, windowHeight: window.height, title });
  const at = (mapping: (typeof m)[keyof typeof m]) => animHeaderValue.interpolate({ ...mapping, extrapolate: 'clamp' });
  const belowStatusBar = StatusBarCurrentHeight > 0;
  const pageColour = isDarkMode ? BrandColors.darker : BrandColors.white;
  // The box holds the title's height and the space above it; the cover and the title stand out
  // below it over the list's first 120, into which they shrink as the list scrolls.
  const height = title ? (belowStatusBar ? title.height + StatusBarCurrentHeight : 70 + title.height) : 0;

  const onTitleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // The header keeps the title's last laid-out place, measured in the header box.
    if (!title || title.height !== layout.height || title.x !== layout.x)
      setTitle({ height: layout.height, x: layout.x });
  };

  return (
    <View
      testID="podcastHeader"
      style={[styles.box, { height, width: column.width }, belowStatusBar ? styles.boxBelowStatusBar : null]}
    >
      <View testID="podcastHeaderGradient" style={[styles.gradient, { left: -column.side, right: -column.side }]}>
        <GradientHelper
          style={StyleSheet.absoluteFill}
          color1={gradientColor || BrandColors.darker}
          color2={pageColour}
        />
      </View>
      <Animated.Image
        testID="podcastHeaderCover"
        source={imageUrl ? { uri: imageUrl } : undefined}
        resizeMode="cover"
        style={[
          styles.cover,
          { marginTop: belowStatusBar ? StatusBarCurrentHeight : 50 },
          { transform: [{ scale: at(m.coverScale) }, { translateX: at(m.coverX) }, { translateY: at(m.coverY) }] },
        ]}
      />
      <Animated.Text
        testID="podcastHeaderTitle"
        accessibilityRole="header"
        onLayout={onTitleLayout}
        style={[
          styles.title,
          { maxWidth: column.width - 120, color: isDarkMode ? BrandColors.white : BrandColors.darker },
          { transform: [{ scale: at(m.titleScale) }, { translateY: at(m.titleY) }, { translateX: at(m.titleX) }] },
        ]}
      >
        {name ?? ''}
      </Animated.Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingTop: 10,
    zIndex: 3,
    elevation: 3,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    overflow: 'visible',
  },
  boxBelowStatusBar: { marginBottom: 20 },
  gradient: { position: 'absolute', top: 0, bottom: 0 },
  cover: { width: 100, height: 100 },
  title: {
    fontSize: 25,
    fontWeight: 'bold',
    textAlign: 'center',
    margin: 16,
    paddingTop: 20,
  },
});
