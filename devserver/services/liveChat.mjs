// The live-chat service's embed page.
//   GET /live-chat/embed?publisher=<p>&event=<e>  a chat page with a few messages; 400 without both
const escapeHtml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

const MESSAGES = [
  ['Redactie', 'Welkom bij de live chat over de Dijkenloop! Stel hier je vragen.'],
  ['Marieke', 'Hoe laat starten de eerste lopers bij de sluis?'],
  ['Redactie', 'De start is om 10.30 uur, de snelste lopers zijn rond 11.15 uur bij de sluis.'],
];

export function chatPage(publisher, event) {
  const rows = MESSAGES.map(
    ([who, text]) => `<li class="arena-message"><strong>${escapeHtml(who)}</strong> ${escapeHtml(text)}</li>`,
  ).join('\n');
  return `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live chat</title>
<style>body{margin:0;font-family:sans-serif}ul{list-style:none;margin:0;padding:12px 16px}li{padding:6px 0;border-bottom:1px solid #ddd}</style>
</head><body>
<div class="arena-live" data-publisher="${escapeHtml(publisher)}" data-event="${escapeHtml(event)}">
<h2 id="chat-title">Live chat: ${escapeHtml(event)}</h2>
<ul>${rows}</ul>
</div>
</body></html>`;
}

export default {
  name: 'liveChat',
  prefixes: ['/live-chat'],
  handle(req, res, { url, sendJson, sendText }) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'GET only' });
    if (url.pathname !== '/live-chat/embed') return sendJson(res, 404, { error: 'not found' });
    const publisher = url.searchParams.get('publisher');
    const event = url.searchParams.get('event');
    if (!publisher || !event) return sendText(res, 400, 'publisher and event required');
    return sendText(res, 200, chatPage(publisher, event), 'text/html; charset=utf-8');
  },
};
