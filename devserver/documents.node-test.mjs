// The document stand-in through a running devserver: node --test devserver/documents.node-test.mjs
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

async function post(path, body) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}
const seed = (collection, documents, mode) => post(`/__devserver/documents/${collection}`, { documents, mode });
const query = (collection, filters) => post('/documents/query', { collection, filters });

describe('document stand-in', () => {
  test('filters by equal fields, nested fields and "array contains"', async () => {
    await seed('proef', [
      { id: 'a', title: 'vrel', tags: ['x', 'y'], section: { name: 'Hoorn' } },
      { id: 'b', title: 'zub', tags: ['y'], section: { name: 'Edam' } },
      { id: 'c', title: 'vrel', tags: 'y' },
    ]);
    const ids = async (filters) => (await query('proef', filters)).json.documents.map((d) => d.id);
    assert.deepEqual(await ids([]), ['a', 'b', 'c']);
    assert.deepEqual(await ids([{ field: 'title', op: '==', value: 'vrel' }]), ['a', 'c']);
    assert.deepEqual(await ids([{ field: 'tags', op: 'array-contains', value: 'y' }]), ['a', 'b']);
    assert.deepEqual(await ids([{ field: 'section.name', op: '==', value: 'Edam' }]), ['b']);
    assert.deepEqual(
      await ids([
        { field: 'title', op: '==', value: 'vrel' },
        { field: 'tags', op: 'array-contains', value: 'x' },
      ]),
      ['a'],
    );
    const [first] = (await query('proef', [{ field: 'title', op: '==', value: 'zub' }])).json.documents;
    assert.deepEqual(first, { id: 'b', data: { title: 'zub', tags: ['y'], section: { name: 'Edam' } } });
  });

  test('added documents are recorded, readable through the control and seen by later queries', async () => {
    await seed('proef', []);
    const { status, json } = await post('/documents/add', { collection: 'proef', data: { helpful: true } });
    assert.equal(status, 200);
    assert.match(json.id, /^proef-added-/);
    assert.deepEqual((await query('proef', [])).json.documents, [{ id: json.id, data: { helpful: true } }]);
    const addedOnly = await (await fetch(`${origin}/__devserver/documents/proef?added=1`)).json();
    assert.deepEqual(addedOnly, [{ id: json.id, data: { helpful: true } }]);
    const recorded = await (await fetch(`${origin}/__devserver/requests?service=documents`)).json();
    assert.deepEqual(
      recorded.map((r) => r.body.collection),
      ['proef', 'proef'],
    );
  });

  test('refuses malformed requests with 400 and honours the fail control', async () => {
    for (const body of [
      {},
      { collection: '../x' },
      { collection: 'proef', filters: [{ field: 'a', op: '>', value: 1 }] },
    ])
      assert.equal((await query(body.collection, body.filters)).status, 400);
    assert.equal((await post('/documents/add', { collection: 'proef', data: [1] })).status, 400);
    await post('/__devserver/fail', { service: 'documents', status: 503, times: 1 });
    assert.equal((await fetch(`${origin}/documents/query`, { method: 'POST', body: '{}' })).status, 503);
  });

  test('reset forgets added documents and per-test seeds', async () => {
    await seed('proef', [{ id: 'z' }]);
    await post('/documents/add', { collection: 'proef', data: { a: 1 } });
    await fetch(`${origin}/__devserver/reset`, { method: 'POST' });
    assert.deepEqual((await query('proef', [])).json.documents, []);
  });

  test('every brand offers at least twelve municipality editions over several provinces, each with a feed', async () => {
    for (const brand of ['vrel', 'zub', 'hov', 'wurlin']) {
      const { json } = await query('gemeenteEdities', [{ field: 'title', op: '==', value: brand }]);
      const editions = json.documents.map((d) => d.data).filter((d) => typeof d.label === 'string');
      assert.ok(editions.length >= 12, brand);
      assert.ok(new Set(editions.map((e) => e.url.split('/')[1])).size >= 4, brand);
      const labels = editions.map((e) => e.label);
      assert.ok(labels.includes('Hoorn') && labels.includes('Den Hoorn'));
      assert.ok(editions.some((e) => e.url.includes(' ')));
      for (const edition of editions.filter((e) => /^\/[^/]+\/[^/]+$/.test(e.url))) {
        const path = `/vandrel/${brand}/${edition.url.replaceAll(' ', '-')}?theme=teaser_app`;
        const reply = await fetch(origin + path);
        assert.equal(reply.status, 200, path);
        const groups = (await reply.json()).content;
        assert.ok(groups.flatMap((g) => g.content).length >= 3, path);
      }
    }
  });
});
