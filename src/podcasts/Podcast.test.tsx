/*
 * Runs the series screen in a real stack navigator under the app's test root, with fetch replaced
 * by canned replies and a fake standing in for the audio service. Episodes flow from the mocked
 * fetch into list rows, and a press on a row sends its track to the app context and the audio
 * fake. Results are read from the rendered rows, from the context that Probe captures, and from
 * the fake's call log. Stored positions and the first reply must be in place before renderSeries,
 * because rendering starts the loading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TestAppRoot, testQueryClient } from '@/core/testing/TestAppRoot';
import { __resetPlayback } from '@/core/audio/playback';
import { useAppContext, type PodcastTrack } from '@/core/state/AppContext';
import { setDynamic, store, textKey } from '@/core/state/storage';
import { Podcast } from '@/podcasts/Podcast';
import type { PodcastRouteParams } from '@/podcasts/podcastQueries';
import { __calls, __emitProgress, __reset, __setState } from '@/platform/audio/fake';

const Stack = createNativeStackNavigator();
const seen: { app?: ReturnType<typeof useAppContext> } = {};
function Probe() {
  const app = useAppContext();
  // Without a dependency list the effect runs after every render of Probe, so seen.app follows the
  // latest context. Read it afresh after each act; a reference held from earlier would show old
  // state.
  useEffect(() => {
    seen.app = app;
  });
  return null;
}

/**
 * The first and third titles are equal on purpose, while their ids (e0 and e2) differ. Positions
 * are stored by title, so these two rows share one.
 */
const titles = ['Promotie of play-offs?', 'De marathon van de stad', 'Promotie of play-offs?'];

// The list renders its rows in batches on timers; held still, they render only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The call log, the playback state and the store live outside the rendered tree, so unmounting
// does not clear them and one test's episode or position could leak into the next.
beforeEach(() => {
  __reset();
  __resetPlayback();
  store.clearAll();
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({
      data: titles.map((title, i) => ({
        id: `e${i}`,
        attributes: { title, released_at: '2025-06-27T05:00:00Z', duration: 1000 },
      })),
      meta: {},
    }),
  })) as unknown as typeof fetch;
});

/**
 * By default it waits for the first row whenever a series id is given. Tests whose first load
 * fails or returns no episodes must pass awaitList: false, or the wait for row 0 would time out.
 */
async function renderSeries(params: PodcastRouteParams, { awaitList = params.art19Id !== undefined } = {}) {
  const client = testQueryClient();
  render(
    <TestAppRoot queryClient={client}>
      <Probe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DetailPodcast" component={Podcast} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestAppRoot>,
  );
  // The empty async act lets promises that are already pending settle and their state updates
  // render.
  await act(async () => {});
  if (awaitList) await screen.findByTestId('podcastepisode_0');
}

const press = async (index: number) => {
  fireEvent.press(screen.getByTestId(`podcastepisode_${index}`));
  await act(async () => {});
};

