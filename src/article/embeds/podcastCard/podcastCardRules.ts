/** Rules of the podcast card: which episode or series an embed names, and the tracks it plays. */
import type { PodcastTrack } from '@/core/state/AppContext';
import type { PlaybackState } from '@/platform/audio';
import type { PodcastEpisode, PodcastSeriesResource } from '@/podcasts/podcastHost';

export type PodcastEmbedTarget = { kind: 'episode'; id: string } | { kind: 'series'; id: string };

/** The episode ("/episodes/<id>/") or else the series ("/shows/<id>/embed") an embed names. */
export function podcastTargetOf(code: string): PodcastEmbedTarget | undefined {
  const episode = /\/episodes\/([A-Za-z0-9_-]+)\//.exec(code)?.[1];
  if (episode !== undefined) return { kind: 'episode', id: episode };
  const series = /\/shows\/([A-Za-z0-9_-]+)\/embed/i.exec(code)?.[1];
  return series === undefined ? undefined : { kind: 'series', id: series };
}

/** The track a press plays: the card's own episode, or a row of the episode list. */
export function podcastTrackOf(
  episode: PodcastEpisode,
  series: PodcastSeriesResource,
  cover: string,
  audioUrl: string,
  place: 'card' | 'row',
): PodcastTrack {
  const seriesTitle = series.attributes.title ?? '';
  return {
    url: audioUrl,
    track: audioUrl,
    name: place === 'row' ? seriesTitle : '',
    artist: seriesTitle,
    title: episode.attributes.title ?? '',
    imageUrl: cover,
    artwork: cover,
    gradientColor: place === 'card' ? '#333' : '#666',
    leadtext: '',
    podcastDuration: '',
    section: '',
    date: '',
    art19Id: '',
  };
}

export type PressAction = 'start' | 'pause' | 'play';

/** What a press does; a track counts as the selected one when its audio address is the same. */
export function pressActionOf(
  track: Pick<PodcastTrack, 'url'>,
  selected: Pick<PodcastTrack, 'url'> | undefined,
  state: PlaybackState,
): PressAction {
  if (!selected || selected.url !== track.url) return 'start';
  return state === 'playing' ? 'pause' : 'play';
}

/** "dd-m-jj" as the Dutch short date gives it; empty for a missing or unreadable date. */
export function episodeDateText(releasedAt: string | undefined): string {
  if (!releasedAt) return '';
  const date = new Date(releasedAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('nl-NL', { day: 'numeric', month: 'numeric', year: '2-digit' });
}

/** The weight of a row's title: bold while its track is selected and halted, medium while it plays. */
export function rowTitleWeight(selected: boolean, state: PlaybackState): '400' | '500' | '700' {
  if (!selected) return '400';
  if (state === 'playing') return '500';
  if (state === 'stopped' || state === 'paused') return '700';
  return '400';
}
