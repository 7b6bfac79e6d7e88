// The consent service: the notice configuration per notice id and the record of the readers'
// choices (POST /consent/events, kept in the request log).
const NOTICE_ID = /^[A-Za-z0-9]{8}$/;

const DEFAULT_PURPOSES = [
  { id: 'cookies', name: 'Cookies en gegevens op je apparaat' },
  { id: 'improve_products', name: 'Gebruik meten en de app verbeteren' },
  { id: 'select_personalized_content', name: 'Nieuws en inhoud op jou afgestemd' },
  { id: 'select_personalized_ads', name: 'Advertenties op jou afgestemd' },
  { id: 'social_media', name: 'Berichten van sociale media' },
];

const purposesOf = (state) => state.store.get('consent:purposes') ?? DEFAULT_PURPOSES;

export default {
  name: 'consent',
  prefixes: ['/consent'],
  handle(req, res, { url, state, body, sendJson }) {
    const [, , kind, id, extra] = url.pathname.split('/');
    if (!req.headers['x-api-key']) return sendJson(res, 401, { error: 'api key missing' });
    if (kind === 'notice' && req.method === 'GET' && id && extra === undefined) {
      if (!NOTICE_ID.test(id)) return sendJson(res, 404, { error: 'unknown notice' });
      return sendJson(res, 200, { noticeId: id, purposes: purposesOf(state) });
    }
    if (kind === 'events' && req.method === 'POST' && id === undefined) {
      if (!body || typeof body !== 'object') return sendJson(res, 400, { error: 'event missing' });
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'not found' });
  },
  // POST /__devserver/consent/notice {purposes: [{id, name}]}: the purposes every notice lists.
  control(req, res, { route, body, state, sendJson }) {
    if (route === 'notice' && req.method === 'POST') {
      if (!Array.isArray(body.purposes)) return sendJson(res, 400, { error: 'purposes missing' });
      state.store.set('consent:purposes', body.purposes);
      return sendJson(res, 200, { ok: true, purposes: body.purposes });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  },
};
