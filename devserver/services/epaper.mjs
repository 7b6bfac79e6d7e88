// The e-paper proxy: per regional edition an index of issues (the first one today), and per
// issue a real PDF with article links, a cover and page thumbnails, and the article documents
// with their pictures. Paths: /epaper/<code>/index.json, /epaper/<code>/<folder>/paper.pdf,
// .../thumbs/fp.jpg, .../thumbs/out<i>.jpg, .../json/<slug>-<id>.json, .../images/<id>-<n>.png.
// Thumbnails are PNG pictures (browsers go by the bytes, not the name).
import { deflateSync, crc32 } from 'node:zlib';

import { PDFDocument, PDFName, PDFString, StandardFonts, rgb } from 'pdf-lib';

import { PAGES, articleDocument, storiesOf } from '../fixtures/epaper/articles.mjs';

const PREFIX = '/epaper';
export const EDITIONS = ['rka', 'tve', 'lmu', 'pxa'];
const EDITION_NAMES = { rka: 'Veldmar', tve: 'Veldmar oost', lmu: 'Hoogzand', pxa: 'Hoogzand zuidoost' };
export const ISSUES = 7;
const FOLDER = /^\d{4}-\d{2}-\d{2}$/;
const MONTHS = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];
const DAY_MS = 86_400_000;

/** Year, month (1-12) and day of a moment on the Amsterdam calendar. */
function amsterdamDate(ms) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Amsterdam',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (type) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

/** The index of an edition: today's issue first, then the days before it. */
export function indexOf(now = Date.now()) {
  const issues = [];
  for (let back = 0; back < ISSUES; back += 1) {
    const { year, month, day } = amsterdamDate(now - back * DAY_MS);
    const folder = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    issues.push({ name: `${day} ${MONTHS[month - 1]} ${year}`, folder });
  }
  return issues;
}

function nameOfFolder(folder) {
  const [year, month, day] = folder.split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

// --- PNG pictures ---------------------------------------------------------------------------

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG drawn by `paint(x, y)` -> [r, g, b]. */
export function png(width, height, paint) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/** A page thumbnail: a masthead band (cover only), headline bars, grey text lines and a picture. */
function pageThumbnail(seed, page, cover) {
  const accent = hsl(hue(seed) + page * 40, 0.55, 0.45);
  const picture = hsl(hue(seed) + page * 40 + 160, 0.45, 0.6);
  const width = 200;
  const height = 292;
  return png(width, height, (x, y) => {
    if (x < 4 || x >= width - 4 || y < 4 || y >= height - 4) return [230, 230, 230];
    if (cover && y < 40) return accent;
    const top = cover ? 52 : 16;
    if (y >= top && y < top + 14 && x > 12 && x < width - 30) return [40, 40, 40];
    if (y >= top + 24 && y < top + 110 && x > 12 && x < width - 12) return picture;
    const line = (y - top - 120) % 12;
    if (y > top + 120 && line < 5 && x > 12 && x < width - 12) return [170, 170, 170];
    return [255, 255, 255];
  });
}

/** An article picture: a landscape in the story's colours. */
function articlePicture(seed) {
  const sky = hsl(hue(seed), 0.5, 0.75);
  const land = hsl(hue(seed) + 90, 0.45, 0.4);
  return png(320, 240, (x, y) => {
    const horizon = 150 + Math.round(20 * Math.sin(x / 30));
    if ((x - 250) ** 2 + (y - 60) ** 2 < 400) return [250, 220, 90];
    return y < horizon ? sky : land;
  });
}

// --- PDF ------------------------------------------------------------------------------------

function addLink(pdf, page, rect, uri) {
  const annotation = pdf.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: rect,
    Border: [0, 0, 0],
    A: { Type: 'Action', S: 'URI', URI: PDFString.of(uri) },
  });
  const ref = pdf.context.register(annotation);
  const existing = page.node.lookup(PDFName.of('Annots'));
  if (existing) existing.push(ref);
  else page.node.set(PDFName.of('Annots'), pdf.context.obj([ref]));
}

