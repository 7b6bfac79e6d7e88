// Pages that pasted embeds frame, as a third party would serve them. The fixtures address them
// on the devserver's other local name (127.0.0.1 <-> localhost), so they run on another origin
// than the app.
//   GET /embed-pages/kaart/<name>   a map that grows after a moment (and again on a press), and
//       posts {"embed-height": px} to the page that frames it each time
const escapeHtml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
const NAME = /^\/embed-pages\/kaart\/([a-z0-9-]{1,60})$/;

export function mapPage(name) {
  return `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kaart ${escapeHtml(name)}</title>
<style>
  html,body{margin:0;font-family:sans-serif}
  #kaart{height:180px;background:linear-gradient(135deg,#b9d7a8,#8fc1e3);position:relative}
  #kaart span{position:absolute;left:45%;top:40%;width:18px;height:18px;border-radius:50% 50% 50% 0;background:#e4002b;transform:rotate(-45deg)}
  #legenda{padding:8px 12px;font-size:14px}
</style></head><body>
<div id="kaart"><span></span></div>
<div id="legenda">Omleiding ${escapeHtml(name)}: volg de gele borden.</div>
<script>
  function post() { parent.postMessage({ 'embed-height': document.documentElement.scrollHeight }, '*'); }
  function grow() { document.getElementById('kaart').style.height = '560px'; post(); }
  post();
  setTimeout(grow, 800);
</script>
</body></html>`;
}

export default {
  name: 'embedPages',
  prefixes: ['/embed-pages'],
  handle(req, res, { url, sendJson, sendText }) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
    const match = NAME.exec(url.pathname);
    if (!match) return sendJson(res, 404, { error: 'not found' });
    return sendText(res, 200, mapPage(match[1]), 'text/html; charset=utf-8');
  },
};
