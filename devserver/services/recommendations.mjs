// The recommendations service: article ids picked for a reader.
//   GET /recommendations/serve/<brandKey>/api/recommendations/<userId>?N=<count>[&current_item=<id>]
//       -> {recommendations: [id, ...]}: N ids (1 to 20) of the brand's stories, chosen by the
//          user id; the current article may be among them, as the real service sometimes does
import { catalogOf } from '../fixtures/content/catalog.mjs';

const PATH = /^\/recommendations\/serve\/([a-z]+)\/api\/recommendations\/([^/]+)$/;

function hash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 100_003;
  return h;
}

export default {
  name: 'recommendations',
  prefixes: ['/recommendations'],
  handle(req, res, { url, sendJson }) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
    const match = PATH.exec(url.pathname);
    if (!match) return sendJson(res, 404, { error: 'not found' });
    const catalog = catalogOf(match[1]);
    if (!catalog) return sendJson(res, 404, { error: 'unknown brand' });
    const count = Number(url.searchParams.get('N'));
    if (!Number.isInteger(count) || count < 1 || count > 20) return sendJson(res, 400, { error: 'N must be 1 to 20' });
    const ids = catalog.searchable.map((teaser) => teaser.id);
    const current = url.searchParams.get('current_item');
    const start = hash(decodeURIComponent(match[2])) % ids.length;
    const picked = [];
    // The current article leads the list when it is one of ours: the app must leave it out.
    if (current && ids.includes(Number(current))) picked.push(Number(current));
    const wanted = count + picked.length;
    for (let i = 0; picked.length < wanted && i < ids.length; i += 1) {
      const id = ids[(start + i * 7) % ids.length];
      if (!picked.includes(id)) picked.push(id);
    }
    return sendJson(res, 200, { recommendations: picked });
  },
};
