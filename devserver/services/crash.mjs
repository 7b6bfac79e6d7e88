// Crash reports: log lines, recorded errors and the current user id, kept for tests to read back.
const REPORTS = 'crash:reports';

function reportsOf(state) {
  let reports = state.store.get(REPORTS);
  if (!reports) {
    reports = { logs: [], errors: [], userId: null };
    state.store.set(REPORTS, reports);
  }
  return reports;
}

const isText = (value) => typeof value === 'string';

export default {
  name: 'crash',
  prefixes: ['/crash'],
  handle(req, res, { url, body, state, sendJson, sendText }) {
    const reports = reportsOf(state);
    const route = url.pathname.slice('/crash'.length);
    if (route === '' || route === '/') {
      return req.method === 'GET' ? sendJson(res, 200, reports) : sendJson(res, 405, { error: 'method not allowed' });
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    const data = typeof body === 'object' && body !== null ? body : {};
    if (route === '/log') {
      if (!isText(data.message)) return sendJson(res, 400, { error: 'message missing' });
      reports.logs.push({ message: data.message, time: data.time ?? null });
      return sendText(res, 204, '');
    }
    if (route === '/error') {
      if (!isText(data.message)) return sendJson(res, 400, { error: 'message missing' });
      reports.errors.push({
        message: data.message,
        name: isText(data.name) ? data.name : 'Error',
        stack: isText(data.stack) ? data.stack : '',
        userId: reports.userId,
        time: data.time ?? null,
      });
      return sendText(res, 204, '');
    }
    if (route === '/user') {
      if (!isText(data.userId)) return sendJson(res, 400, { error: 'userId missing' });
      reports.userId = data.userId;
      return sendText(res, 204, '');
    }
    return sendJson(res, 404, { error: 'not found' });
  },
};
