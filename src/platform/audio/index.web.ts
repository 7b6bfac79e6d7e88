// The audio playback service on the web: one HTMLAudioElement playing a queue, with the same
// states and progress reports as the native player.
import type { AudioProgress, AudioService, AudioTrack, PlaybackState } from '@/platform/audio';
import {
  indexAfterTrackEnd,
  MEDIA_EVENTS,
  trackingAfterMediaEvent,
  type MediaEventName,
  type MediaTracking,
  type RepeatMode,
} from '@/platform/audio/queueRules';

const PROGRESS_INTERVAL_MS = 1000;

let element: HTMLAudioElement | undefined;
let queue: AudioTrack[] = [];
let activeIndex: number | undefined;
/**
 * The state last reported to listeners, plus whether events still queued for the previous source
 * must be ignored.
 */
let tracking: MediaTracking = { state: 'none', awaitingLoadStart: false };
let repeatMode: RepeatMode = 'off';
/**
 * What was asked for, as opposed to what the element is doing. `play` sets it; `pause`, `reset`, a
 * refused start and the end of the queue clear it.
 */
let playWhenReady = false;
let progressTimer: ReturnType<typeof setInterval> | undefined;
const stateListeners = new Set<(state: PlaybackState) => void>();
const progressListeners = new Set<(progress: AudioProgress) => void>();

/**
 * Creates the single element on first use and attaches the event listeners and media session
 * handlers exactly once; later calls return the same element.
 */
function media(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    element.preload = 'auto';
    const created = element;
    for (const name of MEDIA_EVENTS) created.addEventListener(name, () => onMediaEvent(created, name));
    setUpMediaSession();
  }
  return element;
}

/**
 * Reports changes only. `tracking` is updated before the listeners run, so one that asks for the
 * playback state gets the new value.
 */
function setState(next: PlaybackState) {
  if (next === tracking.state) return;
  tracking = { ...tracking, state: next };
  for (const listener of [...stateListeners]) listener(next);
}

function onMediaEvent(el: HTMLAudioElement, event: MediaEventName) {
  // Events of an emptied element (after reset) belong to no track.
  if (activeIndex === undefined) return;
  // An "ended" that comes before the new source's "loadstart" belongs to the previous track and
  // must not advance the queue. Otherwise, with index 0 of 3 and repeat 'off', track 1 is loaded
  // and the early return keeps 'ended' from being reported between tracks.
  if (event === 'ended' && !tracking.awaitingLoadStart) {
    const next = indexAfterTrackEnd(activeIndex, queue.length, repeatMode);
    if (next !== undefined) {
      playWhenReady = true;
      // Happens when a queue of one track repeats: index 0 of 1 with 'queue' gives 0 again, so the
      // element is rewound instead of loaded anew.
      if (next === activeIndex) {
        el.currentTime = 0;
        startPlayback(el);
      } else {
        load(next);
      }
      return;
    }
    playWhenReady = false;
  }
  const next = trackingAfterMediaEvent(tracking, event, { ended: el.ended, playWhenReady });
  // Takes over the new flag but keeps the old state, so that `setState` can still see a
  // difference. Storing 'ready' here directly would make it return early and no listener would
  // hear of it.
  tracking = { ...next, state: tracking.state };
  setState(next.state);
}

function startPlayback(el: HTMLAudioElement) {
  el.play().catch((error: unknown) => {
    // An AbortError only means a pause or a new source came first; a refusal (autoplay
    // policy, unplayable source) leaves the track paused as it was.
    if (error instanceof Error && error.name === 'AbortError') return;
    playWhenReady = false;
  });
}

function load(index: number) {
  const track = queue[index];
  // An index outside the queue changes nothing, not even the active index.
  if (!track) return;
  const el = media();
  activeIndex = index;
  // Set before the source is assigned; from here until "loadstart", events other than "error"
  // leave the tracking as it is.
  tracking = { ...tracking, awaitingLoadStart: true };
  el.src = track.url;
  showInMediaSession(track);
  startProgress();
  // Carries playback on to the next track after an "ended"; a first track added without a `play`
  // just loads.
  if (playWhenReady) startPlayback(el);
}