/** A five-page issue: each page two headed stories that link to their documents; page 1 also an https link. */
export async function paperPdf(code, folder) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${EDITION_NAMES[code]} ${nameOfFolder(folder)}`);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const stories = storiesOf(code, folder);
  const accent = hsl(hue(`${code}/${folder}`), 0.55, 0.45).map((c) => c / 255);
  const [width, height] = [400, 585];
  for (let p = 0; p < PAGES; p += 1) {
    const page = pdf.addPage([width, height]);
    let y = height - 40;
    if (p === 0) {
      page.drawRectangle({ x: 0, y: height - 70, width, height: 70, color: rgb(...accent) });
      page.drawText(`Dagblad ${EDITION_NAMES[code]}`, {
        x: 20,
        y: height - 45,
        size: 26,
        font: bold,
        color: rgb(1, 1, 1),
      });
      page.drawText(nameOfFolder(folder), { x: 20, y: height - 62, size: 11, font: regular, color: rgb(1, 1, 1) });
      y = height - 100;
    } else {
      page.drawText(`${EDITION_NAMES[code]} - pagina ${p + 1}`, { x: 20, y: height - 24, size: 9, font: regular });
    }
    for (const story of stories.filter((s) => s.page === p)) {
      page.drawText(story.title, { x: 20, y, size: 17, font: bold, maxWidth: width - 40 });
      addLink(pdf, page, [16, y - 6, width - 16, y + 20], story.target);
      y -= 26;
      page.drawRectangle({ x: 20, y: y - 90, width: width - 40, height: 90, color: rgb(0.8, 0.86, 0.9) });
      y -= 104;
      for (const line of story.story.body) {
        page.drawText(line.replaceAll(/\{\w+\}/g, story.region.town), {
          x: 20,
          y,
          size: 9,
          font: regular,
          maxWidth: width - 40,
        });
        y -= 14;
      }
      y -= 24;
    }
    if (p === 0) {
      page.drawText('Meer nieuws: www.krant-regio.example', {
        x: 20,
        y: 24,
        size: 10,
        font: bold,
        color: rgb(...accent),
      });
      addLink(pdf, page, [16, 18, 260, 38], 'https://www.krant-regio.example/');
    }
  }
  return Buffer.from(await pdf.save());
}

// --- service --------------------------------------------------------------------------------

function pdfCache(state) {
  let cache = state.store.get('epaper:pdfs');
  if (!cache) state.store.set('epaper:pdfs', (cache = new Map()));
  return cache;
}

function sendBytes(req, res, type, bytes) {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export default {
  name: 'epaper',
  prefixes: [PREFIX],
  silent: (entry) => /\/(thumbs|images)\//.test(entry.path),
  reset(state) {
    state.store.delete('epaper:index');
  },
  /** `POST /__devserver/epaper/index/<code>` `{issues}`: an edition's index; `{}` restores the generated one. */
  control(req, res, { route, body, sendJson, state }) {
    const match = /^index\/([a-z]{3})$/.exec(route);
    if (!match || req.method !== 'POST') return sendJson(res, 404, { error: 'unknown control' });
    const overrides = state.store.get('epaper:index') ?? new Map();
    if (body.issues === undefined) overrides.delete(match[1]);
    else overrides.set(match[1], body.issues);
    state.store.set('epaper:index', overrides);
    return sendJson(res, 200, { ok: true });
  },
  async handle(req, res, { url, sendJson, state }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' });
    const parts = url.pathname.slice(PREFIX.length + 1).split('/');
    const [code, folder, ...rest] = parts;
    if (!EDITIONS.includes(code)) return sendJson(res, 404, { error: 'unknown edition' });
    if (folder === 'index.json' && rest.length === 0) {
      const override = state.store.get('epaper:index')?.get(code);
      return sendJson(res, 200, override ?? indexOf());
    }
    if (!FOLDER.test(folder ?? '')) return sendJson(res, 404, { error: 'unknown issue' });
    const file = rest.join('/');
    if (file === 'paper.pdf') {
      const cache = pdfCache(state);
      const key = `${code}/${folder}`;
      if (!cache.has(key)) cache.set(key, paperPdf(code, folder));
      return sendBytes(req, res, 'application/pdf', await cache.get(key));
    }
    const thumb = /^thumbs\/(?:fp|out(\d))\.jpg$/.exec(file);
    if (thumb) {
      const page = thumb[1] === undefined ? 0 : Number(thumb[1]);
      if (page >= PAGES) return sendJson(res, 404, { error: 'no such page' });
      return sendBytes(req, res, 'image/png', pageThumbnail(`${code}/${folder}`, page, page === 0));
    }
    const article = /^json\/[a-z-]+-(\d+)\.json$/.exec(file);
    if (article) {
      const story = storiesOf(code, folder).find((s) => s.target === file);
      if (!story) return sendJson(res, 404, { error: 'unknown article' });
      return sendJson(res, 200, articleDocument(story));
    }
    const picture = /^images\/(\d+)-(\d)\.png$/.exec(file);
    if (picture) return sendBytes(req, res, 'image/png', articlePicture(`${picture[1]}-${picture[2]}`));
    return sendJson(res, 404, { error: 'not found' });
  },
};
