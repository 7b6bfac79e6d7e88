// The podcast host's JSON:API under /podcast-host: episodes of a series page by page, one
// series, one episode, images and their media assets. Every request needs the JSON:API Accept
// header and an "Authentication: Token token=\"…\", credential=\"…\"" header (401 otherwise).
//
//   GET /podcast-host/episodes?page[number]=N&page[size]=M&sort=-released_at&series_id=ID
//       -> {data: [episode], meta: {current_page, next_page?, total_pages, total_count}}
//       Page numbers start at 1; a page below 1 serves page 1, and next_page is the asked
//       number plus one, as the real host does (so asking for page 0 and then its next_page
//       repeats the first page).
//   GET /podcast-host/episodes/:id, /series/:id, /images/:id       -> {data: resource} or 404
//   GET /podcast-host/media_assets?ids[]=ID                       -> {data: [media asset]}
// The episode audio itself is on the audio stand-in (/audio/podcast/episodes/<id>.mp3).
import { catalog } from '../fixtures/podcasts/catalog.mjs';

const PREFIX = '/podcast-host';
const AUTHENTICATION = /^Token token="[A-Za-z0-9]{20}", credential="[0-9a-f-]{36}"$/;
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originOf(req) {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort}`;
}

const notFound = (sendJson, res) => sendJson(res, 404, { errors: [{ status: '404', title: 'Not Found' }] });
const seriesById = (id) => catalog.find((s) => s.id === id);
const episodeById = (id) => catalog.flatMap((s) => s.episodes).find((e) => e.id === id);

function seriesResource(s) {
  return {
    id: s.id,
    type: 'series',
    attributes: { title: s.title, slug: s.slug, cover_image_id: s.coverImageId, episode_count: s.episodes.length },
  };
}

function imageResource(s) {
  return {
    id: s.coverImageId,
    type: 'images',
    relationships: {
      media_assets: {
        data: [
          { id: `${s.coverImageId}-original`, type: 'media_assets' },
          { id: `${s.coverImageId}-square`, type: 'media_assets' },
        ],
      },
    },
  };
}

function mediaAsset(req, id) {
  const s = catalog.find((x) => id === `${x.coverImageId}-original` || id === `${x.coverImageId}-square`);
  if (!s) return undefined;
  const size = id.endsWith('-square') ? 'SQUARE_600' : 'SQUARE_1400';
  return { id, type: 'media_assets', attributes: { cdn_url: `${originOf(req)}/images/${size}/${s.slug}.jpg` } };
}

function episodesPage(url) {
  const s = seriesById(url.searchParams.get('series_id') ?? '');
  if (!s) return undefined;
  const asked = Number.parseInt(url.searchParams.get('page[number]') ?? '1', 10);
  const number = Number.isFinite(asked) ? asked : 1;
  const sizeAsked = Number.parseInt(url.searchParams.get('page[size]') ?? '10', 10);
  const size = Number.isFinite(sizeAsked) ? Math.min(100, Math.max(1, sizeAsked)) : 10;
  const served = Math.max(1, number);
  const sorted = [...s.episodes].sort((a, b) =>
    url.searchParams.get('sort') === 'released_at'
      ? a.attributes.released_at.localeCompare(b.attributes.released_at)
      : b.attributes.released_at.localeCompare(a.attributes.released_at),
  );
  const totalPages = Math.max(1, Math.ceil(sorted.length / size));
  const data = sorted.slice((served - 1) * size, served * size);
  const meta = { current_page: number, total_pages: totalPages, total_count: sorted.length };
  if (served < totalPages) meta.next_page = number + 1;
  return { data, meta };
}

export default {
  name: 'podcastHost',
  prefixes: [PREFIX],
  handle(req, res, { url, sendJson }) {
    if (req.method !== 'GET') return sendJson(res, 405, { errors: [{ status: '405', title: 'GET only' }] });
    if (!AUTHENTICATION.test(req.headers.authentication ?? '') || req.headers.accept !== 'application/vnd.api+json')
      return sendJson(res, 401, { errors: [{ status: '401', title: 'Unauthorized' }] });
    const parts = url.pathname.slice(PREFIX.length).split('/').filter(Boolean).map(decodeURIComponent);
    const [kind, id, extra] = parts;
    if (extra !== undefined) return notFound(sendJson, res);
    if (kind === 'episodes' && id === undefined) {
      const page = episodesPage(url);
      return page ? sendJson(res, 200, page) : notFound(sendJson, res);
    }
    if (kind === 'episodes') {
      const episode = episodeById(id);
      return episode ? sendJson(res, 200, { data: episode }) : notFound(sendJson, res);
    }
    if (kind === 'series' && id !== undefined) {
      const s = seriesById(id);
      return s ? sendJson(res, 200, { data: seriesResource(s) }) : notFound(sendJson, res);
    }
    if (kind === 'images' && id !== undefined) {
      const s = catalog.find((x) => x.coverImageId === id);
      return s ? sendJson(res, 200, { data: imageResource(s) }) : notFound(sendJson, res);
    }
    if (kind === 'media_assets' && id === undefined) {
      const data = url.searchParams
        .getAll('ids[]')
        .map((assetId) => mediaAsset(req, assetId))
        .filter(Boolean);
      return sendJson(res, 200, { data });
    }
    return notFound(sendJson, res);
  },
};
