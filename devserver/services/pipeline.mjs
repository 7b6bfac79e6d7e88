// The brand's event pipeline: events and reading-time polls are taken without a reply body; a
// session start answers with a new session id. Tests read what arrived from the request record.
import { randomUUID } from 'node:crypto';

const PREFIX = '/pipeline';

function noContent(res) {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

export default {
  name: 'pipeline',
  prefixes: [PREFIX],
  handle(req, res, { url, sendJson }) {
    const path = url.pathname.slice(PREFIX.length);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    if (path === '/app/events') return noContent(res);
    if (path === '/ats' || path === '/ats/') return sendJson(res, 200, { id: randomUUID() });
    if (path.startsWith('/ats/')) return noContent(res);
    return sendJson(res, 404, { error: 'unknown pipeline path' });
  },
};
