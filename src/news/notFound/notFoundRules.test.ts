/*
 * Covers three parts of the web fallback: the choice between article screen and website page for a
 * link path, the URLs that the web view gives up to the article screen, and the script injected
 * into website pages. The URL tests share one pair of origins and compare whole results, so a
 * changed host, path or query shows up. The script is executed against small fake objects instead
 * of a browser page.
 */
import {
  decideNotFound,
  HIDE_WEBSITE_CHROME_SCRIPT,
  takenOverArticleUrl,
  websitePageUrl,
} from '@/news/notFound/notFoundRules';

/**
 * The website base has a path of its own, so comparing origins is not enough: "/website/zub"
 * shares the origin but lies outside "/website/vrel/".
 */
const origins = { brandDomain: 'vrel-nieuws.example', websiteBase: 'http://127.0.0.1:8081/website/vrel' };

describe('what the catch-all screen does with a path', () => {
  it.each([
    [
      '/regio/stad/nieuws-12345.html',
      { kind: 'article', url: 'https://vrel-nieuws.example/regio/stad/nieuws-12345.html' },
    ],
    // An app link built from a site path carries two slashes.
    [
      '//regio/stad/nieuws-12345.html',
      { kind: 'article', url: 'https://vrel-nieuws.example/regio/stad/nieuws-12345.html' },
    ],
    [
      '/regio/stad/nieuws-12345.html?utm_source=push&utm_medium=notification',
      {
        kind: 'article',
        url: 'https://vrel-nieuws.example/regio/stad/nieuws-12345.html?utm_source=push&utm_medium=notification',
      },
    ],
    ['a1xhtml', { kind: 'article', url: 'https://vrel-nieuws.example/a1xhtml' }],
    ['/regio/stad', { kind: 'website', url: 'http://127.0.0.1:8081/website/vrel/regio/stad' }],
    ['/agenda?week=7', { kind: 'website', url: 'http://127.0.0.1:8081/website/vrel/agenda?week=7' }],
    ['', { kind: 'website', url: 'http://127.0.0.1:8081/website/vrel/' }],
  ])('%s', (path, decision) => {
    expect(decideNotFound(path, origins)).toEqual(decision);
  });

  // Resolved against "/website/vrel/", two ".." segments climb to the root, giving
  // "/__devserver/reset" in the first row. The URL parser also reads "%2e%2e" as ".." and a
  // backslash as "/", so the check has to look at the parsed pathname, not the raw text.
  it.each(['/../../__devserver/reset', '/%2e%2e/%2e%2e/push/tokens', '/..\\..\\push'])(
    'keeps %s inside the website',
    (path) => {
      expect(decideNotFound(path, origins)).toEqual({ kind: 'website', url: 'http://127.0.0.1:8081/website/vrel/' });
    },
  );

  it('builds the production page on the brand host', () => {
    expect(websitePageUrl('regio/stad', 'https://vrel-nieuws.example')).toBe('https://vrel-nieuws.example/regio/stad');
  });
});

describe('links the web view hands to the article screen', () => {
  // The second row loses the base path "/website/vrel/", and the remaining "regio/brug-10234.html"
  // is put behind the brand origin with its query kept.
  it.each([
    [
      'an article on the brand host',
      'https://vrel-nieuws.example/regio/brug-10234.html',
      'https://vrel-nieuws.example/regio/brug-10234.html',
    ],
    [
      'an article page of the website stand-in, as its brand address',
      'http://127.0.0.1:8081/website/vrel/regio/brug-10234.html?bron=home',
      'https://vrel-nieuws.example/regio/brug-10234.html?bron=home',
    ],
  ])('takes %s', (_case, url, articleUrl) => {
    expect(takenOverArticleUrl(url, origins)).toBe(articleUrl);
  });

  // The host rows fail because whole origins are compared, which include scheme and port. In the
  // credentials row the brand domain is only the user name and the real host is evil.example. The
  // last row is a relative address, which `new URL` refuses with an exception that becomes
  // undefined.
  it.each([
    ['a host that starts with the domain', 'https://vrel-nieuws.example.evil.example/regio/brug-10234.html'],
    ['a host that ends with the domain', 'https://evil-vrel-nieuws.example/regio/brug-10234.html'],
    ['a sub-host of the domain', 'https://www.vrel-nieuws.example/regio/brug-10234.html'],
    ['the brand host over http', 'http://vrel-nieuws.example/regio/brug-10234.html'],
    ['the domain only in the path', 'https://evil.example/https://vrel-nieuws.example/brug-10234.html'],
    ['credentials in front of the host', 'https://vrel-nieuws.example@evil.example/brug-10234.html'],
    ['a page that is no article', 'https://vrel-nieuws.example/regio/stad'],
    ['a website page that is no article', 'http://127.0.0.1:8081/website/vrel/sport'],
    ['an article of another brand’s stand-in', 'http://127.0.0.1:8081/website/zub/regio/brug-10234.html'],
    ['an article on another port', 'http://127.0.0.1:9999/website/vrel/regio/brug-10234.html'],
    ['no address at all', 'nieuws-12345.html'],
  ])('leaves %s in the web view', (_case, url) => {
    expect(takenOverArticleUrl(url, origins)).toBeUndefined();
  });
});

describe('script run after each page load', () => {
  /** Runs the script against a page holding these header bars; gives the bars and the page's globals. */
  function runOn(barCount: number) {
    const bars = Array.from({ length: barCount }, () => ({ style: { display: '' } }));
    const page: { didomiConfig?: unknown } = {};
    // Like the real `querySelector`, this gives the first match or null.
    const document = { querySelector: (selector: string) => (selector === '.top' ? (bars[0] ?? null) : null) };
    // The parameter names bind the script's free `document` and `window` to the fakes, so the test
    // environment's own globals stay untouched.
    new Function('document', 'window', HIDE_WEBSITE_CHROME_SCRIPT)(document, page);
    return { bars, page };
  }

  // With two bars only the first changes, since the script asks for a single element.
  it('hides the first header bar and then switches the consent notice off', () => {
    const { bars, page } = runOn(2);
    expect(bars.map((bar) => bar.style.display)).toEqual(['none', '']);
    expect(page.didomiConfig).toEqual({ notice: { enable: false } });
  });

  // The script returns before it sets `didomiConfig`, so the missing setting proves the early
  // exit.
  it('stops on a page without a header bar', () => {
    expect(runOn(0).page.didomiConfig).toBeUndefined();
  });
});
