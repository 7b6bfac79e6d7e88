// The brands' websites, as the news tab's web fallback shows them: plain Dutch pages under
// /website/<brandKey>/<path>, each with the site's own header bar (".top"), links to articles on
// the brand's web address (https://<domain>/…-<id>.html, which the app takes over), links to
// other pages of this stand-in, an article on another host, and a consent notice that shows
// unless the page's `didomiConfig` switches it off.
import { sendEncoded } from '../compression.mjs';
import { BRANDS } from '../fixtures/content/brands.mjs';
import { catalogOf } from '../fixtures/content/catalog.mjs';

const PREFIX = '/website';
/**
 * Captures the digits between the last hyphen and ".html". handle uses the pattern to choose the
 * kind of page, and articlePage uses it again to read the id.
 */
const ARTICLE_PATH = /-(\d+)\.html$/;
const ARTICLES_PER_PAGE = 6;
/** An article on somebody else's site: the app leaves it in the web view. */
const OTHER_HOST_ARTICLE = {
  href: 'https://omroep-zuidwest.example/nieuws/veerpont-weer-in-de-vaart-88231.html',
  title: 'Veerpont weer in de vaart (Omroep Zuidwest)',
};
const PAGES = [
  { path: 'agenda', title: 'Agenda' },
  { path: 'over-ons', title: 'Over ons' },
  { path: 'contact', title: 'Contact' },
];

/**
 * One pass over the text replaces all five characters, so the "&" of an inserted "&lt;" is not
 * escaped a second time. String() lets values that are not strings through as well.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

/**
 * Derives a readable title from the last non-empty path segment: "regio/oude-haven-10234.html"
 * gives "Oude haven". The extension has to go first, because the id is only recognised at the very
 * end. A segment with no words left, such as "-12.html", falls back to the front page title.
 */
function titleOf(sitePath) {
  const last = sitePath.split('/').filter(Boolean).at(-1);
  if (!last) return 'Voorpagina';
  const words = last
    .replace(/\.html?$/, '')
    .replace(/-\d+$/, '')
    .split('-')
    .filter(Boolean)
    .join(' ');
  return words ? words[0].toUpperCase() + words.slice(1) : 'Voorpagina';
}

/** Teasers of the page's section (its first path segment), else the newest. */
function teasersFor(catalog, sitePath) {
  // The slashes on both sides make this match a whole segment: "regio/stad" gives "/regio/", which
  // a link under "/regionaal/" does not start with. The empty path of the front page gives "//",
  // matches no ordinary site path and so ends with the unfiltered list.
  const section = `/${sitePath.split('/')[0]}/`;
  const all = catalog.searchable;
  const inSection = all.filter((teaser) => teaser.link.startsWith(section));
  return (inSection.length ? inSection : all).slice(0, ARTICLES_PER_PAGE);
}

/**
 * Title is expected as plain text and is escaped here; main is inserted as markup, so the callers
 * must have escaped the text inside it. Links built on base stay under /website/<brandKey>.
 */
