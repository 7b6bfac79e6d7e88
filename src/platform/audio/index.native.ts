// The audio playback service on phones: react-native-track-player, whose queue, states and
// events map one to one onto ours.
import TrackPlayer, { Capability, Event, RepeatMode, State } from 'react-native-track-player';

import type { AudioService, AudioTrack, PlaybackState } from '@/platform/audio';

/**
 * Typed as a full record over the player's State, so a state without an entry here fails to
 * compile.
 */
const states: Record<State, PlaybackState> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Error]: 'error',
  [State.Ended]: 'ended',
};

/**
 * The fallback covers a value that arrives at run time without an entry in the table.
 */
const toState = (state: State): PlaybackState => states[state] ?? 'none';

const repeatModes = { off: RepeatMode.Off, track: RepeatMode.Track, queue: RepeatMode.Queue } as const;

function isAlreadyInitialised(error: unknown): boolean {
  // Anything can be thrown, null included; destructuring null would itself throw, hence the empty
  // object.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Either sign is enough: the exact code, or a message containing "already been initialized" in
  // either spelling and any letter case.
  return (
    code === 'player_already_initialized' ||
    (typeof message === 'string' && /already been initiali[sz]ed/i.test(message))
  );
}

export const audioService: AudioService = {
  async setup() {
    try {
      await TrackPlayer.setupPlayer();
    } catch (error) {
      // The player outlives a reload of the app's code; a second set-up is refused.
      if (!isAlreadyInitialised(error)) throw error;
    }
    // Also runs after a refused second set-up, so the options are applied again following a
    // reload. The interval of 1 second paces the events that `onProgress` passes on.
    await TrackPlayer.updateOptions({
      capabilities: [Capability.Play, Capability.Pause, Capability.SeekTo],
      notificationCapabilities: [Capability.Play, Capability.Pause, Capability.SeekTo],
      compactCapabilities: [Capability.Play, Capability.Pause],
      progressUpdateEventInterval: 1,
    });
  },
  reset: () => TrackPlayer.reset(),
  async add(track) {
    // Hands the player an array in both cases, so a single track and a list take the same path.
    await TrackPlayer.add(Array.isArray(track) ? track : [track]);
  },
  getActiveTrackIndex: () => TrackPlayer.getActiveTrackIndex(),
  getTrack: async (index) => (await TrackPlayer.getTrack(index)) as AudioTrack | undefined,
  getQueue: async () => (await TrackPlayer.getQueue()) as AudioTrack[],
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  async setRepeatMode(mode) {
    await TrackPlayer.setRepeatMode(repeatModes[mode]);
  },
  getPlaybackState: async () => toState((await TrackPlayer.getPlaybackState()).state),
  async getProgress() {
    const { position, duration, buffered } = await TrackPlayer.getProgress();
    // Copies just the three fields of AudioProgress, so extra fields of the player's answer do not
    // reach callers.
    return { position, duration, buffered };
  },
  onPlaybackState(listener) {
    // Each call makes its own subscription, and the returned function removes that one only. The
    // state is translated before the listener sees it.
    const subscription = TrackPlayer.addEventListener(Event.PlaybackState, (event) => listener(toState(event.state)));
    return () => subscription.remove();
  },
  onProgress(listener) {
    const subscription = TrackPlayer.addEventListener(
      Event.PlaybackProgressUpdated,
      ({ position, duration, buffered }) => listener({ position, duration, buffered }),
    );
    return () => subscription.remove();
  },
};

/** Runs in the player's background service: the system's media controls drive the queue. */
export async function playbackServiceTask(): Promise<void> {
  // The handlers do not wait for the player; `void` marks the promises as deliberately left alone.
  TrackPlayer.addEventListener(Event.RemotePlay, () => void TrackPlayer.play());
  TrackPlayer.addEventListener(Event.RemotePause, () => void TrackPlayer.pause());
  TrackPlayer.addEventListener(Event.RemoteSeek, ({ position }) => void TrackPlayer.seekTo(position));
}

export function registerAudioPlaybackService(): void {
  // The player wants a function that returns the task, so the task is passed on here and not run.
  TrackPlayer.registerPlaybackService(() => playbackServiceTask);
}
