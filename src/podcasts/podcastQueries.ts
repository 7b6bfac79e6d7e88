/**
 * The podcast tab's data: the brand's series from the document database, grouped by tag, and a
 * series' episodes page by page from the podcast host, each defined once as a query.
 */
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { BrandConfig } from '@/config/brand';
import { queryKeys } from '@/core/content/queryKeys';
import type { PodcastTrack } from '@/core/state/AppContext';
import { episodeAudioUrl, getEpisodes, type EpisodesMeta, type PodcastEpisode } from '@/podcasts/podcastHost';
import { seriesColour } from '@/podcasts/playerRules';
import { queryDocuments } from '@/platform/documents';

const optionalText = v.fallback(v.optional(v.string()), undefined);

/** One document of the "podcasts" collection. */
const PodcastSeriesSchema = v.looseObject({
  priority: v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined),
  tag: v.fallback(v.string(), ''),
  title: v.string(),
  url: optionalText,
  art19Id: optionalText,
  gradientColor: optionalText,
  imageUrl: optionalText,
  brandKeys: v.fallback(v.array(v.string()), []),
});
export type PodcastSeries = v.InferOutput<typeof PodcastSeriesSchema>;

export interface PodcastGroup {
  tag: string;
  data: PodcastSeries[];
}

/** The parameters of the series screen's route. */
export interface PodcastRouteParams {
  url?: string;
  name?: string;
  art19Id?: string;
  gradientColor?: string;
  imageUrl?: string;
}

/**
 * Series by priority (smaller first; equal priorities keep their order, series without one go
 * last), grouped by tag in the order each tag first occurs.
 */
export function groupByTag(series: readonly PodcastSeries[]): PodcastGroup[] {
  const rank = (s: PodcastSeries) => s.priority ?? Number.POSITIVE_INFINITY;
  const sorted = [...series].sort((a, b) => rank(a) - rank(b));
  const groups = new Map<string, PodcastSeries[]>();
  for (const s of sorted) {
    const group = groups.get(s.tag);
    if (group) group.push(s);
    else groups.set(s.tag, [s]);
  }
  return [...groups].map(([tag, data]) => ({ tag, data }));
}

/** The brand's series, grouped by tag; documents that are not a usable series are left out. */
export async function getPodcasts(): Promise<PodcastGroup[]> {
  const documents = await queryDocuments('podcasts', [
    { field: 'brandKeys', op: 'array-contains', value: BrandConfig.brandKey },
  ]);
  const series: PodcastSeries[] = [];
  for (const document of documents) {
    const parsed = v.safeParse(PodcastSeriesSchema, document.data);
    if (parsed.success && parsed.output.brandKeys.includes(BrandConfig.brandKey)) series.push(parsed.output);
  }
  return groupByTag(series);
}

const PodcastGroupSchema = v.object({ tag: v.string(), data: v.array(PodcastSeriesSchema) });

/**
 * Groups as the cache holds them: a copy restored from the store may come from an older build,
 * so what is not a group of series is left out.
 */
export function restoredGroups(data: unknown): PodcastGroup[] {
  if (!Array.isArray(data)) return [];
  const groups: PodcastGroup[] = [];
  for (const item of data) {
    const parsed = v.safeParse(PodcastGroupSchema, item);
    if (parsed.success) groups.push(parsed.output);
  }
  return groups;
}

export const podcastsQuery = () =>
  queryOptions({
    queryKey: queryKeys.podcasts(),
    queryFn: getPodcasts,
    networkMode: 'offlineFirst',
    select: restoredGroups,
  });

/** An episode as the app's track; `id` names the episode at the host. */
export type EpisodeTrack = PodcastTrack & { id: string };

export interface EpisodePage {
  episodes: EpisodeTrack[];
  meta: EpisodesMeta;
}

export const EPISODES_PER_PAGE = 8;
export const NO_SERIES_ID = 'Cannot fetch podcasts because art19id is undefined';

const dutchDate = (value: string | undefined): string => {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('nl-NL', { day: 'numeric', month: 'long', year: 'numeric' });
};

