/*
 * Renders the mini player inside the real app state and drives it through a fake audio module.
 * Queue, playback state and progress events go in through the fake; results are read from the
 * screen, the store and the fake's list of calls. Two small helper components stand in for the tab
 * bar, one raising the playing flag and one showing the player while it is set. The fake and the
 * store outlive a single test, so both are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AppProvider, useAppContext, type PodcastTrack } from '@/core/state/AppContext';
import { BarPlayer } from '@/core/navigation/BarPlayer';
import { getDynamic, store, textKey } from '@/core/state/storage';
import type { PlaybackState } from '@/platform/audio';
import { __calls, __emitProgress, __reset, __setQueue, __setState } from '@/platform/audio/fake';

/**
 * The title is also the key for the resume position, so episodes in one test need different titles
 * to be told apart.
 */
const episode = (title: string): PodcastTrack => ({
  url: `https://audio.example/${title}.mp3`,
  track: `https://audio.example/${title}.mp3`,
  name: title,
  artist: 'Het Hovmark Gesprek',
  title,
  imageUrl: 'https://img.example/gesprek.jpg',
  artwork: 'https://img.example/gesprek.jpg',
  gradientColor: '#a3a3a3',
  leadtext: '',
  podcastDuration: '',
  section: '',
  date: '3 maart 2025',
  art19Id: 'gesprek',
});

/** Shows whether the mini player is still wanted, as the tab bar does. */
function PlayingFlag({ children }: { children: ReactNode }) {
  // Clearing the flag unmounts the player, which is what the close test waits for.
  const { podcastIsPlaying } = useAppContext();
  return podcastIsPlaying ? children : null;
}

/** Playback has started once, as the tab bar's watch reports it. */
function StartPlaying() {
  const { setPodcastIsPlaying } = useAppContext();
  // React state must not be set while rendering, so the flag is raised in an effect.
  useEffect(() => setPodcastIsPlaying(true), [setPodcastIsPlaying]);
  return null;
}

async function renderPlayer() {
  render(
    <AppProvider>
      <StartPlaying />
      <PlayingFlag>
        <BarPlayer />
      </PlayingFlag>
    </AppProvider>,
  );
  // Lets the effects and promises started by mounting settle inside `act` before a test looks at
  // the screen.
  await act(async () => {});
}

describe('BarPlayer', () => {
  beforeEach(() => {
    __reset();
    store.clearAll();
  });

  describe('resume position', () => {
    it('stores whole seconds under the episode title, but not a position of 0', async () => {
      // Set before rendering, so the player finds its track when it mounts.
      __setQueue([episode('Aflevering 12')]);
      await renderPlayer();
      expect(screen.getByText('Aflevering 12')).toBeOnTheScreen();

      await act(async () => __emitProgress({ position: 0, duration: 1800 }));
      expect(store.contains('Aflevering 12')).toBe(false);

      // 754.8 is cut down to 754; rounding would give 755.
      await act(async () => __emitProgress({ position: 754.8 }));
      await waitFor(() => expect(getDynamic(textKey('Aflevering 12'), 0)).toBe(754));
      // Reading the store directly shows that the key is the bare title, with no prefix.
      expect(store.getNumber('Aflevering 12')).toBe(754);
    });

    it('writes nothing while no track is selected', async () => {
      await renderPlayer();
      await act(async () => __emitProgress({ position: 42 }));
      // Gives a late write one more turn, so the empty key list is not checked too early.
      await act(async () => {});
      expect(store.getAllKeys()).toEqual([]);
    });

    it('follows the queue when the full-screen player opens', async () => {
      __setQueue([episode('Aflevering 12')]);
      await renderPlayer();
      // The queue changes behind the mounted player; the new title is expected once the open
      // button is pressed.
      __setQueue([episode('Aflevering 13')]);
      fireEvent.press(screen.getByTestId('bar-player-open'));
      await waitFor(() => expect(screen.getByText('Aflevering 13')).toBeOnTheScreen());

      await act(async () => __emitProgress({ position: 61 }));
      await waitFor(() => expect(getDynamic(textKey('Aflevering 13'), 0)).toBe(61));
      // Position 61 must land under the new title only, not under the one shown first.
      expect(store.contains('Aflevering 12')).toBe(false);
    });
  });

  describe('play/pause button', () => {
    it.each<[PlaybackState, string]>([
      ['playing', 'pause-circle'],
      ['paused', 'play-circle'],
      ['stopped', 'play-circle'],
      ['ready', 'play-circle'],
      ['none', 'play-circle'],
      ['buffering', 'a spinner'],
      ['connecting', 'a spinner'],
      ['loading', 'a spinner'],
    ])('state %s shows %s', async (state, icon) => {
      await renderPlayer();
      // Set after mounting, so this covers a state change reaching a player already on screen.
      await act(async () => __setState(state));
      const button = screen.getByTestId('bar-player-playpause');
      if (icon === 'a spinner') {
        expect(screen.getByTestId('bar-player-spinner')).toBeOnTheScreen();
      } else {
        // An icon and the spinner exclude each other, so the spinner's absence is checked too.
        expect(screen.queryByTestId('bar-player-spinner')).toBeNull();
        expect(button.findByProps({ name: icon })).toBeTruthy();
      }
    });

    it('shows the state reported before it appeared', async () => {
      // The state is set before the player exists and does not change afterwards, so the player
      // has to pick up the current state by itself.
      __setState('playing');
      await renderPlayer();
      expect(screen.getByTestId('bar-player-playpause').findByProps({ name: 'pause-circle' })).toBeTruthy();
    });

    it('pauses while playing and plays otherwise', async () => {
      await renderPlayer();
      await act(async () => __setState('playing'));
      fireEvent.press(screen.getByTestId('bar-player-playpause'));
      // The test sets the paused state itself so that the second press starts from it and calls
      // play.
      await act(async () => __setState('paused'));
      fireEvent.press(screen.getByTestId('bar-player-playpause'));
      expect(__calls.map((call) => call.method)).toEqual(['pause', 'play']);
    });
  });

  it('close pauses at once and takes the mini player away shortly after', async () => {
    __setQueue([episode('Aflevering 12')]);
    await renderPlayer();
    await act(async () => __setState('playing'));
    fireEvent.press(screen.getByTestId('bar-player-close'));
    // Checked without waiting, so the pause has to happen within the press itself, while the
    // player is still on screen.
    expect(__calls.map((call) => call.method)).toEqual(['pause']);
    expect(screen.getByTestId('bar-player')).toBeOnTheScreen();
    // Removal comes after a delay, so this polls until the player is gone.
    await waitFor(() => expect(screen.queryByTestId('bar-player')).not.toBeOnTheScreen());
  });
});
