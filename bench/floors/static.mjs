// The static floor: plain HTML pages without script that show what the app shows first (the
// front page's first headlines, a long feed, the long article's text elements) in the app's font.
// They carry the app's test ids so that the same detectors time them.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const FONT_FILE = 'node_modules/@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf';

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

const STYLE = `
@font-face { font-family: 'ApercuPro-Regular'; src: url('/fonts/WorkSans_400Regular.ttf') format('truetype'); font-display: block; }
html, body { margin: 0; height: 100%; }
body { font-family: 'ApercuPro-Regular', sans-serif; color: #111; background: #fff; }
.list { height: 100%; overflow-y: auto; }
.teaser { padding: 12px 16px; border-bottom: 1px solid #ccc; }
.teaser .title { font-size: 18px; line-height: 24px; margin: 0; }
.article { height: 100%; overflow-y: auto; padding: 0 16px; }
.article h1 { font-size: 26px; line-height: 32px; }
.article p, .article td { font-size: 18px; line-height: 28px; }
.article img { width: 100%; height: auto; aspect-ratio: 16 / 9; background: #daebf7; }
.embed { display: block; min-height: 120px; background: #f2f2f2; }
`;

function page(title, body) {
  return `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="/fonts/WorkSans_400Regular.ttf" as="font" type="font/ttf" crossorigin>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A feed page: one teaser per headline, inside the list the app's front page carries. */
export function feedPage(headlines) {
  const items = headlines
    .map(
      (title, index) =>
        `<div class="teaser" data-testid="feed-teaser-${index}"><p class="title">${escapeHtml(title)}</p></div>`,
    )
    .join('\n');
  return page('Voorpagina', `<div class="list" data-testid="section-list-voorpagina">\n${items}\n</div>`);
}

const INLINE_TAGS = new Set(['strong', 'b', 'em', 'i', 'u', 's', 'strike', 'sub', 'sup', 'span', 'br']);
const BLOCK_TAGS = new Set(['p', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'table', 'tbody', 'tr', 'td', 'th']);

/** The text of an article body node as plain HTML (embeds and media become boxes, never script). */
function bodyNodeHtml(node) {
  if (!node || typeof node !== 'object') return '';
  const children = () => (Array.isArray(node.children) ? node.children.map(bodyNodeHtml).join('') : '');
  switch (node.typename) {
    case 'HTMLTextNode':
      return escapeHtml(node.text ?? '');
    case 'HTMLLink':
      return `<a href="#">${children()}</a>`;
    case 'HTMLRelation': {
      const relation = node.relation ?? {};
      if (node.type === 'img' && typeof relation.href === 'string')
        return `<img alt="" src="${escapeHtml(relation.href)}">`;
      if (relation.title) return `<span class="embed">${escapeHtml(relation.title)}</span>`;
      return '<span class="embed"></span>';
    }
    case 'HTMLCustomEmbed':
      return '<div class="embed"></div>';
    case 'Story_insertbox':
      return `<div class="embed"><h3>${escapeHtml(node.insertbox_head ?? '')}</h3>${(node.insertbox_text ?? []).map(bodyNodeHtml).join('')}</div>`;
    case 'Story_tagline':
      return `<p><em>${escapeHtml(node.text ?? '')}</em></p>`;
    case 'HTMLElement': {
      const tag = String(node.type ?? 'div').toLowerCase();
      if (tag === 'br') return '<br>';
      if (INLINE_TAGS.has(tag) || BLOCK_TAGS.has(tag)) return `<${tag}>${children()}</${tag}>`;
      return `<div>${children()}</div>`;
    }
    default:
      return Array.isArray(node.children) ? `<div>${children()}</div>` : '';
  }
}

/** The article page: header, then each body element in its own box with the app's test id. */
export function articlePage(content) {
  const body = (content.body ?? [])
    .map((node, index) => `<div data-testid="body-element-${index}">${bodyNodeHtml(node)}</div>`)
    .join('\n');
  const picture = content.imageUrl ? `<img alt="" src="${escapeHtml(content.imageUrl)}">` : '';
  return page(
    content.title ?? 'Artikel',
    `<div class="article" data-testid="detail-screen">
${picture}
<h1>${escapeHtml(content.title ?? '')}</h1>
<p><strong>${escapeHtml(content.leadtext ?? '')}</strong></p>
${body}
</div>`,
  );
}

/** Writes the floor site: / (front page), /scroll.html (long feed), /article.html, and the font. */
export async function writeStaticFloor(dir, { root, headlines, longFeedHeadlines, article }) {
  await mkdir(path.join(dir, 'fonts'), { recursive: true });
  await copyFile(path.join(root, FONT_FILE), path.join(dir, 'fonts', 'WorkSans_400Regular.ttf'));
  await writeFile(path.join(dir, 'index.html'), feedPage(headlines));
  await writeFile(path.join(dir, 'scroll.html'), feedPage(longFeedHeadlines));
  await writeFile(path.join(dir, 'article.html'), articlePage(article));
}
