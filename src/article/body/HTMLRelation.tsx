/** A picture of the body: its aspect ratio once known, pinch zoom, and the caption line below. */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import {
  captionLine,
  initialPictureBox,
  pictureBlockMaxWidth,
  pictureBoxHeight,
  pictureDetails,
  shouldShowPicture,
} from '@/article/body/bodyRules';
import { Colors } from '@/config/brand';
import type { BodyRelationNode } from '@/core/content/types';
import { useTheme } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import { PinchZoomView } from '@/platform/pinchZoom';

export interface HTMLRelationProps {
  item: BodyRelationNode;
  /** The picture belongs to an insert box's paragraph. */
  insertbox?: boolean;
}

export function HTMLRelation({ item, insertbox = false }: HTMLRelationProps) {
  if (!shouldShowPicture(item)) return null;
  return <HTMLRelationImage item={item} insertbox={insertbox} />;
}

type PixelSize = { width: number; height: number } | undefined;

// One question per address for the life of the app; a failed one answers undefined.
const pixelSizes = new Map<string, Promise<PixelSize>>();

function pixelSizeOf(address: string): Promise<PixelSize> {
  let size = pixelSizes.get(address);
  if (!size) {
    size = new Promise<PixelSize>((resolve) => {
      try {
        Image.getSize(
          address,
          (width, height) => resolve({ width, height }),
          () => resolve(undefined),
        );
      } catch {
        resolve(undefined);
      }
    });
    pixelSizes.set(address, size);
  }
  return size;
}

export function HTMLRelationImage({ item, insertbox = false }: HTMLRelationProps) {
  const { isDarkMode, maxScreenWidth } = useTheme();
  const colors = useColors();
  const { width: windowWidth } = useWindowDimensions();
  // The picture is fixed once the block is made; only the theme and the layout change it later.
  const [details] = useState(() => pictureDetails(item.relation));
  const [box, setBox] = useState(() => initialPictureBox(windowWidth));

  useEffect(() => {
    let current = true;
    void pixelSizeOf(details.address).then((size) => {
      const height = size && pictureBoxHeight(size.width, size.height, windowWidth, maxScreenWidth);
      if (current && height !== undefined)
        setBox((previous) => (previous.height === height ? previous : { ...previous, height }));
    });
    return () => {
      current = false;
    };
  }, [details.address, windowWidth, maxScreenWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setBox((previous) => (previous.width === width ? previous : { ...previous, width }));
  };

  const caption = captionLine(details);
  return (
    <View style={[styles.block, { maxWidth: pictureBlockMaxWidth(windowWidth, insertbox) }]} onLayout={onLayout}>
      <PinchZoomView style={{ width: box.width, height: box.height }}>
        <Image
          source={{ uri: details.address, cache: 'force-cache' }}
          resizeMode="cover"
          style={[{ width: box.width, height: box.height }, { backgroundColor: colors.panel }]}
          accessibilityIgnoresInvertColors
          testID="body-picture"
        />
      </PinchZoomView>
      <Text selectable style={[styles.caption, { color: isDarkMode ? Colors.lighter : '#888' }]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignSelf: 'center', marginBottom: 24 },
  caption: { fontFamily: 'ApercuPro-Regular', fontSize: 14, lineHeight: 20, marginTop: 6 },
});