/** An episode of the host as the app's track record. */
export function episodeTrack(
  episode: PodcastEpisode,
  { art19Id, gradientColor, imageUrl }: { art19Id: string; gradientColor?: string; imageUrl?: string },
): EpisodeTrack {
  const audio = episodeAudioUrl(episode.id);
  const title = episode.attributes.title ?? '';
  const duration = episode.attributes.duration;
  return {
    id: episode.id,
    url: audio,
    track: audio,
    name: title,
    artist: title,
    title,
    imageUrl: imageUrl ?? '',
    artwork: imageUrl ?? '',
    gradientColor: seriesColour(gradientColor),
    date: dutchDate(episode.attributes.released_at),
    art19Id,
    leadtext: '',
    // The host tells each episode's length in seconds; the row's percentage uses it.
    podcastDuration: duration !== undefined && Number.isFinite(duration) && duration > 0 ? duration : '',
    section: '',
  };
}

export interface RetrievePodcastArgs {
  numberOfEpisodes: number;
  pageNumber: number;
  art19Id?: string;
  gradientColor?: string;
  imageUrl?: string;
}

/** One page of a series' episodes as tracks. */
export async function retrievePodcast({
  numberOfEpisodes,
  pageNumber,
  art19Id,
  gradientColor,
  imageUrl,
}: RetrievePodcastArgs): Promise<EpisodePage> {
  if (!art19Id) throw new Error(NO_SERIES_ID);
  const { episodes, meta } = await getEpisodes({ podcast_id: art19Id, count: numberOfEpisodes, page: pageNumber });
  return { episodes: episodes.map((e) => episodeTrack(e, { art19Id, gradientColor, imageUrl })), meta };
}

/**
 * The episodes of all loaded pages in order, each episode once (a host may repeat a page).
 * Pages restored from the store are checked too: an entry without an id and a title is left out.
 */
export function uniqueEpisodes(pages: readonly EpisodePage[]): EpisodeTrack[] {
  const seen = new Set<string>();
  const episodes: EpisodeTrack[] = [];
  for (const page of Array.isArray(pages) ? pages : []) {
    const list: unknown = page?.episodes;
    if (!Array.isArray(list)) continue;
    for (const episode of list as EpisodeTrack[]) {
      if (typeof episode?.id !== 'string' || typeof episode.title !== 'string' || typeof episode.url !== 'string')
        continue;
      if (seen.has(episode.id)) continue;
      seen.add(episode.id);
      episodes.push(episode);
    }
  }
  return episodes;
}

/** The next page to ask for: what the last page names, unless it names one already loaded. */
export function nextPageNumber(lastPage: EpisodePage, allPageParams: readonly number[]): number | undefined {
  const next = lastPage.meta.next_page;
  if (typeof next !== 'number' || !Number.isInteger(next) || next < 0) return undefined;
  // An empty page, or one asked for before, means the host is going round; stop there.
  if (lastPage.episodes.length === 0 || allPageParams.includes(next)) return undefined;
  return next;
}

type SeriesParams = Pick<PodcastRouteParams, 'art19Id' | 'gradientColor' | 'imageUrl'>;

/** The series screen's page fetch: eight episodes of page `pageParam` (0 first, then what each page names). */
export function fetchEpisodesPaginated(
  params: SeriesParams,
  { pageParam }: { pageParam: number },
): Promise<EpisodePage> {
  return retrievePodcast({
    numberOfEpisodes: EPISODES_PER_PAGE,
    pageNumber: pageParam,
    art19Id: params.art19Id,
    gradientColor: params.gradientColor,
    imageUrl: params.imageUrl,
  });
}

/** A series' episodes, from page 0 on, cached under the series id. */
export const episodesQuery = (params: SeriesParams) =>
  infiniteQueryOptions({
    queryKey: queryKeys.series(params.art19Id ?? ''),
    queryFn: ({ pageParam }) => fetchEpisodesPaginated(params, { pageParam }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, _lastParam, allPageParams) => nextPageNumber(lastPage, allPageParams),
    networkMode: 'offlineFirst',
  });

const text = v.string();
/** A track as `episodeTrack` builds it. */
const EpisodeTrackSchema = v.looseObject({
  id: text,
  url: text,
  track: text,
  name: text,
  artist: text,
  title: text,
  imageUrl: text,
  artwork: text,
  gradientColor: text,
  leadtext: text,
  podcastDuration: v.union([v.string(), v.pipe(v.number(), v.finite())]),
  section: text,
  date: text,
  art19Id: text,
});
const EpisodePageSchema = v.object({
  episodes: v.array(EpisodeTrackSchema),
  meta: v.looseObject({ next_page: v.optional(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0)))) }),
});

/** A series' loaded pages as `episodesQuery` keeps them: what a copy restored from the store must be. */
export const episodePagesSchema = v.object({
  pages: v.array(EpisodePageSchema),
  pageParams: v.array(v.pipe(v.number(), v.integer(), v.minValue(0))),
});
