// The ad server: answers banner and native ad requests with invented local advertisers, and
// serves their creatives as SVG pictures. A control switches slots to no fill or to template
// natives: POST /__devserver/ads/mode {mode: "fill" | "nofill" | "template"}.
const PREFIX = '/ads';
const MODES = new Set(['fill', 'nofill', 'template']);
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const SIZE = /^(\d{1,4})x(\d{1,4})$/;
const NAMED_SIZES = { BANNER: [320, 50] };

const ADVERTISERS = [
  {
    name: 'Bakkerij De Korenschoof',
    line: 'vers brood elke ochtend',
    headline: 'Vers brood elke ochtend bij Bakkerij De Korenschoof',
    slug: 'bakkerij-de-korenschoof',
    colors: ['#f6e7c8', '#8a5a1f'],
  },
  {
    name: 'Fietsenmaker Van Dongen',
    line: 'onderhoudsbeurt nu € 49',
    headline: 'Klaar voor het voorjaar: onderhoudsbeurt voor € 49',
    slug: 'fietsenmaker-van-dongen',
    colors: ['#dcefff', '#1f4e8a'],
  },
  {
    name: 'Tuincentrum De Groene Vingers',
    line: 'voorjaarsplanten: 3 halen, 2 betalen',
    headline: 'Voorjaarsplanten bij De Groene Vingers: 3 halen, 2 betalen',
    slug: 'tuincentrum-de-groene-vingers',
    colors: ['#e3f4dc', '#2f6b22'],
  },
  {
    name: 'Zwembad De Waterlelie',
    line: 'zomerabonnement voor het hele gezin',
    headline: 'Met het hele gezin de zomer door in De Waterlelie',
    slug: 'zwembad-de-waterlelie',
    colors: ['#d8f3f6', '#146a78'],
  },
];

function originOf(req) {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort}`;
}

const escapeXml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
const clamp = (n, low, high) => Math.min(Math.max(n, low), high);

function modeOf(state) {
  return state.store.get('ads:mode') ?? 'fill';
}

/** Each request gets the next advertiser, so neighbouring slots differ. */
function nextAdvertiser(state) {
  const n = state.store.get('ads:served') ?? 0;
  state.store.set('ads:served', n + 1);
  return n % ADVERTISERS.length;
}

/** The largest of the accepted sizes; undefined when none is a size at all. */
function pickSize(sizes) {
  let best;
  for (const size of Array.isArray(sizes) ? sizes : []) {
    const match = typeof size === 'string' ? (NAMED_SIZES[size] ?? SIZE.exec(size)?.slice(1).map(Number)) : undefined;
    if (!match) continue;
    const [width, height] = match;
    if (width < 1 || height < 1) continue;
    if (!best || width * height > best[0] * best[1]) best = [width, height];
  }
  return best;
}

export function creativeSvg(index, width, height) {
  const { name, line, colors } = ADVERTISERS[index];
  const title = clamp(Math.min(width / (name.length * 0.62), height / 3), 9, 34);
  const sub = clamp(title * 0.62, 7, 22);
  // Short banners hold one row; taller ones put the line under the name.
  const oneRow = height < 80;
  const rowText = `${name} — ${line}`;
  const rowSize = clamp(Math.min(height * 0.36, (width * 0.92) / (rowText.length * 0.55)), 7, 24);
  const texts = oneRow
    ? [
        `<text x="50%" y="50%" font-size="${rowSize.toFixed(1)}" font-weight="700" text-anchor="middle" dominant-baseline="middle" fill="${colors[1]}">${escapeXml(rowText)}</text>`,
      ]
    : [
        `<text x="50%" y="42%" font-size="${title.toFixed(1)}" font-weight="700" text-anchor="middle" fill="${colors[1]}">${escapeXml(name)}</text>`,
        `<text x="50%" y="62%" font-size="${sub.toFixed(1)}" text-anchor="middle" fill="${colors[1]}">${escapeXml(line)}</text>`,
      ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif">`,
    `<rect width="${width}" height="${height}" fill="${colors[0]}"/>`,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="none" stroke="${colors[1]}" stroke-width="2"/>`,
    ...texts,
    oneRow
      ? ''
      : `<text x="${width - 6}" y="${height - 6}" font-size="9" text-anchor="end" fill="${colors[1]}" fill-opacity="0.7">Advertentie</text>`,
    '</svg>',
  ].join('');
}

function serveCreative(req, res, url, sendJson, sendSvg) {
  const match = /^\/ads\/creative\/(\d+)\.svg$/.exec(url.pathname);
  const index = match ? Number(match[1]) : -1;
  if (!(index >= 0 && index < ADVERTISERS.length)) return sendJson(res, 404, { error: 'no such creative' });
  const width = clamp(Number(url.searchParams.get('w')) || 300, 16, 1200);
  const height = clamp(Number(url.searchParams.get('h')) || 250, 16, 1200);
  const svg = creativeSvg(index, Math.round(width), Math.round(height));
  sendSvg(req, res, svg);
}

function answerRequest(req, res, { state, body, sendJson }) {
  if (!body || typeof body.adUnitPath !== 'string' || !body.adUnitPath.startsWith('/')) {
    return sendJson(res, 400, { error: 'adUnitPath missing' });
  }
  const mode = modeOf(state);
  if (mode === 'nofill') {
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    return res.end();
  }
  const origin = originOf(req);
  const index = nextAdvertiser(state);
  const advertiser = ADVERTISERS[index];
  const clickUrl = `https://adverteerder.example/${advertiser.slug}?utm_source=app&utm_medium=${body.kind === 'native' ? 'native' : 'banner'}`;

  if (body.kind === 'native') {
    if (mode === 'template') return sendJson(res, 200, { type: 'template', title: advertiser.headline, clickUrl });
    return sendJson(res, 200, {
      type: 'native',
      headline: advertiser.headline,
      images: [{ uri: `${origin}${PREFIX}/creative/${index}.svg?w=600&h=600` }],
      clickUrl,
    });
  }
  const size = pickSize(body.sizes);
  if (!size) return sendJson(res, 400, { error: 'no usable size' });
  const [width, height] = size;
  return sendJson(res, 200, {
    width,
    height,
    imageUrl: `${origin}${PREFIX}/creative/${index}.svg?w=${width}&h=${height}`,
    clickUrl,
  });
}

export default {
  name: 'ads',
  prefixes: [PREFIX],
  handle(req, res, ctx) {
    const { url, sendJson } = ctx;
    if (url.pathname.startsWith(`${PREFIX}/creative/`)) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' });
      return serveCreative(req, res, url, sendJson, ctx.sendSvg);
    }
    if (url.pathname === `${PREFIX}/request`) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
      return answerRequest(req, res, ctx);
    }
    return sendJson(res, 404, { error: 'not found' });
  },
  control(req, res, { route, body, state, sendJson }) {
    if (route !== 'mode' || req.method !== 'POST') return sendJson(res, 404, { error: 'unknown control' });
    if (!MODES.has(body.mode)) return sendJson(res, 400, { error: `mode must be one of ${[...MODES].join(', ')}` });
    state.store.set('ads:mode', body.mode);
    return sendJson(res, 200, { ok: true, mode: body.mode });
  },
};
