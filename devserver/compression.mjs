// Compression as a production web server or service would apply it: brotli or gzip, whichever
// the client accepts (brotli first), for text bodies worth compressing.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Bodies below this size go out as they are: compression would save next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * The content coding to answer with for an Accept-Encoding header: "br", "gzip" or undefined
 * (identity). A coding with q=0 is refused; "*" stands for any coding not named.
 */
export function negotiateEncoding(header) {
  if (typeof header !== 'string' || header.trim() === '') return undefined;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q=([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    weights.set(name.trim(), Number.isFinite(q) ? q : 0);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const offered = ['br', 'gzip'].filter((coding) => weightOf(coding) > 0);
  if (offered.length === 0) return undefined;
  // The higher weight wins; brotli on a tie.
  return offered.reduce((best, coding) => (weightOf(coding) > weightOf(best) ? coding : best));
}

/**
 * The body encoded for the request: `{ body, encoding }`. `quality` "static" spends more time
 * (files are compressed once and kept), "dynamic" less (replies are compressed per request).
 */
export function encodeBody(req, body, { quality = 'dynamic' } = {}) {
  const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const encoding =
    raw.length >= MIN_COMPRESSED_BYTES ? negotiateEncoding(req?.headers?.['accept-encoding']) : undefined;
  if (encoding === 'br') {
    // 9 rather than 11 for files: a tenth of the time for a few per cent more bytes.
    const level = quality === 'static' ? 9 : 5;
    return {
      body: brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: level, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
      encoding,
    };
  }
  if (encoding === 'gzip') return { body: gzipSync(raw, { level: quality === 'static' ? 9 : 6 }), encoding };
  return { body: raw, encoding: undefined };
}

/** Headers that go with an encoded body (always Vary: a cache must keep the codings apart). */
export function encodingHeaders(encoding) {
  return encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : { Vary: 'Accept-Encoding' };
}

/** Sends a reply body compressed as the request accepts; HEAD gets the headers only. */
export function sendEncoded(req, res, status, body, headers) {
  const encoded = encodeBody(req, body);
  res.writeHead(status, {
    ...headers,
    ...encodingHeaders(encoded.encoding),
    'Content-Length': encoded.body.length,
  });
  res.end(req?.method === 'HEAD' ? undefined : encoded.body);
}
