/**
 * An image that fades in once loaded, with an optional blurred thumbnail under it and an
 * optional loading overlay in the image's own size and corner shape.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How long the overlay waits for an image at most. */
const INDICATOR_TIMEOUT_MS = 20_000;

export interface ImageBlurLoadingProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode' | 'onLoad'> {
  source: { uri?: string };
  thumbnailSource?: { uri?: string };
  withIndicator?: boolean;
  style?: StyleProp<ImageStyle>;
  /** Asks the platform to keep the picture cached (the web's cache does so by itself). */
  fastImage?: boolean;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
}

const OVERLAY_KEYS = [
  'width',
  'height',
  'borderWidth',
  'borderColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The overlay's size and border shape, taken from the image's style (later entries winning). */
export function overlayShape(style: StyleProp<ImageStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const shape: Record<string, unknown> = {};
  for (const key of OVERLAY_KEYS) if (flat[key] !== undefined) shape[key] = flat[key];
  return shape as ViewStyle;
}

export function ImageBlurLoading({
  source,
  thumbnailSource,
  withIndicator = true,
  style,
  fastImage,
  resizeMode = 'cover',
  onLoad,
  testID,
  ...imageProps
}: ImageBlurLoadingProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [thumbOpacity] = useState(() => new Animated.Value(0));
  // The image itself ends the thumbnail and the overlay; the thumbnail ends only the overlay.
  const [imageLoaded, setImageLoaded] = useState(false);
  const [thumbnailLoaded, setThumbnailLoaded] = useState(false);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (!withIndicator) return;
    const timer = setTimeout(() => setTimedOut(true), INDICATOR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [withIndicator]);

  const onMainLoad = () => {
    setImageLoaded(true);
    Animated.timing(opacity, { toValue: 1, useNativeDriver: false }).start();
    onLoad?.();
  };
  const onThumbLoad = () => {
    setThumbnailLoaded(true);
    Animated.timing(thumbOpacity, { toValue: 1, useNativeDriver: false }).start();
  };

  const imageSource: ImageSourcePropType | undefined = source.uri
    ? { uri: source.uri, cache: fastImage ? 'force-cache' : 'default' }
    : undefined;

  return (
    <View>
      {thumbnailSource?.uri && !imageLoaded ? (
        <Animated.Image
          testID={testID ? `${testID}-thumbnail` : undefined}
          source={{ uri: thumbnailSource.uri }}
          blurRadius={1}
          resizeMode={resizeMode}
          onLoad={onThumbLoad}
          style={[style, StyleSheet.absoluteFill, { opacity: thumbOpacity }]}
        />
      ) : null}
      {imageSource ? (
        <Animated.Image
          {...imageProps}
          testID={testID}
          source={imageSource}
          resizeMode={resizeMode}
          onLoad={onMainLoad}
          style={[style, { opacity }]}
        />
      ) : (
        <Image {...imageProps} testID={testID} style={style} />
      )}
      {withIndicator && !imageLoaded && !thumbnailLoaded && !timedOut ? (
        <View pointerEvents="none" style={[styles.overlay, overlayShape(style)]}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ecf0f1',
  },
});
