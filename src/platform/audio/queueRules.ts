// Pure rules of the web audio adapter: how media element events move the playback state, and
// which queue entry plays after a track ends.
import type { PlaybackState } from '@/platform/audio';

export type RepeatMode = 'off' | 'track' | 'queue';

/** The media element events the adapter listens to. */
export const MEDIA_EVENTS = ['loadstart', 'waiting', 'canplay', 'playing', 'pause', 'ended', 'error'] as const;
export type MediaEventName = (typeof MEDIA_EVENTS)[number];

export interface MediaTracking {
  state: PlaybackState;
  /**
   * Set when a new source was assigned and its "loadstart" has not come yet. Events the element
   * had already queued for the previous source (a "pause" from a reset, say) arrive in between
   * and must not touch the new track's state.
   */
  awaitingLoadStart: boolean;
}

export interface MediaFacts {
  /** The element's `ended` flag at the time of the event. */
  ended: boolean;
  /** Whether the reader asked for playback (play without a later pause). */
  playWhenReady: boolean;
}

export function trackingAfterMediaEvent(
  tracking: MediaTracking,
  event: MediaEventName,
  facts: MediaFacts,
): MediaTracking {
  if (tracking.awaitingLoadStart && event !== 'loadstart' && event !== 'error') return tracking;
  const state = stateAfterMediaEvent(tracking.state, event, facts);
  return { state, awaitingLoadStart: false };
}

function stateAfterMediaEvent(current: PlaybackState, event: MediaEventName, facts: MediaFacts): PlaybackState {
  switch (event) {
    case 'loadstart':
      return 'loading';
    case 'waiting':
      return 'buffering';
    case 'canplay':
      // With playback requested, "playing" follows by itself; a paused track that has loaded
      // (or finished re-buffering after a seek) is ready, but a paused or ended one stays so.
      if (facts.playWhenReady) return current;
      return current === 'loading' || current === 'buffering' || current === 'none' ? 'ready' : current;
    case 'playing':
      return 'playing';
    case 'pause':
      // At the end of a track the element fires "pause" just before "ended".
      return facts.ended ? current : 'paused';
    case 'ended':
      return 'ended';
    case 'error':
      return 'error';
  }
}

/** The queue index to play after the track at `index` ended; undefined when playback stops. */
export function indexAfterTrackEnd(index: number, length: number, repeat: RepeatMode): number | undefined {
  if (length === 0) return undefined;
  if (repeat === 'track') return index;
  if (index + 1 < length) return index + 1;
  return repeat === 'queue' ? 0 : undefined;
}
