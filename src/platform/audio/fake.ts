// In-memory stand-in of the audio playback service for jest: a queue, a state and a call log.
import type { AudioProgress, AudioService, AudioTrack, PlaybackState } from '@/platform/audio';

/**
 * One logged call: the service method's name and its arguments in the order they were passed.
 */
export interface AudioCall {
  method: keyof AudioService;
  args: unknown[];
}

let queue: AudioTrack[] = [];
let activeIndex: number | undefined;
let state: PlaybackState = 'none';
let progress: AudioProgress = { position: 0, duration: 0, buffered: 0 };
let repeatMode: 'off' | 'track' | 'queue' = 'off';
const stateListeners = new Set<(state: PlaybackState) => void>();
const progressListeners = new Set<(progress: AudioProgress) => void>();

/** Every call of the service, in order. */
export const __calls: AudioCall[] = [];

/**
 * Called by the methods that set up, change or drive playback. The getters and the two
 * subscriptions do not log, so a test cannot count them through `__calls`.
 */
const log = (method: keyof AudioService, ...args: unknown[]) => __calls.push({ method, args });

export const audioService: AudioService = {
  async setup() {
    log('setup');
  },
  async reset() {
    log('reset');
    queue = [];
    activeIndex = undefined;
    progress = { position: 0, duration: 0, buffered: 0 };
    // Listeners hear 'none' even when the state was 'none' already. The repeat mode and the
    // listeners survive this reset; `__reset` clears them as well.
    __setState('none');
  },
  async add(track) {
    log('add', track);
    const wasEmpty = queue.length === 0;
    queue = [...queue, ...(Array.isArray(track) ? track : [track])];
    // Filling an empty queue activates its first track, while adding an empty array leaves the
    // index undefined. Later additions do not move it.
    if (wasEmpty && queue.length > 0) activeIndex = 0;
  },
  async getActiveTrackIndex() {
    return activeIndex;
  },
  async getTrack(index) {
    return queue[index];
  },
  async getQueue() {
    return [...queue];
  },
  async seekTo(seconds) {
    log('seekTo', seconds);
    progress = { ...progress, position: seconds };
  },
  async play() {
    // Playing and pausing are only logged; the state stays put until a test calls `__setState`.
    log('play');
  },
  async pause() {
    log('pause');
  },
  async setRepeatMode(mode) {
    log('setRepeatMode', mode);
    repeatMode = mode;
  },
  async getPlaybackState() {
    return state;
  },
  async getProgress() {
    return progress;
  },
  onPlaybackState(listener) {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
  onProgress(listener) {
    progressListeners.add(listener);
    return () => {
      progressListeners.delete(listener);
    };
  },
};

export async function playbackServiceTask(): Promise<void> {}

export function registerAudioPlaybackService(): void {}

/** Sets the playback state and reports it to the listeners. */
export function __setState(next: PlaybackState) {
  state = next;
  // Iterates over a copy, so a listener may subscribe or unsubscribe others without changing this
  // round.
  for (const listener of [...stateListeners]) listener(next);
}

/** Sets the progress and reports it to the listeners. */
export function __emitProgress(next: Partial<AudioProgress>) {
  progress = { ...progress, ...next };
  for (const listener of [...progressListeners]) listener(progress);
}

/**
 * An explicit undefined also triggers the default, so `__setQueue([a], undefined)` activates index
 * 0. Nothing is logged or reported.
 */
export function __setQueue(tracks: AudioTrack[], index: number | undefined = tracks.length > 0 ? 0 : undefined) {
  queue = [...tracks];
  activeIndex = index;
}

export function __getRepeatMode() {
  return repeatMode;
}

export function __reset() {
  queue = [];
  activeIndex = undefined;
  state = 'none';
  progress = { position: 0, duration: 0, buffered: 0 };
  repeatMode = 'off';
  stateListeners.clear();
  progressListeners.clear();
  // Emptied in place, because tests hold a reference to this same array.
  __calls.length = 0;
}
