// Remote configuration: the values each brand serves (none by default, so the app runs on its
// brand defaults), with live updates pushed over server-sent events.
const streams = new Set();

function valuesOf(state, brand) {
  return state.store.get(`remote-config:${brand}`) ?? {};
}

export default {
  name: 'remote-config',
  prefixes: ['/remote-config'],
  reset(state) {
    for (const res of streams) res.end();
    streams.clear();
  },
  // Long-lived stream requests are not worth recording.
  silent: (entry) => entry.path.endsWith('/stream'),
  handle(req, res, { url, state, sendJson }) {
    const [, , brand, tail] = url.pathname.split('/');
    if (!brand) return sendJson(res, 404, { error: 'brand missing' });
    if (tail === 'stream') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      res.brand = brand;
      streams.add(res);
      req.on('close', () => streams.delete(res));
      return;
    }
    return sendJson(res, 200, { values: valuesOf(state, brand) });
  },
  // POST /__devserver/remote-config/<brand> {values, notify}: set the served values.
  control(req, res, { route, body, state, sendJson }) {
    const brand = route;
    const values = {};
    for (const [key, value] of Object.entries(body.values ?? {})) values[key] = String(value);
    state.store.set(`remote-config:${brand}`, values);
    if (body.notify !== false) {
      for (const stream of streams) {
        if (stream.brand === brand)
          stream.write(`event: update\ndata: ${JSON.stringify({ updatedKeys: Object.keys(values) })}\n\n`);
      }
    }
    return sendJson(res, 200, { ok: true, values });
  },
};
