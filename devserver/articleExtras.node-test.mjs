// The live-blog, live-chat, embed-page and recommendation stand-ins, and the embeds that point at
// them, through a running devserver: node --test devserver/articleExtras.node-test.mjs
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createDevServer } from './server.mjs';
import { CLIENT_SECRET } from './services/liveblog.mjs';

/**
 * Assigned in the before hook and shared by the tests below; port is kept beside origin because
 * the last test builds a localhost address from it.
 */
let dev;
let port;
let origin;

// Port 0 lets the operating system pick a free port, so origin can only be built once listen has
// resolved.
before(async () => {
  dev = await createDevServer({});
  port = await dev.listen(0);
  origin = `http://127.0.0.1:${port}`;
});
after(() => dev.close());

const get = async (path) => {
  const response = await fetch(origin + path);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

describe('live blog', () => {
  // A key left out of the object is missing from the query altogether, which is how the missing-id
  // case below is made.
  const prefetch = (query) => get(`/liveblog/api/embed/v4/prefetch/liveblog.html?${new URLSearchParams(query)}`);

  test('serves the blog to a known client, with its script and style', async () => {
    const blog = await prefetch({ client_id: 'c1', client_secret: CLIENT_SECRET, liveblogId: 'b1', themeId: '' });
    assert.equal(blog.status, 200);
    assert.match(blog.type, /text\/html/);
    assert.match(blog.text, /Code oranje van kracht/);
    assert.equal((await get('/liveblog/webng/embedjs/tik4.js')).status, 200);
    assert.match((await get('/liveblog/webng/embedjs/tik4.css')).type, /text\/css/);
  });

  test('refuses a missing id or a wrong secret', async () => {
    // Each request breaks one thing: the first has the right secret but no liveblogId, the second
    // has the id but a wrong secret.
    assert.equal((await prefetch({ client_id: 'c1', client_secret: CLIENT_SECRET })).status, 400);
    assert.equal((await prefetch({ client_id: 'c1', client_secret: 'x', liveblogId: 'b1' })).status, 401);
  });
});

test('the chat page needs a publisher and an event, and escapes them', async () => {
  // %3Cb%3E decodes to <b>, so finding that tag in the page would mean the event was written out
  // unescaped.
  const page = await get('/live-chat/embed?publisher=vrel-nieuws&event=%3Cb%3E');
  assert.equal(page.status, 200);
  assert.match(page.text, /class="arena-live"/);
  assert.ok(!page.text.includes('<b>'));
  assert.equal((await get('/live-chat/embed?publisher=vrel-nieuws')).status, 400);
});

test('the map page reports its height to its framer and grows', async () => {
  const page = await get('/embed-pages/kaart/ophaalbrug');
  assert.equal(page.status, 200);
  assert.match(page.text, /embed-height/);
  // The URL parser resolves the dot segments before sending, so the server is asked for
  // /embed-pages/x.
  assert.equal((await get('/embed-pages/kaart/../x')).status, 404);
});

describe('recommendations', () => {
  // Only a 200 reply is parsed, so an error test can check the status whatever the body holds.
  const ask = async (path) => {
    const reply = await get(`/recommendations/serve/${path}`);
    return { status: reply.status, json: reply.status === 200 ? JSON.parse(reply.text) : undefined };
  };

  test('gives N ids for a reader, the current article among them', async () => {
    const plain = await ask('vrel/api/recommendations/lezer-1?N=5');
    assert.equal(plain.status, 200);
    assert.equal(plain.json.recommendations.length, 5);
    const withCurrent = await ask('vrel/api/recommendations/lezer-1?N=3&current_item=10234');
    assert.equal(withCurrent.json.recommendations[0], 10234);
    // Equal sizes mean that putting the current article first did not leave it in the list twice.
    assert.equal(new Set(withCurrent.json.recommendations).size, withCurrent.json.recommendations.length);
  });

  test('refuses unknown brands and counts out of range', async () => {
    assert.equal((await ask('nope/api/recommendations/lezer-1?N=5')).status, 404);
    assert.equal((await ask('vrel/api/recommendations/lezer-1?N=0')).status, 400);
  });
});

test('the map embed names the other local origin', async () => {
  const teasers = JSON.parse((await get('/vandrel/vrel/_/recommendations?ids=10217')).text);
  const link = teasers[0]?.link;
  assert.ok(link, 'story 10217 is known');
  const article = JSON.parse((await get(`/vandrel/vrel${link}`)).text);
  const codes = article.content.body.filter((e) => e.typename === 'HTMLCustomEmbed').map((e) => e.code);
  assert.ok(codes.some((code) => code.includes(`http://localhost:${port}/embed-pages/kaart/ophaalbrug`)));
});