/**
 * The end of the buffered range around the current position. With ranges 0–30 and 60–90, position
 * 10 gives 30 and position 70 gives 90. Position 45 lies in neither and falls back to the last
 * end, 90; without ranges the result is 0.
 */
function bufferedEnd(el: HTMLAudioElement): number {
  const ranges = el.buffered;
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= el.currentTime && el.currentTime <= ranges.end(i)) return ranges.end(i);
  }
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

function currentProgress(): AudioProgress {
  if (!element || activeIndex === undefined) return { position: 0, duration: 0, buffered: 0 };
  // The element's duration is NaN until its metadata is known and Infinity for an endless stream;
  // both are reported as 0.
  const duration = Number.isFinite(element.duration) ? element.duration : 0;
  return { position: element.currentTime, duration, buffered: bufferedEnd(element) };
}

function startProgress() {
  // The timer runs on from track to track until `reset`, so loading the next track must not start
  // a second one.
  if (progressTimer !== undefined) return;
  progressTimer = setInterval(() => {
    if (progressListeners.size === 0) return;
    const progress = currentProgress();
    for (const listener of [...progressListeners]) listener(progress);
  }, PROGRESS_INTERVAL_MS);
}

function stopProgress() {
  if (progressTimer === undefined) return;
  clearInterval(progressTimer);
  progressTimer = undefined;
}

// The browser's own media controls (keyboard media keys, system overlays) drive the same queue.
function setUpMediaSession() {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
    ['play', () => void audioService.play()],
    ['pause', () => void audioService.pause()],
    [
      'seekto',
      (details) => {
        if (details.seekTime !== undefined) void audioService.seekTo(details.seekTime);
      },
    ],
  ];
  for (const [action, handler] of handlers) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // Browsers throw for actions they do not know.
    }
  }
}

function showInMediaSession(track: AudioTrack) {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

export const audioService: AudioService = {
  async setup() {
    media();
  },
  async reset() {
    playWhenReady = false;
    queue = [];
    // Cleared before the element is touched: the events that `pause` and `load` cause below arrive
    // later, and `onMediaEvent` drops them while no track is active.
    activeIndex = undefined;
    stopProgress();
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    tracking = { ...tracking, awaitingLoadStart: false };
    // Reported by hand, since media events no longer count at this point. The repeat mode and the
    // listeners are kept.
    setState('none');
  },
  async add(track) {
    const tracks = Array.isArray(track) ? track : [track];
    if (tracks.length === 0) return;
    const wasEmpty = queue.length === 0;
    queue = [...queue, ...tracks];
    // Only the first addition to an empty queue loads a track. A queue that has played to its end
    // is not empty, so adding to it does not resume playback.
    if (wasEmpty) load(0);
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
    // Setting `currentTime` to NaN or Infinity throws, so such values are ignored; a negative
    // value such as -5 becomes 0 below.
    if (!element || activeIndex === undefined || !Number.isFinite(seconds)) return;
    element.currentTime = Math.max(0, seconds);
  },
  async play() {
    // Without a track the request is not remembered: `play` before `add` does not make the added
    // track start.
    if (activeIndex === undefined) return;
    playWhenReady = true;
    startPlayback(media());
  },
  async pause() {
    // Cleared even without an element, so a track that is still loading settles on 'ready' instead
    // of waiting for "playing".
    playWhenReady = false;
    element?.pause();
  },
  async setRepeatMode(mode) {
    repeatMode = mode;
    // The element repeats a single track by itself, without an "ended" in between.
    media().loop = mode === 'track';
  },
  async getPlaybackState() {
    return tracking.state;
  },
  async getProgress() {
    return currentProgress();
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

/** The web has no background task: the page itself plays. */
export async function playbackServiceTask(): Promise<void> {}

export function registerAudioPlaybackService(): void {}
