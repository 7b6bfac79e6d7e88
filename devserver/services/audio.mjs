// Audio files (podcast episodes, read-aloud articles): any GET /audio/<name>.mp3 answers with a
// silent MP3, 30 seconds long (podcast episodes under /audio/podcast/: 180 seconds) unless
// ?seconds=N (1 to 7200) asks otherwise. Byte ranges are
// honoured, so that browsers can seek.
import { silentMp3 } from '../fixtures/silentMp3.mjs';

const files = new Map();

function fileFor(seconds) {
  let file = files.get(seconds);
  if (!file) {
    file = silentMp3(seconds);
    files.set(seconds, file);
  }
  return file;
}

/** The byte range asked for, null for the whole file, or 'invalid' when it cannot be served. */
export function parseRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return 'invalid';
  let start;
  let end;
  if (from === '') {
    const length = Number(to);
    if (length === 0) return 'invalid';
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}

export default {
  name: 'audio',
  prefixes: ['/audio'],
  handle(req, res, { url, sendJson }) {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !/^\/audio\/.+\.mp3$/.test(url.pathname)) {
      return sendJson(res, 404, { error: 'not found' });
    }
    const fallback = url.pathname.startsWith('/audio/podcast/') ? 180 : 30;
    const asked = Number(url.searchParams.get('seconds') ?? fallback);
    const seconds = Number.isFinite(asked) ? Math.min(7200, Math.max(1, Math.round(asked))) : fallback;
    const file = fileFor(seconds);
    const range = parseRange(req.headers.range, file.length);
    const headers = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    if (range === 'invalid') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.length}` });
      return res.end();
    }
    const { start, end } = range ?? { start: 0, end: file.length - 1 };
    const body = file.subarray(start, end + 1);
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': body.length,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${file.length}` } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  },
};
