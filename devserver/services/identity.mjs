// Identity service (sign-in, sign-out, user profile). Two fixture readers; sessions live in the
// per-run state, so a reset ends them all. The registration name and the profile key are the
// app's defaults.

/** The app's service registration name (sent on sign-in and sign-out). */
export const SERVICE_NAME = 'nw_mobile_signin_02';
/** The app's profile API key. */
export const PROFILE_API_KEY = '8b41d2f7-3c6e-4a95-b0d8-71e2f94c5a36';

export const ACCOUNTS = [
  {
    email: 'lezer@vrel-nieuws.example',
    password: 'Zomer2026!',
    guid: '7d3e9b12-4a6f-4c8e-9b21-5f0a8c6d2e41',
    attributes: [
      { name: 'firstName', value: 'Sanne' },
      { name: 'lastName', value: 'de Vries' },
      { name: 'emailAddress', value: 'Lezer@Vrel-Nieuws.example' },
      { name: 'publicsId', value: 'pub-48213' },
    ],
  },
  {
    email: 'j.bakker@hovmark.example',
    password: 'Tulpen-1987',
    guid: 'c41f07a8-92d3-4b5e-a6f0-1e8d3b7c9a52',
    attributes: [
      { name: 'firstName', value: 'Joris' },
      { name: 'lastName', value: 'Bakker' },
      { name: 'email', value: 'j.bakker@hovmark.example' },
    ],
  },
];

const SESSIONS = 'identity:sessions';

function sessionsOf(state) {
  let sessions = state.store.get(SESSIONS);
  if (!sessions) {
    sessions = new Map();
    state.store.set(SESSIONS, sessions);
  }
  return sessions;
}

const accountByEmail = (email) =>
  ACCOUNTS.find((account) => typeof email === 'string' && account.email.toLowerCase() === email.trim().toLowerCase());

const valueNamed = (list, name) => (Array.isArray(list) ? list.find((item) => item?.name === name)?.value : undefined);

function newSessionId() {
  return `ses-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

function signIn(req, res, { body, state, sendJson }) {
  if (req.headers.authorization !== `Evolok evolok.api.service=${SERVICE_NAME}`) {
    return sendJson(res, 401, { code: 'SERVICE_NOT_AUTHORIZED' });
  }
  const data = typeof body === 'object' && body !== null ? body : {};
  const account = accountByEmail(valueNamed(data.identifiers, 'emailAddress'));
  // The service answers refusals with 200 and a code.
  if (!account) return sendJson(res, 200, { code: 'IDENTIFIER_NOT_FOUND', message: 'Identifier not found' });
  if (valueNamed(data.validators, 'password') !== account.password) {
    return sendJson(res, 200, { code: 'IDENTIFIERS_INVALID', message: 'Invalid identifiers' });
  }
  const sessionId = newSessionId();
  sessionsOf(state).set(sessionId, account.guid);
  return sendJson(res, 200, {
    guid: account.guid,
    realmName: 'default_realm',
    mainSession: { sessionId, guid: account.guid, maxAge: 7776000 },
  });
}

function signOut(req, res, { sessionId, state, sendJson, sendText }) {
  if (req.headers.authorization !== `Evolok evolok.api.service=${SERVICE_NAME}`) {
    return sendJson(res, 401, { code: 'SERVICE_NOT_AUTHORIZED' });
  }
  const sessions = sessionsOf(state);
  if (!sessions.has(sessionId)) return sendJson(res, 404, { code: 'SESSION_NOT_FOUND' });
  sessions.delete(sessionId);
  return sendText(res, 204, '');
}

function profile(req, res, { guid, sendJson }) {
  if (req.headers.authorization !== `Evolok evolok.api.key=${PROFILE_API_KEY}`) {
    return sendJson(res, 401, { code: 'API_KEY_INVALID' });
  }
  const account = ACCOUNTS.find((candidate) => candidate.guid === guid);
  if (!account) return sendJson(res, 404, { code: 'USER_NOT_FOUND' });
  return sendJson(res, 200, { userProfile: { guid, attributes: account.attributes } });
}

export default {
  name: 'identity',
  prefixes: ['/ic'],
  handle(req, res, ctx) {
    const { url, sendJson } = ctx;
    const segments = url.pathname.split('/').slice(1);
    const [ic, api, resource, id, ...rest] = segments;
    if (ic !== 'ic' || api !== 'api' || rest.length > 0) return sendJson(res, 404, { error: 'not found' });
    let decoded;
    try {
      decoded = id === undefined ? undefined : decodeURIComponent(id);
    } catch {
      return sendJson(res, 400, { error: 'bad path' });
    }
    if (resource === 'session' && decoded === undefined) {
      return req.method === 'POST' ? signIn(req, res, ctx) : sendJson(res, 405, { error: 'method not allowed' });
    }
    if (resource === 'session') {
      return req.method === 'DELETE'
        ? signOut(req, res, { ...ctx, sessionId: decoded })
        : sendJson(res, 405, { error: 'method not allowed' });
    }
    if (resource === 'userProfile' && decoded !== undefined) {
      return req.method === 'GET'
        ? profile(req, res, { ...ctx, guid: decoded })
        : sendJson(res, 405, { error: 'method not allowed' });
    }
    return sendJson(res, 404, { error: 'not found' });
  },
  // GET /__devserver/identity/sessions: the live sessions by id, for tests.
  control(req, res, { route, state, sendJson }) {
    if (route === 'sessions') return sendJson(res, 200, Object.fromEntries(sessionsOf(state)));
    return sendJson(res, 404, { error: 'unknown control' });
  },
};
