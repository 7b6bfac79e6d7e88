// The push-topic stand-in through a running devserver: node --test devserver/pushTopics.node-test.mjs
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createDevServer } from './server.mjs';

let dev;
let origin;

before(async () => {
  dev = await createDevServer({});
  origin = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());
beforeEach(() => fetch(`${origin}/__devserver/reset`, { method: 'POST' }));

const base = `/push-topics/development`;
const list = async (token, instance = 'development') => {
  const response = await fetch(
    `${origin}/push-topics/${instance}/topic/for-website-user?fcm_token=${encodeURIComponent(token)}&website=vrel-nieuws.example`,
  );
  return { status: response.status, json: await response.json() };
};
const form = async (path, fields) => {
  const response = await fetch(origin + base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, json: await response.json() };
};

describe('push-topic stand-in', () => {
  test('a new device gets the topics; a toggle and subscribe-all change its values', async () => {
    const first = await list('tok:1');
    assert.equal(first.status, 200);
    assert.deepEqual(
      first.json.map((t) => [t.slug, t.value]),
      [
        ['breaking-nieuws', '1'],
        ['regio', '0'],
        ['sport', '0'],
        ['economie', '0'],
        ['cultuur', '0'],
      ],
    );
    assert.equal(
      (await form('/device/toggle-subscription', { fcm_token: 'tok:1', slug: 'sport', value: '1' })).status,
      200,
    );
    assert.equal((await list('tok:1', 'production')).json.find((t) => t.slug === 'sport').value, '1');
    const all = await form('/device/subscribe-all', { fcm_token: 'tok:1', website: 'vrel-nieuws.example' });
    assert.ok(all.json.every((t) => t.value === '1'));
  });

  test('refuses requests without token, an unknown topic and a value other than 0 or 1', async () => {
    assert.equal((await fetch(`${origin}${base}/topic/for-website-user`)).status, 400);
    await list('tok-2');
    assert.equal(
      (await form('/device/toggle-subscription', { fcm_token: 'tok-2', slug: 'weer', value: '1' })).status,
      404,
    );
    assert.equal(
      (await form('/device/toggle-subscription', { fcm_token: 'tok-2', slug: 'sport', value: '2' })).status,
      400,
    );
    assert.equal(
      (await fetch(`${origin}/push-topics/staging/topic/for-website-user?fcm_token=a&website=b`)).status,
      404,
    );
  });

  test('records every request with its instance', async () => {
    await list('tok-3', 'production');
    await form('/device/toggle-subscription', { fcm_token: 'tok-3', slug: 'regio', value: '1' });
    const recorded = await (await fetch(`${origin}/__devserver/requests?service=push-topics`)).json();
    assert.deepEqual(
      recorded.map((r) => r.path),
      ['/push-topics/production/topic/for-website-user', '/push-topics/development/device/toggle-subscription'],
    );
    assert.equal(recorded[1].bodyText, 'fcm_token=tok-3&slug=regio&value=1');
  });
});
