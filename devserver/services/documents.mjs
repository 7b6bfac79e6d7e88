// The document database (the phones use a cloud document store): collections seeded from
// devserver/fixtures/documents/<collection>.mjs, queried by equal fields and "array contains",
// and documents the app adds, which later queries see too.
//
//   POST /documents/query {collection, filters: [{field, op: "==" | "array-contains", value}]}
//        -> {documents: [{id, data}]}
//   POST /documents/add   {collection, data} -> {id}
//
// A fixture module's default export is an array of documents or a function of {now} that
// returns one (for collections that follow the clock); a document's `id` field, when present,
// is its id and not one of its fields.
//
// Test controls:
//   GET  /__devserver/documents/<collection>            every document now held, seeded and added
//   GET  /__devserver/documents/<collection>?added=1    only what the app added
//   POST /__devserver/documents/<collection> {documents, mode: "replace" | "append"}
//        sets a collection's seeded documents for this test (reset restores the fixtures)
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'documents');

/** collection name -> array or function of {now} */
const fixtures = new Map();
for (const file of (await readdir(fixturesDir).catch(() => [])).filter((f) => f.endsWith('.mjs')).sort()) {
  const mod = await import(pathToFileURL(path.join(fixturesDir, file)).href);
  fixtures.set(file.slice(0, -'.mjs'.length), mod.default);
}

const NAME = /^[A-Za-z][A-Za-z0-9_-]{0,63}$/;

function withIds(collection, documents) {
  return documents.map((doc, index) => {
    const { id, ...data } = doc;
    return { id: typeof id === 'string' && id ? id : `${collection}-${index + 1}`, data };
  });
}

function seeded(state, collection) {
  const override = state.store.get(`documents:seed:${collection}`);
  if (override) return override;
  const fixture = fixtures.get(collection);
  const documents = typeof fixture === 'function' ? fixture({ now: new Date() }) : (fixture ?? []);
  return withIds(collection, documents);
}

function added(state, collection) {
  const key = `documents:added:${collection}`;
  if (!state.store.has(key)) state.store.set(key, []);
  return state.store.get(key);
}

const all = (state, collection) => [...seeded(state, collection), ...added(state, collection)];

function fieldOf(data, field) {
  let value = data;
  for (const part of field.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = value[part];
  }
  return value;
}

function isFilter(filter) {
  return (
    filter !== null &&
    typeof filter === 'object' &&
    typeof filter.field === 'string' &&
    (filter.op === '==' || filter.op === 'array-contains') &&
    ['string', 'number', 'boolean'].includes(typeof filter.value)
  );
}

function matches(data, filter) {
  const value = fieldOf(data, filter.field);
  if (filter.op === '==') return value === filter.value;
  return Array.isArray(value) && value.includes(filter.value);
}

export default {
  name: 'documents',
  prefixes: ['/documents'],
  handle(req, res, { url, body, state, sendJson }) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    const collection = body?.collection;
    if (typeof collection !== 'string' || !NAME.test(collection))
      return sendJson(res, 400, { error: 'collection missing or malformed' });
    if (url.pathname === '/documents/query') {
      const filters = body.filters ?? [];
      if (!Array.isArray(filters) || !filters.every(isFilter)) return sendJson(res, 400, { error: 'bad filters' });
      const documents = all(state, collection).filter((doc) => filters.every((filter) => matches(doc.data, filter)));
      return sendJson(res, 200, { documents });
    }
    if (url.pathname === '/documents/add') {
      const data = body.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data))
        return sendJson(res, 400, { error: 'data must be an object' });
      state.seq += 1;
      const id = `${collection}-added-${state.seq}`;
      added(state, collection).push({ id, data });
      return sendJson(res, 200, { id });
    }
    return sendJson(res, 404, { error: 'unknown document route' });
  },
  control(req, res, { route, body, url, state, sendJson }) {
    const collection = route;
    if (!NAME.test(collection)) return sendJson(res, 400, { error: 'collection missing or malformed' });
    if (req.method === 'GET') {
      const documents = url.searchParams.get('added') ? added(state, collection) : all(state, collection);
      return sendJson(res, 200, documents);
    }
    if (req.method === 'POST') {
      if (!Array.isArray(body.documents)) return sendJson(res, 400, { error: 'documents must be a list' });
      const next = withIds(collection, body.documents);
      const documents = body.mode === 'append' ? [...seeded(state, collection), ...next] : next;
      state.store.set(`documents:seed:${collection}`, documents);
      return sendJson(res, 200, { ok: true, count: documents.length });
    }
    return sendJson(res, 405, { error: 'GET or POST' });
  },
};
