/**
 * The app's one way to start a track, and the order every queue operation runs in.
 *
 * Every writer of the app's track (series screen, podcast card, read aloud) goes through
 * `playTrack`: reset the queue, add the one track, then select it and show the player, then
 * seek to the title's resume position and play (read aloud selects and shows first). Steps run one at a time on one chain, and the
 * latest press wins: a press that is overtaken stops at its next step. Reads of the queue that
 * must see a whole queue (the players taking their selection from it) go on the same chain, so
 * they never see a queue that is being replaced; and resume positions are not stored while a
 * track is being replaced or under a title that is not the one in the queue.
 */
import { useCallback } from 'react';

import { useAppContext, type PodcastTrack } from '@/core/state/AppContext';
import { getDynamic, textKey } from '@/core/state/storage';
import { audioService } from '@/platform/audio';

export interface PlayTrackContext {
  setSelectedPodcast: (track: PodcastTrack | undefined) => void;
  setPlayerVisible: (visible: boolean) => void;
}

let tail: Promise<unknown> = Promise.resolve();
let latestPress = 0;
let replacing = false;
/** The title of the track in the queue as far as `playTrack` knows; undefined when unknown. */
let queuedTitle: string | undefined;
let lastStarted: PodcastTrack | undefined;
/** A track selected ahead of its queue (read aloud) whose queue is not in place (yet). */
let selectedAhead: PodcastTrack | undefined;

/** Runs `step` after every step queued before it; a failing step does not stop later ones. */
export function runAudioStep<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

/** The whole seconds stored for a title (0 when none or unreadable). */
export function resumePositionOf(title: unknown): number {
  if (typeof title !== 'string' || title === '') return 0;
  let stored: unknown;
  try {
    stored = getDynamic<unknown>(textKey(title), 0);
  } catch {
    // Some stores refuse some keys (a backslash on the web); such a title has no position.
    return 0;
  }
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : 0;
}

/** Whether a progress report may be stored as the resume position of `title` now. */
export function mayStoreResumePosition(title: string): boolean {
  if (replacing) return false;
  return queuedTitle === undefined || queuedTitle === title;
}

/** The track that the latest completed `playTrack` started (it has sought already). */
export function lastStartedTrack(): PodcastTrack | undefined {
  return lastStarted;
}

export interface PlayTrackOptions {
  /**
   * Show the player and select the track at once, before the queue is replaced (read aloud):
   * a failing service then still leaves the player on this track, and the queue reads give it
   * until its queue is in place.
   */
  selectFirst?: boolean;
}

/**
 * Makes `track` the app's one track and plays it from its title's resume position. Failures of
 * the audio service are not reported; the steps after a failing one do not run.
 */
export function playTrack(
  track: PodcastTrack,
  { setSelectedPodcast, setPlayerVisible }: PlayTrackContext,
  { selectFirst = false }: PlayTrackOptions = {},
): Promise<void> {
  latestPress += 1;
  const press = latestPress;
  const overtaken = () => press !== latestPress;
  selectedAhead = selectFirst ? track : undefined;
  if (selectFirst) {
    setPlayerVisible(true);
    setSelectedPodcast(track);
  }
  return runAudioStep(async () => {
    if (overtaken()) return;
    replacing = true;
    try {
      await audioService.reset();
      queuedTitle = undefined;
      lastStarted = undefined;
      if (overtaken()) return;
      await audioService.add(track);
      queuedTitle = track.title;
      if (selectedAhead === track) selectedAhead = undefined;
      if (overtaken()) return;
      if (!selectFirst) {
        setSelectedPodcast(track);
        setPlayerVisible(true);
      }
      await audioService.seekTo(resumePositionOf(track.title));
      if (overtaken()) return;
      lastStarted = track;
      await audioService.play();
    } finally {
      replacing = false;
    }
  }).catch(() => undefined);
}

/** The queue's current entry (the first when none is current), read between queue changes. */
export function readQueuedTrack(): Promise<PodcastTrack | undefined> {
  return runAudioStep(async () => {
    if (selectedAhead) return selectedAhead;
    const index = await audioService.getActiveTrackIndex();
    return (await audioService.getTrack(index ?? 0)) as PodcastTrack | undefined;
  });
}

/** `playTrack` bound to the app's selection and player. */
export function usePlayTrack(): (track: PodcastTrack) => Promise<void> {
  const { setSelectedPodcast, setPlayerVisible } = useAppContext();
  return useCallback(
    (track: PodcastTrack) => playTrack(track, { setSelectedPodcast, setPlayerVisible }),
    [setSelectedPodcast, setPlayerVisible],
  );
}

/** Opens the app's one full-screen player on the selected track. */
export function useOpenPlayer(): () => void {
  const { setPlayerVisible } = useAppContext();
  return useCallback(() => setPlayerVisible(true), [setPlayerVisible]);
}

/** Forgets the chain's bookkeeping; for tests. */
export function __resetPlayback(): void {
  tail = Promise.resolve();
  latestPress = 0;
  replacing = false;
  queuedTitle = undefined;
  lastStarted = undefined;
  selectedAhead = undefined;
}
