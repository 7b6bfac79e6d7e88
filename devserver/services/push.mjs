// The push service for web builds: device registration, a server-sent event stream per open
// app, and the notification that "started" the app.
//   POST /__devserver/push/send {data, notification, messageId?, tap, token?}: delivers a message to
//     the open apps (all, or the one with that token). tap=false is a foreground message;
//     tap=true a notification the reader tapped while the app was in the background.
//   POST /__devserver/push/initial {data, notification, messageId?}: the next app start finds
//     this as the notification that started it (handed out once).
//   GET /__devserver/push/tokens: the registered tokens.
// Open streams outlive a devserver reset: they belong to open pages, not to recorded state.
const streams = new Set();
const TOKEN = /^[0-9A-Za-z_-]{1,200}$/;

function messageOf(body) {
  const message = {};
  if (typeof body.messageId === 'string') message.messageId = body.messageId;
  if (body.data && typeof body.data === 'object') message.data = body.data;
  if (body.notification && typeof body.notification === 'object') message.notification = body.notification;
  return message;
}

function tokensOf(state) {
  let tokens = state.store.get('push:tokens');
  if (!tokens) {
    tokens = new Set();
    state.store.set('push:tokens', tokens);
  }
  return tokens;
}

export default {
  name: 'push',
  prefixes: ['/push'],
  silent: (entry) => entry.path === '/push/stream',
  handle(req, res, { url, state, body, sendJson }) {
    const route = url.pathname.slice('/push/'.length);
    if (route === 'register' && req.method === 'POST') {
      const token = body?.token;
      if (typeof token !== 'string' || !TOKEN.test(token)) return sendJson(res, 400, { error: 'bad token' });
      tokensOf(state).add(token);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'stream' && req.method === 'GET') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      // Reconnect quickly after a dropped connection, so that tests do not lose messages.
      res.write('retry: 500\n: connected\n\n');
      res.token = url.searchParams.get('token') ?? '';
      streams.add(res);
      req.on('close', () => streams.delete(res));
      return;
    }
    if (route === 'initial' && req.method === 'GET') {
      const message = state.store.get('push:initial') ?? null;
      state.store.delete('push:initial');
      return sendJson(res, 200, { message });
    }
    return sendJson(res, 404, { error: 'not found' });
  },
  control(req, res, { route, body, state, sendJson }) {
    if (route === 'send' && req.method === 'POST') {
      const payload = JSON.stringify({ ...messageOf(body), tap: body.tap === true });
      let delivered = 0;
      for (const stream of streams) {
        if (body.token && stream.token !== body.token) continue;
        stream.write(`data: ${payload}\n\n`);
        delivered += 1;
      }
      return sendJson(res, 200, { ok: true, delivered });
    }
    if (route === 'initial' && req.method === 'POST') {
      state.store.set('push:initial', messageOf(body));
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'tokens' && req.method === 'GET') {
      return sendJson(res, 200, { tokens: [...tokensOf(state)], connected: [...streams].map((s) => s.token) });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  },
};