function page({ brand, base, title, main }) {
  const sections = Object.values(brand.sections).filter((s) => s.path !== '/podcast');
  const nav = [
    `<a href="${base}/">Voorpagina</a>`,
    ...sections.map((s) => `<a href="${base}${escapeHtml(s.path)}">${escapeHtml(s.label)}</a>`),
  ].join(' ');
  // The consent notice starts hidden and is judged 400 ms after the script runs, which leaves an
  // embedding app time to set window.didomiConfig. Only an enable value of exactly false keeps it
  // hidden; a missing or partial configuration shows it.
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${escapeHtml(brand.displayName)}</title>
<style>
  body { margin: 0; font: 16px/1.5 Georgia, serif; color: #1d1d1d; }
  .top { background: #12355b; color: #fff; padding: 12px 16px; }
  .top a { color: #fff; margin-right: 12px; text-decoration: none; }
  .top .logo { font: bold 22px/1 Arial, sans-serif; display: block; margin-bottom: 8px; }
  main { padding: 16px; }
  .articles li { margin: 8px 0; }
  #didomi-notice { position: fixed; bottom: 0; left: 0; right: 0; background: #fff; border-top: 2px solid #12355b; padding: 16px; }
</style>
</head>
<body>
<header class="top" data-testid="website-top"><span class="logo">${escapeHtml(brand.displayName)}</span><nav>${nav}</nav></header>
<main>
${main}
<footer><p>${PAGES.map((p) => `<a href="${base}/${p.path}">${escapeHtml(p.title)}</a>`).join(' · ')}</p></footer>
</main>
<div id="didomi-notice" data-testid="website-consent" hidden>Wij gebruiken cookies om onze website te verbeteren. <button type="button">Akkoord</button></div>
<script>
  // Stand-in of the consent SDK: it reads the page's configuration a moment after loading.
  setTimeout(function () {
    var config = window.didomiConfig;
    var off = config && config.notice && config.notice.enable === false;
    if (!off) document.getElementById('didomi-notice').hidden = false;
  }, 400);
</script>
</body>
</html>`;
}

/**
 * Builds up to eight links: at most six teasers on the brand's own domain, the first of them again
 * as a site-relative link, and the article on the other host.
 */
function listPage({ brand, catalog, base, sitePath }) {
  const title = PAGES.find((p) => p.path === sitePath)?.title ?? titleOf(sitePath);
  const teasers = teasersFor(catalog, sitePath);
  const items = teasers.map(
    (t) => `<li><a href="https://${brand.domain}${escapeHtml(t.link)}">${escapeHtml(t.title)}</a></li>`,
  );
  // One article linked below this stand-in itself, as a site-relative link would be.
  const [first] = teasers;
  // With no teasers there is no first one, and the list holds just the link to the other host.
  if (first)
    items.push(`<li><a href="${base}${escapeHtml(first.link)}">Ook in de krant: ${escapeHtml(first.title)}</a></li>`);
  items.push(`<li><a href="${OTHER_HOST_ARTICLE.href}">${escapeHtml(OTHER_HOST_ARTICLE.title)}</a></li>`);
  const main = `<h1>${escapeHtml(title)}</h1>
<p>Het laatste nieuws uit de regio, elke dag vers.</p>
<ul class="articles">${items.join('\n')}</ul>`;
  return page({ brand, base, title, main });
}

/**
 * Expects a path that ARTICLE_PATH matches, since the result of exec is indexed without a check;
 * handle tests this before calling.
 */
function articlePage({ brand, catalog, base, sitePath }) {
  const id = Number(ARTICLE_PATH.exec(sitePath)[1]);
  // The lookup uses the id as a number. An unknown id still gives a page with status 200: its
  // title comes from the path and its text says the article is no longer available.
  const teaser = catalog.teasers.get(id);
  const title = teaser?.title ?? titleOf(sitePath);
  const main = `<article><h1>${escapeHtml(title)}</h1><p>${escapeHtml(teaser?.leadtext ?? 'Dit artikel is niet meer beschikbaar.')}</p></article>`;
  return page({ brand, base, title, main });
}

export default {
  name: 'website',
  prefixes: [PREFIX],
  handle(req, res, { url, sendText }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
    // Skips "/website/" and splits the rest: "/website/vrel/regio/stad" gives brandKey "vrel" and
    // rest ["regio", "stad"]. A bare "/website" leaves an empty key and ends in the 404.
    const [brandKey = '', ...rest] = url.pathname.slice(PREFIX.length + 1).split('/');
    // An own-property check keeps inherited names such as "constructor" from being taken for a
    // brand.
    const brand = Object.hasOwn(BRANDS, brandKey) ? BRANDS[brandKey] : undefined;
    if (!brand) return sendText(res, 404, 'unknown brand');
    let sitePath;
    try {
      // A malformed escape throws here and becomes the 400. Empty segments are dropped, so
      // "regio/" and "regio" name the same page and the front page becomes an empty string.
      sitePath = rest.map(decodeURIComponent).filter(Boolean).join('/');
    } catch {
      return sendText(res, 400, 'bad path');
    }
    const catalog = catalogOf(brandKey);
    const base = `${PREFIX}/${brandKey}`;
    const html = ARTICLE_PATH.test(sitePath)
      ? articlePage({ brand, catalog, base, sitePath })
      : listPage({ brand, catalog, base, sitePath });
    sendEncoded(req, res, 200, html, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  },
};
