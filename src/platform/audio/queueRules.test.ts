/*
 * Checks the two pure queue rules without a browser or an audio element. One table feeds single
 * media events into settled states, and two further cases cover the time between assigning a
 * source and its "loadstart". The last table checks which index follows a finished track for each
 * repeat mode.
 */
import {
  indexAfterTrackEnd,
  trackingAfterMediaEvent,
  type MediaEventName,
  type MediaTracking,
} from '@/platform/audio/queueRules';
import type { PlaybackState } from '@/platform/audio';

/**
 * Tracking with no source change under way, so no event is held back.
 */
const settled = (state: PlaybackState): MediaTracking => ({ state, awaitingLoadStart: false });

describe('trackingAfterMediaEvent', () => {
  // Each row gives the current state, the event, the facts that differ from false, and the
  // expected state.
  it.each<[PlaybackState, MediaEventName, { ended?: boolean; playWhenReady?: boolean }, PlaybackState]>([
    ['none', 'loadstart', {}, 'loading'],
    ['loading', 'canplay', {}, 'ready'],
    // Asked to play while loading: stays loading until "playing" comes.
    ['loading', 'canplay', { playWhenReady: true }, 'loading'],
    ['loading', 'playing', { playWhenReady: true }, 'playing'],
    ['playing', 'waiting', { playWhenReady: true }, 'buffering'],
    ['buffering', 'playing', { playWhenReady: true }, 'playing'],
    ['playing', 'pause', {}, 'paused'],
    // A seek while paused reloads data but leaves the track paused.
    ['paused', 'canplay', {}, 'paused'],
    // The end of a track fires "pause" first; only "ended" counts.
    ['playing', 'pause', { ended: true }, 'playing'],
    ['playing', 'ended', { ended: true }, 'ended'],
    ['ended', 'canplay', {}, 'ended'],
    ['playing', 'error', {}, 'error'],
  ])('%s + %s %j -> %s', (state, event, facts, expected) => {
    // Both facts default to false and the row's own facts override them, so `{}` means not ended
    // and not asked to play.
    const next = trackingAfterMediaEvent(settled(state), event, { ended: false, playWhenReady: false, ...facts });
    expect(next).toEqual(settled(expected));
  });

  it('ignores what the previous source left queued until the new one starts loading', () => {
    // reset + add + play: the old track's "pause" arrives after the new source was set.
    let tracking: MediaTracking = { state: 'none', awaitingLoadStart: true };
    // Neither event may change anything: the "pause" would otherwise give 'paused' and the "ended"
    // 'ended', although both belong to the old track.
    tracking = trackingAfterMediaEvent(tracking, 'pause', { ended: false, playWhenReady: true });
    tracking = trackingAfterMediaEvent(tracking, 'ended', { ended: false, playWhenReady: true });
    expect(tracking).toEqual({ state: 'none', awaitingLoadStart: true });

    // "loadstart" lifts the block, so the flag drops to false along with the move to 'loading'.
    tracking = trackingAfterMediaEvent(tracking, 'loadstart', { ended: false, playWhenReady: true });
    expect(tracking).toEqual(settled('loading'));
  });

  // An "error" passes even while "loadstart" is awaited; otherwise a bad source would never be
  // reported.
  it('reports a source that fails before it starts loading', () => {
    const next = trackingAfterMediaEvent({ state: 'none', awaitingLoadStart: true }, 'error', {
      ended: false,
      playWhenReady: true,
    });
    expect(next.state).toBe('error');
  });
});

describe('indexAfterTrackEnd', () => {
  // Rows give index, length, repeat mode and next index. After index 2 of 3 playback stops with
  // 'off' and wraps to 0 with 'queue'. The empty queue yields undefined even with 'queue', as
  // index 0 would point at no track.
  it.each<[number, number, 'off' | 'track' | 'queue', number | undefined]>([
    [0, 3, 'off', 1],
    [2, 3, 'off', undefined],
    [2, 3, 'queue', 0],
    [1, 3, 'track', 1],
    [0, 1, 'off', undefined],
    [0, 1, 'queue', 0],
    [0, 0, 'queue', undefined],
  ])('index %i of %i with repeat %s -> %s', (index, length, repeat, expected) => {
    expect(indexAfterTrackEnd(index, length, repeat)).toBe(expected);
  });
});
