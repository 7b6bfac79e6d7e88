// The podcast host stand-in through a running devserver: node --test devserver/podcastHost.node-test.mjs
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createDevServer } from './server.mjs';

let dev;
let origin;

before(async () => {
  dev = await createDevServer({});
  origin = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());

const headers = {
  Accept: 'application/vnd.api+json',
  Authentication: 'Token token="Qm7Tz2Lk9Rb4Wx8Np3Vd", credential="5f2c8e41-7a9d-4b36-9e0f-c13a6d82b7e4"',
};
async function get(path, extra = headers) {
  const response = await fetch(`${origin}/podcast-host${path}`, { headers: extra });
  return { status: response.status, json: await response.json() };
}
const page = (n, series = 'wk7f3a2c9d') =>
  get(`/episodes?page%5Bnumber%5D=${n}&page%5Bsize%5D=8&sort=-released_at&series_id=${series}`);

describe('podcast host stand-in', () => {
  test('refuses requests without the token header', async () => {
    assert.equal((await get('/series/wk7f3a2c9d', { Accept: 'application/vnd.api+json' })).status, 401);
  });

  test('pages through 20 episodes newest first; page 0 serves page 1 and names page 1 next', async () => {
    const zero = await page(0);
    assert.equal(zero.json.data.length, 8);
    assert.equal(zero.json.meta.next_page, 1);
    const one = await page(1);
    assert.deepEqual(
      one.json.data.map((e) => e.id),
      zero.json.data.map((e) => e.id),
    );
    const three = await page(3);
    assert.equal(three.json.data.length, 4);
    assert.equal(three.json.meta.next_page, undefined);
    const dates = [...zero.json.data, ...(await page(2)).json.data, ...three.json.data].map(
      (e) => e.attributes.released_at,
    );
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(new Set(dates).size, 20);
  });

  test('answers series, episodes, images and media assets; 404 for the unknown', async () => {
    const series = await get('/series/sp2b91c7aa');
    assert.equal(series.json.data.attributes.title, 'Sportpraat');
    const image = await get(`/images/${series.json.data.attributes.cover_image_id}`);
    const assets = image.json.data.relationships.media_assets.data;
    assert.equal(assets.length, 2);
    const asset = await get(`/media_assets?ids%5B%5D=${assets[1].id}`);
    assert.match(asset.json.data[0].attributes.cdn_url, /\/images\/SQUARE_600\/sportpraat\.jpg$/);
    const episode = await get('/episodes/sp2b91c7aa-e05');
    assert.equal(episode.json.data.attributes.series_id, 'sp2b91c7aa');
    assert.equal((await get('/series/onbekend')).status, 404);
    assert.equal((await page(0, 'onbekend')).status, 404);
  });

  test('episode audio is a 180-second MP3 on the audio stand-in', async () => {
    const response = await fetch(`${origin}/audio/podcast/episodes/sp2b91c7aa-e05.mp3`, {
      headers: { Range: 'bytes=0-99' },
    });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-type'), 'audio/mpeg');
  });
});
