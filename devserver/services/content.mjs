// The brands' content service: menus, section pages, articles, search and look-up by ids,
// all under /vandrel/<brandKey>/. Pictures and read-aloud audio live on this devserver, so
// replies name them with the origin the request came in on ("{{origin}}"); pages that embeds
// frame are named on the devserver's other local name ("{{otherOrigin}}").
import { sendEncoded } from '../compression.mjs';
import { catalogOf } from '../fixtures/content/catalog.mjs';

const PREFIX = '/vandrel';
const ARTICLE_PATH = /-(\d+)\.html$/;
// Host header values that may go into a reply (name or IPv4 or [IPv6], optional port).
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originOf(req) {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort}`;
}

/** The same devserver under its other local name (embed pages run there, on another origin). */
function otherOriginOf(origin) {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

function reply(req, res, status, value) {
  const origin = JSON.stringify(originOf(req)).slice(1, -1);
  const other = JSON.stringify(otherOriginOf(originOf(req))).slice(1, -1);
  const body = JSON.stringify(value).replaceAll('{{otherOrigin}}', other).replaceAll('{{origin}}', origin);
  sendEncoded(req, res, status, body, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}

const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Teasers whose title and lead together hold every word of the term. */
function search(catalog, term) {
  const words = fold(term).split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  return catalog.searchable.filter((t) => {
    const haystack = fold(`${t.title} ${t.leadtext}`);
    return words.every((word) => haystack.includes(word));
  });
}

function lookUp(catalog, ids) {
  return (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map((id) => catalog.teasers.get(Number(id)))
    .filter(Boolean);
}

/** An article by its site path; also found when the path carries a prefix before it. */
function article(catalog, path) {
  const found = catalog.articles.get(path);
  if (found) return found;
  const teaser = catalog.teasers.get(Number(ARTICLE_PATH.exec(path)[1]));
  if (teaser && path.endsWith(teaser.link)) return catalog.articles.get(teaser.link);
  return { content: {} };
}

const overrideKey = (path) => `content:override:${path}`;

export default {
  name: 'content',
  prefixes: [PREFIX],
  handle(req, res, { url, state }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply(req, res, 405, { error: 'method not allowed' });

    const override = state.store.get(overrideKey(url.pathname));
    if (override) return reply(req, res, override.status, override.body);

    const [brandKey = '', ...restParts] = url.pathname.slice(PREFIX.length + 1).split('/');
    const catalog = catalogOf(brandKey);
    if (!catalog) return reply(req, res, 404, { error: 'unknown brand' });
    let rest;
    try {
      rest = restParts.map(decodeURIComponent);
    } catch {
      return reply(req, res, 400, { error: 'bad path' });
    }
    // Local editions come as "//<provincie>/<gemeente>": empty segments count for nothing.
    const path = rest.filter(Boolean).join('/');

    if (path.startsWith('_/')) {
      const name = path.slice(2);
      if (name === 'recommendations') return reply(req, res, 200, lookUp(catalog, url.searchParams.get('ids')));
      if (Object.hasOwn(catalog.menus, name)) return reply(req, res, 200, catalog.menus[name]);
      return reply(req, res, 404, { error: `unknown menu ${name}` });
    }
    if (path === 'search') return reply(req, res, 200, { results: search(catalog, url.searchParams.get('q') ?? '') });
    if (ARTICLE_PATH.test(path)) return reply(req, res, 200, article(catalog, `/${path}`));

    const groups = catalog.sections.get(path) ?? catalog.sections.get(path.replaceAll('/', ''));
    if (groups) return reply(req, res, 200, { content: groups });
    return reply(req, res, 404, { error: 'unknown section' });
  },
  // POST /__devserver/content/override {path, status?, body}: serve body for that exact
  // request path instead of the fixtures (without body: serve the fixtures again).
  control(req, res, { route, body, state, sendJson }) {
    if (route !== 'override' || req.method !== 'POST') return sendJson(res, 404, { error: 'unknown content control' });
    if (typeof body.path !== 'string' || !body.path.startsWith(`${PREFIX}/`))
      return sendJson(res, 400, { error: 'path missing' });
    if (body.body === undefined) state.store.delete(overrideKey(body.path));
    else state.store.set(overrideKey(body.path), { status: Number(body.status ?? 200), body: body.body });
    return sendJson(res, 200, { ok: true });
  },
};
