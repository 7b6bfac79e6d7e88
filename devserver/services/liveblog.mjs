// The live-blog service: a prefetched blog as an HTML fragment, and the embed script and style
// sheet that the app's blog page loads from the same host.
//   GET /liveblog/api/embed/v4/prefetch/liveblog.html?client_id&client_secret&liveblogId&themeId
//       -> the blog's entries (HTML); 400 without client_id or liveblogId, 401 for a wrong secret
//   GET /liveblog/webng/embedjs/tik4.js   a small script that marks the page as enhanced
//   GET /liveblog/webng/embedjs/tik4.css  the blog's style sheet
export const CLIENT_SECRET = 'Wq3Lz8Rk1Vn6Tb4Ys9Gh2Jd7Mf5Xc0Pa-Ue8Ho_Ki3Q';

const ENTRIES = [
  [
    '17:42',
    'Dijk bij Kreekhaven blijft dicht',
    'Het waterschap houdt de dijkweg ook vannacht afgesloten. Omleidingsborden staan bij de rotonde.',
  ],
  [
    '17:15',
    'Windstoten tot 110 kilometer per uur',
    'Het KNMI verwacht de zwaarste windstoten rond 19.00 uur langs de kust.',
  ],
  ['16:50', 'Veerpont vaart niet meer', 'De pont tussen Oudehaven en Molenbroek ligt tot morgenochtend stil.'],
  [
    '16:20',
    'Code oranje van kracht',
    'Vanaf nu geldt code oranje voor de hele provincie. Blijf zoveel mogelijk binnen.',
  ],
];

const escapeHtml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function blogFragment(liveblogId) {
  const events = ENTRIES.map(
    ([time, title, text]) =>
      `<div class="tik4-event"><span class="tik4-event__time">${time}</span><h3 class="tik4-event__title">${escapeHtml(title)}</h3><div class="tik4-rich-text"><p>${escapeHtml(text)}</p></div></div>`,
  ).join('\n');
  return `<div class="tik4" id="liveblog" data-liveblog-id="${escapeHtml(liveblogId)}">\n${events}\n</div>`;
}

const SCRIPT = "document.documentElement.setAttribute('data-tik4', 'ready');";
const STYLE =
  '.tik4{padding:8px 16px}.tik4-event{border-left:3px solid #e4002b;padding:4px 12px;margin:0 0 16px}' +
  '.tik4-event__time{font-size:13px;color:#888}.tik4-event__title{font-size:17px;margin:4px 0}';

export default {
  name: 'liveblog',
  prefixes: ['/liveblog'],
  handle(req, res, { url, sendJson, sendText }) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
    const path = url.pathname.slice('/liveblog'.length);
    if (path === '/api/embed/v4/prefetch/liveblog.html') {
      const q = url.searchParams;
      if (!q.get('client_id') || !q.get('liveblogId')) return sendText(res, 400, 'client_id and liveblogId required');
      if (q.get('client_secret') !== CLIENT_SECRET) return sendText(res, 401, 'unknown client');
      return sendText(res, 200, blogFragment(q.get('liveblogId')), 'text/html; charset=utf-8');
    }
    if (path === '/webng/embedjs/tik4.js') return sendText(res, 200, SCRIPT, 'text/javascript; charset=utf-8');
    if (path === '/webng/embedjs/tik4.css') return sendText(res, 200, STYLE, 'text/css; charset=utf-8');
    return sendJson(res, 404, { error: 'not found' });
  },
};
