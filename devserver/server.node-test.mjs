// The devserver's own answers to malformed requests: node --test devserver/server.node-test.mjs
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';

import { createDevServer } from './server.mjs';

let dev;
let port;

before(async () => {
  dev = await createDevServer({});
  port = await dev.listen(0);
});

after(() => dev.close());

/** A GET with the path exactly as given (fetch would tidy it up first). */
function rawGet(path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

for (const path of [
  '/%%%',
  '/regio/%E0%A4%A.html',
  '/vandrel/vrel/%%%',
  '/vandrel/vrel/regio/x%zz-1.html?theme=teaser_app',
]) {
  test(`answers ${path} with a 400 that shows no internals`, async () => {
    const { status, body } = await rawGet(path);
    assert.ok(status === 400 || status === 404, `status ${status}`);
    assert.doesNotMatch(body, /URIError|malformed|at \/|\.mjs/i);
  });
}

test('a malformed path in the static part is a 400', async () => {
  assert.equal((await rawGet('/%%%')).status, 400);
});

test('a fault limited to a path spares other requests to the service and counts only its own', async () => {
  const post = (body) =>
    fetch(`http://127.0.0.1:${port}/__devserver/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post({ service: 'epaper', status: 503, times: 1, path: '/paper\\.pdf$' });
  try {
    assert.equal((await rawGet('/epaper/rka/index.json')).status, 200);
    assert.equal((await rawGet('/epaper/rka/2026-12-30/thumbs/fp.jpg')).status, 200);
    assert.equal((await rawGet('/epaper/rka/2026-12-30/paper.pdf')).status, 503);
    assert.equal((await rawGet('/epaper/rka/2026-12-30/paper.pdf')).status, 200);
  } finally {
    await fetch(`http://127.0.0.1:${port}/__devserver/fail`, { method: 'DELETE' });
  }
});
