/**
 * Decisions of the news tab's web fallback: a link path that looks like an article opens the
 * article screen; any other path shows that page of the brand's website, whose article links
 * lead back to the article screen.
 */
import { passesArticleTest } from '@/core/links/deepLinkRules';

export interface WebsiteOrigins {
  /** The brand's web host ("vrel-nieuws.example"); article addresses live on https:// + it. */
  brandDomain: string;
  /** Absolute address of the website that the web view shows (no "/" at the end). */
  websiteBase: string;
}

export type NotFoundDecision = { kind: 'article'; url: string } | { kind: 'website'; url: string };

/** The route's path without its leading "/" (one; a second one is the app link's own). */
function sitePathOf(path: string): string {
  return path.replace(/^\//, '');
}

/** The website page of a site path; a path that would climb out of the website gives its front page. */
export function websitePageUrl(sitePath: string, websiteBase: string): string {
  const base = `${websiteBase.replace(/\/+$/, '')}/`;
  try {
    const page = new URL(sitePath.replace(/^[/\\]+/, ''), base);
    const baseUrl = new URL(base);
    if (page.origin === baseUrl.origin && page.pathname.startsWith(baseUrl.pathname)) return page.href;
  } catch {
    // Not a usable address: the front page instead.
  }
  return base;
}

export function decideNotFound(path: string | undefined, origins: WebsiteOrigins): NotFoundDecision {
  const sitePath = sitePathOf(path ?? '');
  if (passesArticleTest(sitePath)) {
    return { kind: 'article', url: `https://${origins.brandDomain}/${sitePath.replace(/^\//, '')}` };
  }
  return { kind: 'website', url: websitePageUrl(sitePath.replace(/^\//, ''), origins.websiteBase) };
}

/**
 * The article address behind a URL the web view is about to show, or undefined when the web
 * view keeps it. Taken over are article pages on exactly https:// + the brand domain, and article
 * pages below the website base (given as the brand's address of the same path). Scheme, host and
 * port are compared exactly: a host that only contains the brand domain does not count.
 */
export function takenOverArticleUrl(url: string, origins: WebsiteOrigins): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  const brandOrigin = `https://${origins.brandDomain.toLowerCase()}`;
  if (parsed.origin === brandOrigin) return passesArticleTest(url) ? url : undefined;

  let base: URL;
  try {
    base = new URL(`${origins.websiteBase.replace(/\/+$/, '')}/`);
  } catch {
    return undefined;
  }
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return undefined;
  const sitePath = `${parsed.pathname.slice(base.pathname.length)}${parsed.search}`;
  if (!passesArticleTest(sitePath)) return undefined;
  return `${brandOrigin}/${sitePath}`;
}

/**
 * Run after each page load: hides the website's own header bar (the first ".top"), then keeps
 * the website's consent notice away. A page without that bar is left alone.
 */
export const HIDE_WEBSITE_CHROME_SCRIPT = `(function () {
  var bar = document.querySelector('.top');
  if (!bar) return;
  bar.style.display = 'none';
  window.didomiConfig = { notice: { enable: false } };
})();
true;`;
