/**
 * The app's one full-screen player: artwork, artist and title, play/pause, the time row and a
 * seek slider for the selected track. The shell mounts it once; every writer of the track opens
 * this same instance (`playerVisible`). The page stays mounted and slides in and out from below,
 * so opening and closing it only moves it: nothing is built or torn down on the way.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { lastStartedTrack, readQueuedTrack, resumePositionOf, runAudioStep, usePlayTrack } from '@/core/audio/playback';
import { usePlaybackState } from '@/core/audio/usePlaybackState';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import { Gradient } from '@/podcasts/Gradient';
import { PodcastMessage } from '@/podcasts/PodcastMessage';
import { fancyTimeFormat, playerScreenName, podcastColours, usableSeconds } from '@/podcasts/playerRules';
import { analytics } from '@/platform/analytics';
import { audioService, type PlaybackState } from '@/platform/audio';
import { onBackAction } from '@/platform/backAction';
import { Icon } from '@/platform/icons';
import { SeekSlider } from '@/platform/slider';

// Read once: the artwork follows the window the app started in.
const windowAtStart = Dimensions.get('window');
const ARTWORK_SIDE = Math.max(0, Math.min(windowAtStart.width - 32, windowAtStart.height / 3));
const SWIPE_CLOSE_DISTANCE = 80;
const SLIDE = { duration: 300, easing: Easing.out(Easing.cubic), useNativeDriver: false };

const noop = () => {};
const PLAYBACK_FAILED = 'Deze audio kon niet worden afgespeeld.';
/** Position and duration while the page is open; a duration the media layer cannot tell is 0. */
function useProgress(active: boolean) {
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  useEffect(() => {
    if (!active) return;
    const take = ({ position, duration }: { position: number; duration: number }) =>
      setProgress({ position: usableSeconds(position), duration: usableSeconds(duration) });
    audioService.getProgress().then(take).catch(noop);
    return audioService.onProgress(take);
  }, [active]);
  return [progress, setProgress] as const;
}

export function PodcastPlayer() {
  const { playerVisible, setPlayerVisible, selectedPodcast, setSelectedPodcast } = useAppContext();
  const { isDarkMode, maxScreenWidth } = useTheme();
  const colours = podcastColours(isDarkMode);
  const playbackState = usePlaybackState();
  // Another try loads the track anew, from its stored position, as its first press did.
  const playTrack = usePlayTrack();
  // The page colour follows the selection and stays when the selection goes.
  const [background, setBackground] = useState(() => selectedPodcast?.gradientColor ?? '');
  const [colouredBy, setColouredBy] = useState(selectedPodcast);
  if (selectedPodcast !== colouredBy) {
    setColouredBy(selectedPodcast);
    if (selectedPodcast) setBackground(selectedPodcast.gradientColor ?? '');
  }

  // Kept in refs so the selection's reaction sees them as they are when it runs.
  const visibleRef = useRef(playerVisible);
  const stateRef = useRef(playbackState);
  useLayoutEffect(() => {
    visibleRef.current = playerVisible;
    stateRef.current = playbackState;
  });

  // The selection is the queue's track whenever the page opens or closes (and at mount).
  useEffect(() => {
    let current = true;
    readQueuedTrack()
      .then((track) => {
        if (current) setSelectedPodcast(track);
      })
      .catch(noop);
    return () => {
      current = false;
    };
  }, [playerVisible, setSelectedPodcast]);

  // Each selection is a screen view.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: playerScreenName(selectedPodcast?.title), screen_class: 'podcastPlayer' })
      .catch(noop);
  }, [selectedPodcast]);

  // A selection that is not playing starts from its title's resume position. A track that the
  // play step has just started has been sought there already.
  useEffect(() => {
    if (!selectedPodcast || stateRef.current === 'playing' || selectedPodcast === lastStartedTrack()) return;
    const title = selectedPodcast.title;
    if (typeof title !== 'string') return;
    const position = resumePositionOf(title);
    if (!visibleRef.current) return;
    runAudioStep(() => audioService.seekTo(position)).catch(noop);
  }, [selectedPodcast]);

  const close = useMemo(() => () => setPlayerVisible(false), [setPlayerVisible]);

  // The page slides up when shown and down out of view when closed; while closed it lets every
  // touch through and is hidden from assistive technology.
  const [offset] = useState(() => new Animated.Value(playerVisible ? 0 : windowAtStart.height));
  const [shown, setShown] = useState(playerVisible);
  if (playerVisible && !shown) setShown(true);
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: playerVisible ? 0 : windowAtStart.height, ...SLIDE });
    slide.start(({ finished }) => {
      if (finished && !playerVisible) setShown(false);
    });
    return () => slide.stop();
  }, [playerVisible, offset]);

  // The system back action closes the page.
  useEffect(() => {
    if (!playerVisible) return;
    return onBackAction(() => {
      close();
      return true;
    });
  }, [playerVisible, close]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 12 && Math.abs(dy) > Math.abs(dx) * 2,
        onPanResponderRelease: (_, { dy }) => {
          if (dy > SWIPE_CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );

  const togglePlayback = () => {
    runAudioStep(async () => {
      await audioService.setRepeatMode('off');
      if (playbackState === 'playing') await audioService.pause();
      else await audioService.play();
    }).catch(noop);
  };

  const showContent = selectedPodcast !== undefined && background !== '';
  const textStyle = { color: colours.text };
  // What the page shows does not depend on whether it is open, so opening and closing it
  // draws nothing again but the time row, which follows the progress only while open.
  const content = useMemo(
    () =>
      showContent ? (
        <Gradient
          colors={[background, background, colours.page]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 0.5 }}
          style={[styles.content, maxScreenWidth > 0 ? { maxWidth: maxScreenWidth } : null]}
        >
          <View style={styles.closeRow}>
            <Pressable
              testID="podcastModalClose"
              accessibilityRole="button"
              accessibilityLabel="Sluiten"
              hitSlop={8}
              onPress={close}
            >
              <Icon set="material" name="close" size={35} color={colours.text} />
            </Pressable>
          </View>
          <Image
            testID="podcastModalArtwork"
            source={selectedPodcast.imageUrl ? { uri: selectedPodcast.imageUrl } : undefined}
            style={[styles.artwork, { backgroundColor: background }]}
            resizeMode="cover"
          />
          <View style={styles.texts}>
            <Text testID="podcastModalArtist" style={[styles.artist, textStyle]}>
              {selectedPodcast.artist ?? ''}
            </Text>
            <Text testID="podcastModalTitle" style={[styles.title, textStyle]}>
              {selectedPodcast.title ?? ''}
            </Text>
          </View>
          <View style={styles.controls}>
            <Pressable
              testID="podcastModalPlayPause"
              accessibilityRole="button"
              accessibilityLabel={playbackState === 'playing' ? 'Pauzeren' : 'Afspelen'}
              onPress={togglePlayback}
              style={[styles.playPause, { backgroundColor: colours.buttonFill }]}
            >
              <PlayPauseContent state={playbackState} color={colours.text} />
            </Pressable>
            {playbackState === 'error' ? (
              <PodcastMessage
                testID="podcastModalFailed"
                text={PLAYBACK_FAILED}
                color={colours.text}
                onRetry={() => void playTrack(selectedPodcast)}
              />
            ) : (
              <PlayerProgress colours={colours} />
            )}
          </View>
        </Gradient>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showContent, selectedPodcast, background, isDarkMode, maxScreenWidth, playbackState, close, playTrack],
  );

  // The frame clips the page where it stands out of view: laid out below the window, it would
  // otherwise make the document itself one screen taller, and scrollable.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View
        testID={playerVisible ? 'podcastModal' : undefined}
        role={playerVisible ? 'dialog' : undefined}
        aria-label={playerVisible ? 'Speler' : undefined}
        aria-hidden={!playerVisible}
        aria-modal={playerVisible}
        pointerEvents={playerVisible ? 'auto' : 'none'}
        style={[
          styles.page,
          { backgroundColor: colours.page, transform: [{ translateY: offset }] },
          shown ? null : styles.away,
        ]}
        {...swipe.panHandlers}
      >
        {content}
      </Animated.View>
    </View>
  );
}

