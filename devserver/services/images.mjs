// The picture host: any path gets a generated picture, sized by its rendition token
// ("LANDSCAPE_768", "SQUARE_768", "PORTRAIT_960", ...) and labelled with the picture's name,
// so that screens and tests can see which rendition of which picture was asked for.
const PREFIX = '/images';
const RATIOS = { LANDSCAPE: 9 / 16, SQUARE: 1, PORTRAIT: 16 / 9, LOGO: 1 };
const DEFAULT_WIDTH = 768;

function hue(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)) % 360;
  return h;
}

const escapeXml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Picture name and rendition from the path; only letters, digits and spaces reach the picture. */
export function describe(pathname) {
  const parts = pathname.slice(PREFIX.length).split('/').filter(Boolean);
  const token = parts.find((part) => /^[A-Z]+_\d+$/.test(part)) ?? '';
  const [, kind = 'LANDSCAPE', size = String(DEFAULT_WIDTH)] = /^([A-Z]+)_(\d+)$/.exec(token) ?? [];
  const width = Math.min(Math.max(Number(size), 16), 2400);
  const height = Math.max(Math.round(width * (RATIOS[kind] ?? 3 / 4)), 16);
  let last = parts.at(-1) ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // Keep the raw text: it is filtered below either way.
  }
  const label = last
    .replace(/\.[A-Za-z0-9]+$/, '')
    .replace(/[-_]+/g, ' ')
    .replace(/[^\p{L}\p{N} ]/gu, '')
    .trim()
    .slice(0, 60);
  return { width, height, label: label || 'beeld', rendition: token || `${kind}_${width}` };
}

export function pictureSvg({ width, height, label, rendition }) {
  const h = hue(label);
  const size = Math.max(8, Math.min(width / 14, (width * 0.9) / Math.max(label.length * 0.55, 1)));
  const small = Math.max(6, size * 0.55);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${h},55%,52%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},60%,28%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-weight="700" font-size="${size.toFixed(1)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`,
    `<text x="50%" y="${(height - small).toFixed(1)}" fill="#fff" fill-opacity="0.75" font-family="sans-serif" font-size="${small.toFixed(1)}" text-anchor="middle">${escapeXml(rendition)}</text>`,
    '</svg>',
  ].join('');
}

export default {
  name: 'images',
  prefixes: [PREFIX],
  // Pictures are asked for by the hundred; recording them only fills the log.
  silent: () => true,
  handle(req, res, { url, sendJson, sendSvg }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' });
    const svg = pictureSvg(describe(url.pathname));
    // Pictures never change; list recycling must not fetch them again.
    sendSvg(req, res, svg);
  },
};
