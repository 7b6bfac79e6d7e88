import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { mayStoreResumePosition, readQueuedTrack } from '@/core/audio/playback';
import { useAppContext } from '@/core/state/AppContext';
import { BrandColors, BrandStyle } from '@/config/brand';
import { useColors } from '@/core/state/colors';
import { setDynamic, textKey } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { audioService, type PlaybackState } from '@/platform/audio';
import { Icon } from '@/platform/icons';
import { tabBarIsTranslucent } from '@/platform/tabBarBlur';

/** Offset above the tab bar's row area. */
export const BAR_PLAYER_BOTTOM = 58;

const slide = { duration: 500, easing: Easing.inOut(Easing.quad), useNativeDriver: false };

/**
 * Stores the resume position of an episode (whole seconds under its title), which every player
 * seeks to. Runs off the progress callback. Nothing is
 * stored while the queue's track is being replaced or under a title that is not the queue's,
 * so a report of one track never lands under another's title.
 */
export function storeResumePosition(title: string | undefined, position: number): Promise<void> {
  if (typeof title !== 'string' || title === '' || !Number.isFinite(position) || position === 0)
    return Promise.resolve();
  if (!mayStoreResumePosition(title)) return Promise.resolve();
  // A refused write (a full store) only loses this update.
  return Promise.resolve().then(() => {
    setDynamic(textKey(title), Math.floor(position));
  });
}

// The implementations report a track's first load as 'loading', older players as 'connecting'.
const isLoading = (state: PlaybackState) => state === 'buffering' || state === 'connecting' || state === 'loading';

/** The mini player above the tab bar: the selected track with play/pause and close. */
export function BarPlayer() {
  const { selectedPodcast, setSelectedPodcast, playerVisible, setPlayerVisible, setPodcastIsPlaying, tabBarVisible } =
    useAppContext();
  const { isDarkMode } = useTheme();
  const colors = useColors();
  const window = useWindowDimensions();
  const [playbackState, setPlaybackState] = useState<PlaybackState>('none');

  const [offset] = useState(() => new Animated.Value(window.width));
  const slideStyle = { transform: [{ translateX: offset }] };

  // The selection follows the service's queue whenever the full-screen player opens or closes;
  // the read waits for a track that is being started, so it sees the whole new queue.
  useEffect(() => {
    let current = true;
    readQueuedTrack()
      .then((track) => {
        if (current) setSelectedPodcast(track);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [playerVisible, setSelectedPodcast]);

  // Slides in once the full-screen player is out of the way.
  useEffect(() => {
    if (playerVisible) return;
    const timer = setTimeout(() => {
      Animated.timing(offset, { toValue: 0, ...slide }).start();
    }, 150);
    return () => clearTimeout(timer);
  }, [playerVisible, offset]);

  useEffect(() => {
    let reported = false;
    const unsubscribe = audioService.onPlaybackState((state) => {
      reported = true;
      setPlaybackState(state);
    });
    audioService
      .getPlaybackState()
      .then((state) => {
        if (!reported) setPlaybackState(state);
      })
      .catch(() => {});
    return unsubscribe;
  }, []);

  const title = selectedPodcast?.title;
  useEffect(() => audioService.onProgress(({ position }) => void storeResumePosition(title, position)), [title]);

  const togglePlayback = () => {
    (playbackState === 'playing' ? audioService.pause() : audioService.play()).catch(() => {});
  };

  const close = () => {
    audioService.pause().catch(() => {});
    Animated.timing(offset, { toValue: window.height, ...slide }).start();
    setTimeout(() => setPodcastIsPlaying(false), 200);
  };

  const iconColor = isDarkMode ? BrandColors.light : BrandStyle.primary;
  const textColor = colors.text;
  const imageUrl =
    typeof selectedPodcast?.imageUrl === 'string' && selectedPodcast.imageUrl !== ''
      ? selectedPodcast.imageUrl
      : undefined;

  // The frame clips the row while it stands out of view to the right, so that it never
  // widens the document.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View
        testID="bar-player"
        style={[
          styles.row,
          // Over the translucent bar's blur while the bar shows.
          {
            backgroundColor:
              tabBarIsTranslucent && tabBarVisible ? 'transparent' : isDarkMode ? '#444' : BrandColors.lighter,
          },
          slideStyle,
        ]}
      >
        <Pressable
          testID="bar-player-open"
          style={styles.open}
          onPress={() => setPlayerVisible(!playerVisible)}
          accessibilityRole="button"
        >
          {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.artwork} /> : <View style={styles.artwork} />}
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: textColor }]}>
            {title ?? ''}
          </Text>
        </Pressable>
        <Pressable
          testID="bar-player-playpause"
          style={styles.playPause}
          onPress={togglePlayback}
          accessibilityRole="button"
          accessibilityLabel={playbackState === 'playing' ? 'Pauzeren' : 'Afspelen'}
        >
          {isLoading(playbackState) ? (
            <ActivityIndicator testID="bar-player-spinner" color={BrandStyle.primary} />
          ) : (
            <Icon
              set="community"
              name={playbackState === 'playing' ? 'pause-circle' : 'play-circle'}
              size={35}
              color={iconColor}
            />
          )}
        </Pressable>
        <Pressable
          testID="bar-player-close"
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Sluiten"
        >
          <Icon
            set="community"
            name="close-circle"
            size={35}
            color={isDarkMode ? BrandColors.light : BrandColors.black}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAR_PLAYER_BOTTOM,
    height: 60,
    zIndex: 2,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 60 },
  artwork: { width: 60, height: 60 },
  title: { flex: 1, marginHorizontal: 10, fontFamily: 'ApercuPro-Regular', fontSize: 14 },
  playPause: { width: 40, alignItems: 'center', justifyContent: 'center' },
  close: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
