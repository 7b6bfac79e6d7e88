/**
 * Client of the podcast host's JSON:API: episodes of a series page by page, one series, one
 * episode, a cover image's address, and the rule for an episode's audio address. It keeps no
 * state and no cache; callers cache where they need to. Replies are checked where they enter:
 * an episode without an id is dropped, a member of the wrong type counts as absent.
 */
import * as v from 'valibot';

import { config } from '@/config/settings';

export const EPISODES_FAILED = 'De episodes konden niet worden opgehaald';

/** A member that counts as absent when it has the wrong type. */
const loose = <T extends v.GenericSchema>(schema: T) => v.fallback(v.optional(schema), undefined);
const text = loose(v.string());
const id = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
  v.minLength(1),
);
const record = <const T extends v.ObjectEntries>(entries: T) => v.looseObject(entries);

const EpisodeSchema = record({
  id,
  attributes: v.fallback(
    record({ title: text, released_at: text, series_id: loose(id), duration: loose(v.number()) }),
    {},
  ),
});
export type PodcastEpisode = v.InferOutput<typeof EpisodeSchema>;

const SeriesSchema = record({
  id: loose(id),
  attributes: v.fallback(record({ title: text, cover_image_id: loose(id) }), {}),
});
export type PodcastSeriesResource = v.InferOutput<typeof SeriesSchema>;

const MetaSchema = v.fallback(
  record({ next_page: v.optional(v.fallback(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(0))), null)) }),
  {},
);
export type EpisodesMeta = v.InferOutput<typeof MetaSchema>;

const ImageReply = v.object({
  data: v.object({
    relationships: v.object({ media_assets: v.object({ data: v.array(v.object({ id })) }) }),
  }),
});
const MediaAssetsReply = v.object({
  data: v.pipe(
    v.array(v.unknown()),
    v.minLength(1),
    v.transform((list) => list[0]),
    v.object({ attributes: v.object({ cdn_url: v.pipe(v.string(), v.minLength(1)) }) }),
  ),
});

export interface EpisodesPage {
  episodes: PodcastEpisode[];
  meta: EpisodesMeta;
}

export interface GetEpisodesArgs {
  podcast_id: string;
  count?: number;
  page?: number;
}

/** The headers of every request; they carry the host's secrets and are never logged. */
function headers(): Record<string, string> {
  return {
    Accept: 'application/vnd.api+json',
    Authentication: `Token token="${config.podcastApiToken}", credential="${config.podcastApiCredential}"`,
  };
}

const get = (path: string) => fetch(`${config.podcastApiHost}${path}`, { method: 'GET', headers: headers() });
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The request path of one page of a series' episodes, newest first. */
export function episodesPath({ podcast_id, count = 5, page = 1 }: GetEpisodesArgs): string {
  return (
    `/episodes?page%5Bnumber%5D=${segment(page)}&page%5Bsize%5D=${segment(count)}` +
    `&sort=-released_at&series_id=${segment(podcast_id)}`
  );
}

/** The address of an episode's audio at the host's audio feed. */
export function episodeAudioUrl(episodeId: string): string {
  return `${config.podcastAudioHost}/episodes/${segment(episodeId)}.mp3`;
}

/**
 * One page of a series' episodes (5 from page 1 unless asked otherwise). A reply that is not a
 * success rejects with the Dutch failure text; any other failure with its own message.
 */
export async function getEpisodes(args: GetEpisodesArgs): Promise<EpisodesPage> {
  let response: Response;
  let body: unknown;
  try {
    response = await get(episodesPath(args));
    if (!response.ok) throw new Error(EPISODES_FAILED);
    body = await response.json();
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  const reply = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const data = Array.isArray(reply.data) ? reply.data : [];
  const episodes: PodcastEpisode[] = [];
  for (const item of data) {
    const parsed = v.safeParse(EpisodeSchema, item);
    if (parsed.success) episodes.push(parsed.output);
  }
  return { episodes, meta: v.parse(MetaSchema, reply.meta) };
}

async function json(path: string): Promise<unknown> {
  const response = await get(path);
  if (!response.ok) throw new Error(`Podcast host answered ${response.status}`);
  return response.json();
}

/** One series; false when the host does not answer with it. */
export async function getSeries(
  seriesId: string,
  callback?: (series: PodcastSeriesResource) => void,
): Promise<PodcastSeriesResource | false> {
  let series: PodcastSeriesResource;
  try {
    const reply = v.safeParse(v.object({ data: SeriesSchema }), await json(`/series/${segment(seriesId)}`));
    if (!reply.success) return false;
    series = reply.output.data;
  } catch {
    return false;
  }
  callback?.(series);
  return series;
}

/** One episode, handed to the callback; nothing happens when the host does not answer with it. */
export async function getEpisode(episodeId: string, callback: (episode: PodcastEpisode) => void): Promise<void> {
  let episode: PodcastEpisode;
  try {
    const reply = v.safeParse(v.object({ data: EpisodeSchema }), await json(`/episodes/${segment(episodeId)}`));
    if (!reply.success) return;
    episode = reply.output.data;
  } catch {
    return;
  }
  callback(episode);
}

/**
 * The address of a cover image: the image's second media asset (the first is the original
 * upload), then that asset's address. False when anything on the way is missing.
 */
export async function getEpisodeImage(imageId: string, callback?: (url: string) => void): Promise<string | false> {
  let url: string;
  try {
    const image = v.safeParse(ImageReply, await (await get(`/images/${segment(imageId)}`)).json());
    const asset = image.success ? image.output.data.relationships.media_assets.data[1] : undefined;
    if (!asset) return false;
    const assets = v.safeParse(
      MediaAssetsReply,
      await (await get(`/media_assets?ids%5B%5D=${segment(asset.id)}`)).json(),
    );
    if (!assets.success) return false;
    url = assets.output.data.attributes.cdn_url;
  } catch {
    return false;
  }
  callback?.(url);
  return url;
}
