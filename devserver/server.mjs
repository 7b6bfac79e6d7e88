// The local stand-in of every outside service, plus the static web build, on one port.
// Each service lives under its own path prefix; every request to a service is recorded so
// that tests can check what the app sent. Test controls live under /__devserver/.
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { encodeBody, encodingHeaders, negotiateEncoding, sendEncoded } from './compression.mjs';
import { loadServices } from './services/index.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);

/** Reads a request body as text (bodies are small here). */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text) {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A reply body, compressed as the client accepts (the request is the response's own `req`). */
function sendBody(res, status, body, headers) {
  sendEncoded(res.req, res, status, body, headers);
}

export function sendJson(res, status, value, extraHeaders = {}) {
  sendBody(res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  sendBody(res, status, text, { 'Content-Type': type, 'Cache-Control': 'no-store' });
}

/**
 * Files whose name carries the export's content hash (scripts under /_expo/static/, and fonts,
 * icons and pictures under /assets/ as "<name>.<32 hex>[@2x].<ext>"): a new build gives them new
 * names, so they can be kept for good. Everything else, index.html first, is checked every time.
 */
export function isHashedAsset(pathname) {
  return pathname.startsWith('/_expo/static/') || (pathname.startsWith('/assets/') && HASHED_NAME.test(pathname));
}
const HASHED_NAME = /[-.][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A generated picture: cached, and inert when opened on its own (it runs and loads nothing). */
export function sendSvg(req, res, svg) {
  sendEncoded(req, res, 200, svg, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=86400',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @param {{ distDir?: string, brand?: string, log?: boolean }} options
 */
export async function createDevServer(options = {}) {
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const state = {
    brand: options.brand ?? 'vrel',
    /** @type {Array<object>} */
    requests: [],
    /** service name -> { status, body, contentType, delayMs, times, path } (path: a pattern the request path must match) */
    faults: new Map(),
    /** Per-service state that the services keep (reset with everything else). */
    store: new Map(),
    seq: 0,
  };
  const services = await loadServices();
  const staticCache = new Map();

  function record(entry) {
    state.seq += 1;
    state.requests.push({ seq: state.seq, time: Date.now(), ...entry });
  }

  function reset() {
    state.requests = [];
    state.faults.clear();
    state.store.clear();
    for (const service of services) service.reset?.(state);
  }
  reset();

  const ctx = { state, sendJson, sendText, sendSvg, record };

  async function serveStatic(req, res, pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed escape ("/%%%") is the client's fault; say so without internals.
      return sendText(res, 400, 'bad request');
    }
    if (!distDir) return sendText(res, 404, 'no web build');
    let file = path.join(distDir, decoded);
    if (!file.startsWith(distDir)) return sendText(res, 403, 'forbidden');
    let info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    // Unknown paths are app routes: the single-page app answers them.
    if (!info) {
      file = path.join(distDir, 'index.html');
      info = await stat(file).catch(() => undefined);
      if (!info) return sendText(res, 404, 'not found');
    }
    const ext = path.extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext);
    // Each coding of a file is made once (at the highest level) and kept.
    const cacheKey = `${file}:${info.mtimeMs}`;
    let variants = staticCache.get(cacheKey);
    if (!variants) {
      variants = { raw: await readFile(file), encoded: new Map() };
      staticCache.set(cacheKey, variants);
    }
    let encoded = { body: variants.raw, encoding: undefined };
    if (compressible) {
      const coding = negotiateEncoding(req.headers['accept-encoding']) ?? 'identity';
      encoded = variants.encoded.get(coding);
      if (!encoded) {
        encoded = encodeBody(req, variants.raw, { quality: 'static' });
        variants.encoded.set(coding, encoded);
      }
    }
    // The app's routes answered with index.html are index.html too: never kept.
    const servedPath = path.relative(distDir, file) === 'index.html' ? '/index.html' : pathname;
    const body = encoded.body;
    res.writeHead(200, {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': isHashedAsset(servedPath) ? IMMUTABLE : 'no-cache',
      ...(compressible ? encodingHeaders(encoded.encoding) : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function controls(req, res, url, bodyText) {
    const route = url.pathname.slice('/__devserver/'.length);
    const body = parseJson(bodyText) ?? {};
    if (route === 'requests' && req.method === 'GET') {
      const service = url.searchParams.get('service');
      const since = Number(url.searchParams.get('since') ?? 0);
      return sendJson(
        res,
        200,
        state.requests.filter((r) => (!service || r.service === service) && r.seq > since),
      );
    }
    if (route === 'reset' && req.method === 'POST') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'fail' && req.method === 'POST') {
      if (!body.service) return sendJson(res, 400, { error: 'service missing' });
      state.faults.set(body.service, {
        status: body.status ?? 500,
        body: body.body,
        contentType: body.contentType,
        delayMs: body.delayMs ?? 0,
        times: body.times ?? Infinity,
        passThrough: body.passThrough === true,
        drop: body.drop === true,
        path: typeof body.path === 'string' ? new RegExp(body.path) : undefined,
      });
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'fail' && req.method === 'DELETE') {
      const service = url.searchParams.get('service');
      if (service) state.faults.delete(service);
      else state.faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    for (const service of services) {
      if (service.control && route.startsWith(`${service.name}/`)) {
        return service.control(req, res, { ...ctx, route: route.slice(service.name.length + 1), body, url });
      }
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS, HEAD');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const bodyText = await readBody(req);
    if (url.pathname.startsWith('/__devserver/')) return controls(req, res, url, bodyText);

    const service = services.find((s) =>
      s.prefixes.some((p) => url.pathname === p || url.pathname.startsWith(`${p}/`)),
    );
    if (!service) return serveStatic(req, res, url.pathname);

    const entry = {
      service: service.name,
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: { ...req.headers },
      bodyText,
      body: parseJson(bodyText),
    };
    if (!service.silent?.(entry)) record(entry);

    const fault = state.faults.get(service.name);
    if (fault && fault.times > 0 && (!fault.path || fault.path.test(url.pathname))) {
      fault.times -= 1;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (!fault.passThrough) {
        if (fault.body === undefined) return sendText(res, fault.status, '');
        if (typeof fault.body === 'string')
          return sendText(res, fault.status, fault.body, fault.contentType ?? 'text/html; charset=utf-8');
        return sendJson(res, fault.status, fault.body);
      }
    }
    try {
      await service.handle(req, res, { ...ctx, url, body: entry.body, bodyText });
    } catch (error) {
      if (error instanceof URIError) {
        if (!res.headersSent) sendJson(res, 400, { error: 'bad request' });
        return;
      }
      internalError(res, error);
    }
  }

  /** A fault of devserver itself: logged here, answered without its text. */
  function internalError(res, error) {
    console.error('devserver:', error);
    if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
  }

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((error) => internalError(res, error));
  });

  return {
    state,
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => {
        server.listen(port, host, () => resolve(server.address().port));
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}