describe('Podcast', () => {
  it('plays a row from its stored position with the series as artist', async () => {
    setDynamic(textKey('De marathon van de stad'), 250);
    await renderSeries({
      art19Id: 'sp',
      name: 'Sportpraat',
      gradientColor: '#c0392b',
      imageUrl: 'https://img.example/s.jpg',
    });
    await press(1);
    const selected = seen.app!.selectedPodcast as PodcastTrack;
    expect(selected).toMatchObject({
      title: 'De marathon van de stad',
      artist: 'Sportpraat',
      gradientColor: '#c0392b',
    });
    expect(seen.app!.playerVisible).toBe(true);
    // Only seekTo is logged with its argument. The seek must come after the track is added and
    // before play, so that playback starts at the stored 250.
    expect(__calls.map((c) => (c.method === 'seekTo' ? `seekTo:${String(c.args[0])}` : c.method))).toEqual([
      'reset',
      'add',
      'seekTo:250',
      'play',
    ]);
    // The row shows how much was heard of its own 1000 seconds.
    expect(screen.getByTestId('podcastepisode_1')).toHaveTextContent(/25%/);
  });

  it('pressing the selected episode only opens the player; one title is selected on both rows', async () => {
    await renderSeries({ art19Id: 'sp', name: 'Sportpraat' });
    await press(0);
    // The player is closed first, so that finding it visible later can only be the result of the
    // second press.
    await act(async () => seen.app!.setPlayerVisible(false));
    // An imported binding cannot be reassigned, so the log is emptied in place.
    __calls.length = 0;
    // Row 2 is another episode with the same title as row 0, and it counts as already selected: no
    // audio call follows.
    await press(2);
    expect(__calls).toEqual([]);
    expect(seen.app!.playerVisible).toBe(true);
    // While it plays, both rows of that title show pause; the other row shows play.
    await act(async () => __setState('playing'));
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('icon-material-pause-circle-filled', hidden)).toHaveLength(2);
    expect(screen.getAllByTestId('icon-material-play-circle-fill', hidden)).toHaveLength(1);
  });

  it("without the host's durations, the loaded episode takes the track's, and a row keeps what it showed", async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({
        data: titles.map((title, i) => ({ id: `e${i}`, attributes: { title, released_at: '2025-06-27T05:00:00Z' } })),
        meta: {},
      }),
    })) as unknown as typeof fetch;
    setDynamic(textKey('De marathon van de stad'), 250);
    setDynamic(textKey('Promotie of play-offs?'), 90);
    await renderSeries({ art19Id: 'sp', name: 'Sportpraat' });
    // Queries the tree on each call, so every check sees the rows as they are then, in list order.
    const percentages = () => screen.queryAllByTestId('podcastEpisodePercentage').map((t) => t.props.children);
    // No length known for any row yet.
    expect(percentages()).toEqual([]);
    await press(1);
    // Row 1 now has a length: 250 of 1000 gives 25%. The rows titled "Promotie of play-offs?" have
    // 90 stored but still no length, so they show nothing.
    await act(async () => __emitProgress({ position: 250, duration: 1000 }));
    // Only the loaded episode is measured by the loaded track.
    expect(screen.getByTestId('podcastepisode_1')).toHaveTextContent(/25%/);
    expect(percentages()).toEqual(['25%']);
    // Only the store changes here; 500 of the same 1000 gives 50%, which shows that the row
    // follows its stored position live.
    await act(async () => setDynamic(textKey('De marathon van de stad'), 500));
    expect(screen.getByTestId('podcastepisode_1')).toHaveTextContent(/50%/);
    // Another episode is loaded: the row keeps its last value, the new one is measured by its track.
    await press(0);
    // Row 0 is now measured by its own track, 90 of 180. Row 1 has lost its length and falls back
    // on the 50% it last showed.
    await act(async () => __emitProgress({ position: 90, duration: 180 }));
    expect(screen.getByTestId('podcastepisode_1')).toHaveTextContent(/50%/);
    expect(screen.getByTestId('podcastepisode_0')).toHaveTextContent(/50%/);
  });

  it('uses grey for a colour that is not one', async () => {
    await renderSeries({ art19Id: 'sp', gradientColor: 'javascript:alert(1)' });
    await press(0);
    expect(seen.app!.selectedPodcast?.gradientColor).toBe('#a3a3a3');
  });

  it('shows no list without a series id, and says the series was not found', async () => {
    await renderSeries({ name: 'Zonder id' });
    expect(screen.queryByTestId('podcastList')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    expect(await screen.findByTestId('podcastEpisodesFailed')).toHaveTextContent('Deze podcast is niet gevonden.');
    // Trying again cannot help without an id.
    expect(screen.queryByText('Opnieuw proberen')).toBeNull();
  });

  // Each case fails at a different step: the reply resolves with ok false, the fetch itself
  // rejects, or json() throws while parsing.
  it.each([
    ['a reply that is not a success', async () => ({ ok: false, status: 503, json: async () => ({}) })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', async () => ({ ok: true, status: 200, json: async () => JSON.parse('<html>') })],
  ])('a first page that fails (%s) says so and loads on another try', async (_name, failure) => {
    // Keeps the working mock from beforeEach, to be put back before the retry.
    const good = global.fetch;
    global.fetch = jest.fn(failure) as unknown as typeof fetch;
    await renderSeries({ art19Id: 'sp', name: 'Sportpraat' }, { awaitList: false });
    const failed = await screen.findByTestId('podcastEpisodesFailed');
    expect(failed).toHaveTextContent('De afleveringen konden niet worden geladen.Opnieuw proberen');
    global.fetch = good;
    fireEvent.press(screen.getByText('Opnieuw proberen'));
    expect(await screen.findByTestId('podcastepisode_0')).toHaveTextContent(/Promotie of play-offs/);
    expect(screen.queryByTestId('podcastEpisodesFailed')).toBeNull();
  });

  it('a further page that fails keeps the loaded episodes and offers another try below them', async () => {
    // A next page number announces more episodes; null ends the list.
    const page = (ids: string[], next?: number) => ({
      ok: true,
      status: 200,
      json: async () => ({
        data: ids.map((id) => ({ id, attributes: { title: `Aflevering ${id}`, released_at: '2025-06-27T05:00:00Z' } })),
        meta: { next_page: next ?? null },
      }),
    });
    let secondFails = true;
    global.fetch = jest.fn(async (url: string) => {
      // The encoded text is page[number]=1. The first request lacks it and gets a and b with 1 as
      // the next page. The flag is read at each call, so flipping it later lets the retry succeed.
      if (!url.includes('page%5Bnumber%5D=1')) return page(['a', 'b'], 1);
      return secondFails ? { ok: false, status: 500, json: async () => ({}) } : page(['c']);
    }) as unknown as typeof fetch;
    await renderSeries({ art19Id: 'sp', name: 'Sportpraat' });
    // No real scrolling happens in the test, so the end-of-list event is fired by hand to request
    // the second page.
    await act(async () => fireEvent(screen.getByTestId('podcastList'), 'onEndReached'));
    expect(await screen.findByTestId('podcastMoreFailed')).toHaveTextContent(
      /^Meer afleveringen konden niet worden geladen\.Opnieuw proberen$/,
    );
    expect(screen.getByTestId('podcastepisode_1')).toHaveTextContent(/Aflevering b/);
    secondFails = false;
    fireEvent.press(screen.getByTestId('podcastMoreFailedRetry'));
    // Index 2 shows that the retried page was appended after a and b instead of replacing them.
    expect(await screen.findByTestId('podcastepisode_2')).toHaveTextContent(/Aflevering c/);
    expect(screen.queryByTestId('podcastMoreFailed')).toBeNull();
  });

  it('a series without episodes says so', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ data: [], meta: {} }),
    })) as unknown as typeof fetch;
    await renderSeries({ art19Id: 'leeg', name: 'Leeg' }, { awaitList: false });
    expect(await screen.findByText('Deze podcast heeft nog geen afleveringen.')).toBeOnTheScreen();
  });
});
