// The web build and the replies go out as a production server sends them: compressed where the
// client accepts it, hashed files kept for a year, index.html checked every time.
// node --test devserver/serving.node-test.mjs
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { negotiateEncoding } from './compression.mjs';
import { createDevServer, isHashedAsset } from './server.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/@fontsource/lato/files/lato-latin-400-normal.${HASH}.woff2`;
const ICON = `/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`;
/**
 * 2000 repeats of a seven-character word make a script of about 14,000 bytes that shrinks far
 * below the tenth of its size that the script test demands.
 */
const scriptText = `console.log(${JSON.stringify('nieuws '.repeat(2000))});\n`;

let dist;
let dev;
let port;

// Lays out a small web build in a temporary directory and serves it on a free port: listen(0) lets
// the system choose, and the result is the port that get() uses.
before(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'serving-test-'));
  const write = async (file, content) => {
    await mkdir(path.dirname(path.join(dist, file)), { recursive: true });
    await writeFile(path.join(dist, file), content);
  };
  // The 200 repeated tags add 3000 characters, so the page is not sent uncompressed merely for
  // being small.
  await write('index.html', `<!doctype html><title>app</title>${'<meta name="x">'.repeat(200)}`);
  await write(SCRIPT, scriptText);
  // One repeated byte would compress very well, so when the font and the icon come back without a
  // coding, poor compression cannot be the reason.
  await write(FONT, Buffer.alloc(4000, 7));
  await write(ICON, Buffer.alloc(3000, 9));
  await write('pdfjs/pdf.worker.min.js', scriptText);
  dev = await createDevServer({ distDir: dist });
  port = await dev.listen(0);
});

// The server stops before its directory is removed, so it is not serving from files that are
// disappearing.
after(async () => {
  await dev.close();
  await rm(dist, { recursive: true, force: true });
});

/** A request with the headers exactly as given; the body comes back as it was sent, undecoded. */
function get(pathname, { encoding, method = 'GET' } = {}) {
  // Uses node:http because fetch adds an Accept-Encoding of its own and decodes the body. An
  // undefined encoding leaves the header out, while an empty string sends it empty.
  return new Promise((resolve, reject) => {
    const headers = encoding === undefined ? {} : { 'Accept-Encoding': encoding };
    const req = request({ host: '127.0.0.1', port, path: pathname, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the coding named in the reply's own header; without one the bytes are read as plain
 * UTF-8.
 */
function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString('utf8');
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('content coding', () => {
  // Pairs of request header and expected coding, where undefined means the reply goes out as it
  // is. At equal weight br wins over gzip, but a higher q decides first: "gzip;q=0.5, br;q=0.4"
  // gives gzip. A q of 0 refuses a coding, "*" stands for any coding, and names match in any case.
  const cases = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['GZIP', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    test(`Accept-Encoding ${JSON.stringify(header)} gives ${expected ?? 'identity'}`, () => {
      assert.equal(negotiateEncoding(header), expected);
    });
  }
});

describe('static build', () => {
  test('a script goes out in the coding the client accepts, the same text in each, kept for a year', async () => {
    // The undefined round sends no Accept-Encoding and expects no Content-Encoding back, so one
    // comparison serves all three rounds.
    for (const encoding of ['br', 'gzip', undefined]) {
      const reply = await get(SCRIPT, { encoding });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Vary is required on the uncompressed reply too: without it a shared cache could hand one
      // client's coding to another client.
      assert.match(reply.headers.vary ?? '', /Accept-Encoding/);
      // The body is still undecoded here, so the length has to be that of the compressed bytes and
      // not of the script.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.equal(decoded(reply), scriptText);
      if (encoding) assert.ok(reply.body.length < scriptText.length / 10, `${encoding}: ${reply.body.length} bytes`);
    }
  });

  test('hashed fonts and icons are kept for a year and sent as they are', async () => {
    for (const file of [FONT, ICON]) {
      const reply = await get(file, { encoding: 'gzip, br' });
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', file);
      assert.equal(reply.headers['content-encoding'], undefined, file);
    }
  });

  test('index.html, app routes and unhashed files are checked again every time', async () => {
    // "/regio/stad" has no file in the build and still has to answer 200, as an app route. The pdf
    // worker holds the same text as the hashed script, so the difference in caching comes from its
    // name.
    for (const file of ['/', '/index.html', '/regio/stad', '/pdfjs/pdf.worker.min.js']) {
      const reply = await get(file, { encoding: 'gzip' });
      assert.equal(reply.status, 200, file);
      assert.equal(reply.headers['cache-control'], 'no-cache', file);
      assert.equal(reply.headers['content-encoding'], 'gzip', file);
    }
  });

  // Both requests ask for gzip, so the HEAD reply has to announce the compressed length although
  // it sends no body.
  test('HEAD answers with the headers of the GET and no body', async () => {
    const head = await get(SCRIPT, { encoding: 'gzip', method: 'HEAD' });
    const full = await get(SCRIPT, { encoding: 'gzip' });
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
  });

  test('hashed names', () => {
    // The last row has a valid hash in its name but is an app route ending in .html: a hash alone
    // does not make a path a hashed asset.
    for (const [pathname, hashed] of [
      [SCRIPT, true],
      [FONT, true],
      [ICON, true],
      ['/assets/logo.png', false],
      ['/index.html', false],
      ['/pdfjs/pdf.worker.min.js', false],
      [`/regio/stad-${HASH}.html`, false],
    ]) {
      assert.equal(isHashedAsset(pathname), hashed, pathname);
    }
  });
});

describe('service replies', () => {
  test('a content reply is compressed when accepted and reads the same', async () => {
    // Sent without Accept-Encoding, this reply is the uncompressed baseline for the content and
    // the size of the other two.
    const plain = await get('/vandrel/vrel/?theme=teaser_app');
    const zipped = await get('/vandrel/vrel/?theme=teaser_app', { encoding: 'gzip' });
    const brotli = await get('/vandrel/vrel/?theme=teaser_app', { encoding: 'br' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(plain.headers['cache-control'], 'no-store');
    // Compares parsed JSON after decoding, so the compressed reply has to carry the same data and
    // not merely unpack without an error.
    assert.deepEqual(JSON.parse(decoded(zipped)), JSON.parse(plain.body.toString('utf8')));
    assert.deepEqual(JSON.parse(decoded(brotli)), JSON.parse(plain.body.toString('utf8')));
    assert.ok(zipped.body.length < plain.body.length / 3, `${zipped.body.length} of ${plain.body.length}`);
  });

  test('a reply through the shared helper is compressed too; a small one goes out as it is', async () => {
    const pages = await get('/website/vrel/', { encoding: 'gzip' });
    assert.equal(pages.status, 200);
    assert.equal(pages.headers['content-encoding'], 'gzip');
    assert.match(decoded(pages), /<html/i);
    // No values have been set on this server, so the body is {"values":{}}, 13 bytes, and goes out
    // uncompressed although gzip was accepted.
    const config = await get('/remote-config/vrel', { encoding: 'gzip' });
    assert.equal(config.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(decoded(config)), { values: {} });
  });
});
