/*
 * Runs the player inside the app's real state provider, with fakes standing in for audio,
 * analytics and the back action. Tests put a track in the fake queue before rendering, because the
 * player reads the queue at mount and again whenever it opens or closes. From there they push
 * playback states and progress in, or press buttons. They read the outcome from the screen, from
 * the calls and events the fakes recorded, and from the app state that a small helper component
 * copies out on each of its renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { __resetPlayback, playTrack } from '@/core/audio/playback';
import { AppProvider, useAppContext, type PodcastTrack } from '@/core/state/AppContext';
import { setDynamic, store, textKey } from '@/core/state/storage';
import { settleTimersAfterEach } from '@/core/testing/settle';
import { PodcastPlayer } from '@/podcasts/PodcastPlayer';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __calls, __emitProgress, __reset, __setQueue, __setState } from '@/platform/audio/fake';
import { __pressBack, __reset as resetBack } from '@/platform/backAction/fake';

/**
 * The title also keys the stored position, so a test that calls `setDynamic(textKey(title), …)`
 * must use the same title here. The default colour matters too: with an empty one the player draws
 * no content.
 */
const episode = (title: string, gradientColor = '#1f5f8b'): PodcastTrack => ({
  url: `https://audio.example/${encodeURIComponent(title)}.mp3`,
  track: `https://audio.example/${encodeURIComponent(title)}.mp3`,
  name: title,
  artist: 'De Week van Vrelland',
  title,
  imageUrl: 'https://img.example/week.jpg',
  artwork: 'https://img.example/week.jpg',
  gradientColor,
  leadtext: '',
  podcastDuration: '',
  section: '',
  date: '',
  art19Id: 'wk1',
});

// The app state as the latest render saw it.
const seen: { app?: ReturnType<typeof useAppContext> } = {};
function Probe({ open }: { open?: boolean }) {
  const app = useAppContext();
  const { setPlayerVisible } = app;
  // Without a dependency list this runs after every render of the probe, so `seen.app` doesn't go
  // stale when the state changes.
  useEffect(() => {
    seen.app = app;
  });
  // Opening happens in an effect, after the first render, so the player goes through a real change
  // of `playerVisible` and reads the queue again.
  useEffect(() => {
    if (open) setPlayerVisible(true);
  }, [open, setPlayerVisible]);
  return null;
}

async function renderPlayer(open = false) {
  render(
    <AppProvider>
      <Probe open={open} />
      <PodcastPlayer />
    </AppProvider>,
  );
  // Lets the promise of the queue read settle and its selection render before the test looks at
  // anything.
  await act(async () => {});
}

// Icons are hidden from assistive technology; their test ids are still looked up.
const hidden = { includeHiddenElements: true };
const screenViews = () => __events.filter((e) => e.name === 'screen_view').map((e) => e.params);
const seeks = () => __calls.filter((c) => c.method === 'seekTo').map((c) => c.args[0]);

// The player slides in and out.
settleTimersAfterEach();

// Recorded calls, the queue, the last started track and stored positions live outside the rendered
// tree, so unmounting alone would let them leak into the next test.
beforeEach(() => {
  __reset();
  __resetPlayback();
  resetAnalytics();
  resetBack();
  store.clearAll();
});

