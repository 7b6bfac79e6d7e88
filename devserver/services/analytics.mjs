// Analytics: keeps every event the app logs (name, params, time) for tests to read back.
const EVENTS = 'analytics:events';

function eventsOf(state) {
  let events = state.store.get(EVENTS);
  if (!events) {
    events = [];
    state.store.set(EVENTS, events);
  }
  return events;
}

function isEvent(body) {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof body.name === 'string' &&
    body.name !== '' &&
    (body.params === undefined ||
      (typeof body.params === 'object' && body.params !== null && !Array.isArray(body.params)))
  );
}

export default {
  name: 'analytics',
  prefixes: ['/analytics'],
  handle(req, res, { url, body, state, sendJson, sendText }) {
    if (url.pathname !== '/analytics/events') return sendJson(res, 404, { error: 'not found' });
    if (req.method === 'GET') return sendJson(res, 200, { events: eventsOf(state) });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    if (!isEvent(body)) return sendJson(res, 400, { error: 'event needs a name' });
    eventsOf(state).push({ name: body.name, params: body.params ?? {}, time: body.time ?? null });
    return sendText(res, 204, '');
  },
};
