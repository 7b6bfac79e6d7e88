/*
 * Checks a podcast embed card from pasted markup to the calls that reach the audio layer. The
 * podcast lookups are mocked with fixed data, while the audio platform is a fake that records its
 * calls, so the tests can compare what is shown with what is played. A small provider holds the
 * selected track in real React state, so a press re-renders the card as a selection would. Audio,
 * playback and the mocks are set up again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { HTMLCustomEmbedPodcast } from '@/article/embeds/podcastCard/HTMLCustomEmbedPodcast';
import { __resetPlayback } from '@/core/audio/playback';
import { AppContext, type AppContextValue, type PodcastTrack } from '@/core/state/AppContext';
import { __calls, __reset as resetAudio, __setState } from '@/platform/audio/fake';
import * as host from '@/podcasts/podcastHost';

// Just these four lookups are replaced; the rest of the module stays real, so the expected audio
// address below comes from the real episodeAudioUrl.
jest.mock('@/podcasts/podcastHost', () => ({
  ...jest.requireActual('@/podcasts/podcastHost'),
  getSeries: jest.fn(),
  getEpisode: jest.fn(),
  getEpisodes: jest.fn(),
  getEpisodeImage: jest.fn(),
}));

const mocked = host as jest.Mocked<typeof host>;
/**
 * A higher number is a later release: 5 gives id mp4-e5 on 15 June, 3 gives 13 June.
 */
const episode = (n: number, title = `Aflevering ${n}`) => ({
  id: `mp4-e${n}`,
  attributes: { title, released_at: `2025-06-${10 + n}T05:00:00.000Z`, series_id: 'mp4' },
});
const series = { id: 'mp4', attributes: { title: 'Misdaad in de Polder', cover_image_id: 'img-1' } };
const SERIES_EMBED = '<iframe src="https://art19.com/shows/mp4/embed"></iframe>';

/**
 * Shared by the whole file and not emptied between tests, so assertions should look at the last
 * entry.
 */
const selections: (PodcastTrack | undefined)[] = [];
function WithApp({ children }: { children: ReactNode }) {
  const [track, setTrack] = useState<PodcastTrack | undefined>(undefined);
  const [, setVisible] = useState(false);
  const select = (next: PodcastTrack | undefined) => {
    selections.push(next);
    setTrack(next);
  };
  const value = { selectedPodcast: track, setSelectedPodcast: select, setPlayerVisible: setVisible };
  return <AppContext.Provider value={value as unknown as AppContextValue}>{children}</AppContext.Provider>;
}

beforeEach(() => {
  resetAudio();
  __resetPlayback();
  mocked.getSeries.mockImplementation(async (_id, callback) => {
    callback?.(series);
    return series;
  });
  mocked.getEpisode.mockImplementation(async (id, callback) => {
    // Reads the number back from the id's last character, so mp4-e2 gives "Aflevering 2"; this
    // holds for single digits only.
    callback(episode(Number(id.slice(-1))));
  });
  mocked.getEpisodes.mockResolvedValue({ episodes: [5, 4, 3].map((n) => episode(n)), meta: {} });
  mocked.getEpisodeImage.mockImplementation(async (_id, callback) => {
    callback?.('https://img.example/cover.jpg');
    return 'https://img.example/cover.jpg';
  });
});

it('shows the newest episode of a series on the card and the others below it', async () => {
  render(<HTMLCustomEmbedPodcast code={SERIES_EMBED} />, { wrapper: WithApp });
  await waitFor(() => expect(screen.getByText('Aflevering 5')).toBeTruthy());
  expect(mocked.getEpisodes).toHaveBeenCalledWith({ podcast_id: 'mp4', count: 5, page: 1 });
  expect(screen.getByText('MISDAAD IN DE POLDER')).toBeTruthy();
  expect(screen.getByText('AFLEVERINGEN')).toBeTruthy();
  // Three episodes come back and the newest is on the card, which leaves two rows.
  expect(screen.getAllByTestId('podcast-card-episode')).toHaveLength(2);
});

it('loads an episode embed, then its series, without the list', async () => {
  render(<HTMLCustomEmbedPodcast code='<iframe src="https://art19.com/shows/mp4/episodes/mp4-e2/embed">' />, {
    wrapper: WithApp,
  });
  await waitFor(() => expect(screen.getByText('Aflevering 2')).toBeTruthy());
  expect(mocked.getSeries).toHaveBeenCalledWith('mp4', expect.any(Function));
  expect(screen.queryByText('AFLEVERINGEN')).toBeNull();
});

it('starts the card episode once, then only pauses and plays it', async () => {
  render(<HTMLCustomEmbedPodcast code={SERIES_EMBED} />, { wrapper: WithApp });
  await waitFor(() => expect(screen.getByTestId('podcast-card-play')).toBeTruthy());
  fireEvent.press(screen.getByTestId('podcast-card-play'));
  await act(async () => undefined);
  expect(selections.at(-1)?.url).toBe(host.episodeAudioUrl('mp4-e5'));
  expect(__calls.map((c) => c.method)).toEqual(expect.arrayContaining(['reset', 'add', 'seekTo', 'play']));

  act(() => __setState('playing'));
  // Drops the calls of the first press, so the exact match below fails if the second press loads
  // the episode again.
  __calls.length = 0;
  fireEvent.press(screen.getByTestId('podcast-card-play'));
  await act(async () => undefined);
  expect(__calls.map((c) => c.method)).toEqual(['pause']);
});

it('shows nothing when the series cannot be had', async () => {
  mocked.getSeries.mockResolvedValue(false);
  render(<HTMLCustomEmbedPodcast code={SERIES_EMBED} />, { wrapper: WithApp });
  // Lets the pending lookup settle first; without it the card's absence would prove nothing.
  await act(async () => undefined);
  expect(screen.queryByTestId('podcast-card')).toBeNull();
});
