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
import { __calls, __reset, __setState } from '@/platform/audio/fake';

const Stack = createNativeStackNavigator();
const seen: { app?: ReturnType<typeof useAppContext> } = {};
function Probe() {
  const app = useAppContext();
  useEffect(() => {
    seen.app = app;
  });
  return null;
}

const titles = ['Promotie of play-offs?', 'De marathon van de stad', 'Promotie of play-offs?'];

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

async function renderSeries(params: PodcastRouteParams) {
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
  await act(async () => {});
  if (params.art19Id) await screen.findByTestId('podcastepisode_0');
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
    await act(async () => seen.app!.setPlayerVisible(false));
    __calls.length = 0;
    await press(2);
    expect(__calls).toEqual([]);
    expect(seen.app!.playerVisible).toBe(true);
    // While it plays, both rows of that title show pause; the other row shows play.
    await act(async () => __setState('playing'));
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('icon-material-pause-circle-filled', hidden)).toHaveLength(2);
    expect(screen.getAllByTestId('icon-material-play-circle-fill', hidden)).toHaveLength(1);
  });

  it('uses grey for a colour that is not one', async () => {
    await renderSeries({ art19Id: 'sp', gradientColor: 'javascript:alert(1)' });
    await press(0);
    expect(seen.app!.selectedPodcast?.gradientColor).toBe('#a3a3a3');
  });

  it('shows no list without a series id', async () => {
    await renderSeries({ name: 'Zonder id' });
    expect(screen.queryByTestId('podcastList')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