/** The time row and the seek slider; they follow the progress only while the page is open. */
function PlayerProgress({ colours }: { colours: ReturnType<typeof podcastColours> }) {
  const { playerVisible } = useAppContext();
  const [progress, setProgress] = useProgress(playerVisible);
  const textStyle = { color: colours.text };
  const seek = (seconds: number) => {
    if (!Number.isFinite(seconds)) return;
    setProgress((p) => ({ ...p, position: seconds }));
    audioService.seekTo(seconds).catch(noop);
  };
  return (
    <>
      <View style={styles.timeRow}>
        <Text testID="podcastModalPosition" style={[styles.time, textStyle]}>
          {fancyTimeFormat(progress.position)}
        </Text>
        <Text testID="podcastModalDuration" style={[styles.time, styles.timeRight, textStyle]}>
          {fancyTimeFormat(progress.duration)}
        </Text>
      </View>
      <SeekSlider
        testID="podcastModalSlider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={progress.duration}
        value={Math.min(progress.position, progress.duration)}
        step={0}
        label="Positie"
        valueText={`${fancyTimeFormat(progress.position)} van ${fancyTimeFormat(progress.duration)}`}
        onValueChange={seek}
        minimumTrackTintColor={colours.sliderTrack}
        thumbTintColor={colours.sliderThumb}
      />
    </>
  );
}

/**
 * The button's content. Only buffering and connecting spin: a first load ('loading') already
 * offers play, as every state without a sign of its own does.
 */
function PlayPauseContent({ state, color }: { state: PlaybackState; color: string }) {
  if (state === 'buffering' || state === 'connecting') return <ActivityIndicator size={50} color={color} />;
  if (state === 'playing') return <Icon testID="podcastPause" set="material" name="pause" size={50} color={color} />;
  if (state === 'paused' || state === 'stopped')
    return <Icon testID="podcastPlay" set="material" name="play-arrow" size={50} color={color} />;
  return <Icon set="material" name="play-arrow" size={50} color={color} />;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', zIndex: 10, elevation: 10 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Out of view and out of the way once it has slid down.
  away: { opacity: 0 },
  content: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    minHeight: 300,
    paddingVertical: 32,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  artwork: { width: ARTWORK_SIDE, height: ARTWORK_SIDE },
  texts: { marginTop: 32, marginHorizontal: 32, alignItems: 'center' },
  artist: { fontSize: 18, fontWeight: '700', lineHeight: 22, textAlign: 'center' },
  title: { fontSize: 18, fontWeight: '300', lineHeight: 22, textAlign: 'center' },
  controls: { alignSelf: 'stretch', marginHorizontal: 32, marginBottom: 32, marginTop: 8 },
  playPause: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  time: { fontSize: 26, fontWeight: '400', width: 100 },
  timeRight: { textAlign: 'right' },
  slider: { height: 40, marginTop: 8 },
});
