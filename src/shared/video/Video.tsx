/** A video's thumbnail with the play mark; a press opens the full-screen player. */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BrandConfig } from '@/config/brand';
import { config } from '@/config/settings';
import { useThemeLook } from '@/core/state/ThemeContext';
import { PlayIcon } from '@/shared/video/PlayIcon';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { fallbackThumbnailUrl, playerPageUrl } from '@/shared/video/videoRules';

// The player (a web view) loads with its first thumbnail, not with the first screen.
const VideoPlayer = lazyScreen(() => import('@/shared/video/VideoPlayer').then((m) => m.VideoPlayer));

export interface VideoProps {
  videoId: string;
  imageUrl?: string;
  /** The lead video of an article: twice as high. */
  mainVideo?: boolean;
}

export function Video({ videoId, imageUrl, mainVideo = false }: VideoProps) {
  const { isDarkMode } = useThemeLook();
  // Fixed at first draw: the fallback's time stamp must not change (and refetch) on every render.
  const [thumbnailUrl] = useState(
    () =>
      imageUrl ||
      fallbackThumbnailUrl(videoId, new Date(), {
        imageHost: config.videoImageHost,
        accountId: config.videoAccountId,
      }),
  );
  const [modalVisible, setModalVisible] = useState(false);
  const url = useMemo(
    () => playerPageUrl(videoId, { playerHost: config.videoPlayerHost, brandKey: BrandConfig.brandKey }),
    [videoId],
  );
  const height = mainVideo ? 400 : 200;

  return (
    <View style={styles.container}>
      <Pressable
        testID={`video-thumb-${videoId}`}
        accessibilityRole="button"
        accessibilityLabel="Video afspelen"
        onPress={() => setModalVisible(true)}
      >
        <Image source={{ uri: thumbnailUrl }} resizeMode="cover" style={[styles.thumbnail, { height }]} />
        <View style={[styles.shade, { height }]}>
          <PlayIcon />
        </View>
      </Pressable>
      <VideoPlayer url={url} modalVisible={modalVisible} setModalVisible={setModalVisible} isDarkMode={isDarkMode} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 18 },
  thumbnail: { width: '100%' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