describe('PodcastPlayer', () => {
  it('with an empty queue keeps no selection and logs a screen view without a name', async () => {
    await renderPlayer();
    expect(seen.app!.selectedPodcast).toBeUndefined();
    expect(screenViews()).toEqual([{ screen_name: undefined, screen_class: 'podcastPlayer' }]);
    expect(screen.queryByTestId('podcastModalTitle')).toBeNull();
  });

  it('takes the queue track on opening and names the screen after its first 99 characters', async () => {
    // 13 characters ten times over make 130, so the cut at 99 falls inside a word.
    const long = 'Lang verhaal '.repeat(10);
    __setQueue([episode(long)]);
    await renderPlayer(true);
    expect(seen.app!.selectedPodcast?.title).toBe(long);
    // The last event is the one that counts: mounting has already logged a view without a name.
    expect(screenViews().at(-1)).toEqual({ screen_name: long.slice(0, 99), screen_class: 'podcastPlayer' });
    expect(screenViews().at(-1)?.screen_name).toHaveLength(99);
    expect(screen.getByTestId('podcastModalArtist')).toHaveTextContent('De Week van Vrelland');
  });

  it('seeks a selection that is not playing to its stored second when open, and one that plays not at all', async () => {
    setDynamic(textKey('Aflevering 3'), 42);
    __setQueue([episode('Aflevering 3')]);
    await renderPlayer(true);
    expect(seeks()).toEqual([42]);
    await act(async () => __setState('playing'));
    // The player calls `seekTo` even for a title with nothing stored, so a seek for this selection
    // would add a second entry. The 'playing' state is what holds it back.
    await act(async () => seen.app!.setSelectedPodcast(episode('Aflevering 4')));
    expect(seeks()).toEqual([42]);
  });

  it('does not seek again for a track that the play step started', async () => {
    setDynamic(textKey('Aflevering 5'), 12);
    await renderPlayer();
    await act(() => playTrack(episode('Aflevering 5'), seen.app!));
    // The single 12 comes from `playTrack`. The player's own effect skips a selection that is the
    // very object `lastStartedTrack()` returns.
    expect(seeks()).toEqual([12]);
    expect(screen.getByTestId('podcastModalTitle')).toHaveTextContent('Aflevering 5');
  });

  it('shows position and duration, keeps an unusable duration off the slider, and seeks on a drag', async () => {
    __setQueue([episode('Uur')]);
    await renderPlayer(true);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds.
    await act(async () => __emitProgress({ position: 0, duration: 3725 }));
    expect(screen.getByTestId('podcastModalPosition')).toHaveTextContent('0:00');
    expect(screen.getByTestId('podcastModalDuration')).toHaveTextContent('1:02:05');
    await act(async () => __emitProgress({ position: 12, duration: NaN }));
    expect(screen.getByTestId('podcastModalDuration')).toHaveTextContent('0:00');
    const slider = screen.getByTestId('podcastModalSlider');
    expect(slider.props.sliderProps.maximumValue).toBe(0);
    // The seek gets the exact 61.5, while the label drops the fraction and reads 1:01. The player
    // sets that position itself, without waiting for a progress report.
    await act(async () => slider.props.sliderProps.onValueChange(61.5));
    expect(seeks().at(-1)).toBe(61.5);
    expect(screen.getByTestId('podcastModalPosition')).toHaveTextContent('1:01');
  });

  it.each([
    ['playing', 'podcastPause', 'pause'],
    ['paused', 'podcastPlay', 'play'],
    ['stopped', 'podcastPlay', 'play'],
    ['ready', undefined, 'play'],
  ] as const)('in state %s shows %s and a press turns repeat off, then does %s', async (state, icon, action) => {
    __setQueue([episode('Knop')]);
    await renderPlayer(true);
    await act(async () => __setState(state));
    // 'ready' draws the play arrow without a test id of its own, so both lookups must come back
    // null.
    if (icon) expect(screen.getByTestId(icon, hidden)).toBeTruthy();
    else expect(screen.queryByTestId('podcastPlay', hidden) ?? screen.queryByTestId('podcastPause', hidden)).toBeNull();
    // Empties the shared array in place, dropping the calls made while opening so that only those
    // of the press are compared.
    __calls.length = 0;
    fireEvent.press(screen.getByTestId('podcastModalPlayPause'));
    await act(async () => {});
    expect(__calls.map((c) => c.method)).toEqual(['setRepeatMode', action]);
    expect(__calls[0]?.args).toEqual(['off']);
  });

  it.each([
    ['loading', 'the play-arrow icon', false],
    ['none', 'the play-arrow icon', false],
    ['buffering', 'a spinner', true],
    ['connecting', 'a spinner', true],
  ] as const)('in state %s shows %s', async (state, _what, spinner) => {
    __setQueue([episode('Laden')]);
    await renderPlayer(true);
    await act(async () => __setState(state));
    const button = screen.getByTestId('podcastModalPlayPause');
    expect(button.findAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    // These states may draw an arrow without the `podcastPlay` id, so the icon is looked up by its
    // set and name.
    expect(screen.queryAllByTestId('icon-material-play-arrow', hidden)).toHaveLength(spinner ? 0 : 1);
  });

  it('says so when the audio cannot be played, and starts it again on another try', async () => {
    setDynamic(textKey('Kapot'), 30);
    __setQueue([episode('Kapot')]);
    await renderPlayer(true);
    expect(screen.queryByTestId('podcastModalFailed')).toBeNull();
    await act(async () => __setState('error'));
    expect(screen.getByTestId('podcastModalFailed')).toHaveTextContent(
      /^Deze audio kon niet worden afgespeeld\.Opnieuw proberen$/,
    );
    __calls.length = 0;
    fireEvent.press(screen.getByText('Opnieuw proberen'));
    await act(async () => {});
    // Writing the seek's argument into its name lets one list check both the order of the calls
    // and the stored position.
    expect(__calls.map((c) => (c.method === 'seekTo' ? `seekTo:${String(c.args[0])}` : c.method))).toEqual([
      'reset',
      'add',
      'seekTo:30',
      'play',
    ]);
    expect(__calls[1]?.args[0]).toMatchObject({ title: 'Kapot', url: episode('Kapot').url });
    // The reset leaves the failed state behind; the message goes with it.
    expect(screen.queryByTestId('podcastModalFailed')).toBeNull();
  });

  it('shows an empty page for a selection without colour, and the close button closes', async () => {
    __setQueue([episode('Zonder kleur', '')]);
    await renderPlayer(true);
    expect(screen.queryByTestId('podcastModalTitle')).toBeNull();
    await act(async () => seen.app!.setSelectedPodcast(episode('Met kleur')));
    fireEvent.press(screen.getByTestId('podcastModalClose'));
    await act(async () => {});
    expect(seen.app!.playerVisible).toBe(false);
    // The page stays mounted after closing; it carries this test id only while `playerVisible` is
    // true.
    expect(screen.queryByTestId('podcastModal')).toBeNull();
  });

  it('closes on the system back action, and takes it only while open', async () => {
    __setQueue([episode('Terug')]);
    await renderPlayer(true);
    expect(screen.getByTestId('podcastModal')).toBeTruthy();
    await act(async () => expect(__pressBack()).toBe(true));
    expect(seen.app!.playerVisible).toBe(false);
    // Closing removed the player's back handler, so the second press finds nobody to take it.
    expect(__pressBack()).toBe(false);
  });
});
