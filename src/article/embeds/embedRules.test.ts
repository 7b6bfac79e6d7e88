/*
 * Checks the pure rules behind Embed with tables of input and expected result, without rendering.
 * The path is Embed's own: pasted HTML is sanitised, the result is classified together with the
 * raw text, and readers for the separate kinds pull out ids, texts and addresses, giving undefined
 * when a needed part is missing. The last two groups cover what comes back out of the web view:
 * pressed links and height messages.
 */
import {
  classifyEmbed,
  consentGateOf,
  consentNoticeText,
  embedLinkTarget,
  leesOokTeaserOf,
  liveBlogParamsOf,
  liveBlogUrl,
  liveChatParamsOf,
  liveChatUrl,
  OTHER_WEB_MARKERS,
  panelInsertboxOf,
  reportedHeight,
  sanitizeHtml,
  SOCIAL_MARKERS,
  videoIdOf,
} from '@/article/embeds/embedRules';

const brand = { brandKey: 'vrel', brandDomain: 'vrel-nieuws.example' };
const kindOf = (raw: string) => classifyEmbed(sanitizeHtml(raw), raw).kind;

describe('sanitizeHtml', () => {
  // A text that already has a body tag is not wrapped, even when nothing closes it; a bare
  // fragment gets a document with a viewport, and the empty text stays empty instead of becoming a
  // blank page.
  it.each([
    ['', ''],
    ['<html><body><p>x</p></body></html>', '<html><body><p>x</p></body></html>'],
    [
      '<p>x</p>',
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body><p>x</p></body></html>',
    ],
    ['<body><script src="//cdn.example/a.js"></script>', '<body><script src="https://cdn.example/a.js"></script>'],
    ["<body>(d,'script',//connect.example/sdk.js)", "<body>(d,'script',https://connect.example/sdk.js)"],
    // Only double-quoted sources and loader calls are touched.
    ["<body><img src='//a.example/x.png'>", "<body><img src='//a.example/x.png'>"],
  ])('%j', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('gives the empty text for an absent embed', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('classifyEmbed', () => {
  // A marker embed is shown from its own code and does not scroll, unlike a plain frame, which
  // loads from its address and scrolls.
  it.each([...SOCIAL_MARKERS, ...OTHER_WEB_MARKERS])('"%s" shows the code in a web view', (marker) => {
    expect(classifyEmbed(sanitizeHtml(`<div>${marker}</div>`), '')).toEqual({
      kind: 'webview',
      address: '',
      scroll: false,
    });
  });

  // Some rows fix which check wins where two could match: a poll frame inside a panel is a web
  // view, but a frame with a podcast address is a podcast. On screen, "none" prints the pasted
  // HTML and "nothing" leaves the place blank.
  it.each([
    // Markers come first: a tweet holding a frame is shown from its code.
    ['<blockquote class="twitter-tweet"></blockquote><iframe src="https://x.example/f"></iframe>', 'webview'],
    ['<iframe src="https://art19.com/shows/x/episodes/1/embed"></iframe>', 'podcast'],
    ['<div class="tickaroo"><script src="https://cdn.example/tik4.js"></script></div>', 'liveblog'],
    ['<div class="panel"><iframe src="https://peiling.example/1"></iframe></div>', 'webview'],
    ['<div class="panel-body"><p>a</p></div>', 'panel'],
    ['<div class="leesook"><a class="leesvol" href="/x">Lees</a></div>', 'leesook'],
    ['<script src="https://go.arena.example/lib.js?p=a&e=b"></script><div class="arena"></div>', 'arena'],
    ['<div class="agnoplayer" data-video-id="vid-1"></div>', 'video'],
    ['<div class="stemhulp"></div>', 'none'],
    // A frame that is no web page shows nothing, never the pasted markup.
    ['<iframe src="javascript:parent.alert(1)"></iframe>', 'nothing'],
    ["<iframe src='data:text/html,<b>x</b>'></iframe>", 'nothing'],
    ['<iframe src="/stelling/1"></iframe>', 'nothing'],
  ])('%s -> %s', (raw, kind) => {
    expect(kindOf(raw)).toBe(kind);
  });

  // sanitizeHtml leaves single-quoted sources alone, so classifyEmbed itself has to complete the
  // second address. The query must survive the change of scheme.
  it.each([
    ['a plain-HTTP frame', '<iframe src="http://peiling.example/stelling/1?x=1"></iframe>'],
    ['a protocol-relative frame in single quotes', "<iframe src='//peiling.example/stelling/1?x=1'></iframe>"],
  ])('loads %s over HTTPS', (_label, raw) => {
    expect(classifyEmbed(sanitizeHtml(raw), raw)).toEqual({
      kind: 'webview',
      address: 'https://peiling.example/stelling/1?x=1',
      scroll: true,
    });
  });

  it('loads an HTTPS frame from its address, protocol-relative ones too', () => {
    const raw = '<iframe width="100%" src="//peiling.example/stelling/1"></iframe>';
    expect(classifyEmbed(sanitizeHtml(raw), raw)).toEqual({
      kind: 'webview',
      address: 'https://peiling.example/stelling/1',
      scroll: true,
    });
  });
});

describe('consent gate', () => {
  // In the first row Facebook is reported although it comes later in the text, so position does
  // not decide. Consent to cookies alone does not lift the gate, and a map has no gate even
  // without any consent.
  it.each([
    ['<div class="instagram-media">facebook</div>', [], 'Facebook'],
    ['<blockquote class="tiktok-embed"></blockquote>', ['cookies'], 'Tiktok-embed'],
    ['<blockquote class="twitter-tweet"></blockquote>', ['social_media'], undefined],
    ['<iframe src="https://www.google.com/maps/embed"></iframe>', [], undefined],
  ])('%s with %j names %s', (code, purposes, service) => {
    expect(consentGateOf(code, purposes)?.serviceName).toBe(service);
  });

  // Embed builds the same sentence from pieces to underline its end, so new wording has to be
  // changed in both places.
  it('tells the reader why the post is hidden', () => {
    expect(consentNoticeText('Facebook')).toBe(
      "Deze Facebook-integratie is uitgeschakeld omdat je 'Social Media' hebt uitgeschakeld in je Privacy-instellingen.",
    );
  });
});

describe('live blog', () => {
  // Quotes are not matched in pairs: the value t'3 stands in double quotes, yet the single quote
  // ends it and leaves t.
  it('reads the ids in either quotes, up to the next quote', () => {
    expect(
      liveBlogParamsOf(`<tickaroo-liveblog clientId="c1" liveblogId='b2' themeId="t'3"></tickaroo-liveblog>`),
    ).toEqual({ clientId: 'c1', liveblogId: 'b2', themeId: 't' });
  });

  it.each(['<x clientId="c1">', '<x clientId="" liveblogId="b">'])('%s has no blog', (code) => {
    expect(liveBlogParamsOf(code)).toBeUndefined();
  });

  // Values are form-encoded: a&b becomes a%26b, so it cannot split into a second parameter, and
  // the space in "c d" becomes a plus.
  it('asks with every value encoded, the theme empty when absent', () => {
    expect(liveBlogUrl('https://lb.example', { clientId: 'a&b', liveblogId: 'c d', themeId: '' }, 's-_1')).toBe(
      'https://lb.example/api/embed/v4/prefetch/liveblog.html?client_id=a%26b&client_secret=s-_1&liveblogId=c+d&themeId=',
    );
  });
});

describe('panel', () => {
  // The DIV is found despite its capitals and single-quoted class. The second paragraph's own
  // class is dropped, and the b tag stays as literal characters inside one text node.
  it('turns the body into paragraphs, inner tags kept as text', () => {
    const code =
      '<div class="panel"><h3 class=\'panel-title\'>Omleiding</h3>\n<DIV  CLASS=\'panel-body\'>\n<p>Eerst <b>links</b></p>\n<p class="x">Dan rechts</p>\n</div></div>';
    expect(panelInsertboxOf(code)).toEqual({
      insertbox_head: 'Omleiding',
      insertbox_text: [
        {
          typename: 'HTMLElement',
          type: 'p',
          attributes: [],
          children: [{ typename: 'HTMLTextNode', type: 'text', text: 'Eerst <b>links</b>' }],
        },
        {
          typename: 'HTMLElement',
          type: 'p',
          attributes: [],
          children: [{ typename: 'HTMLTextNode', type: 'text', text: 'Dan rechts' }],
        },
      ],
    });
  });

  // For a panel, undefined makes Embed fall back to the text for an unknown embed.
  it.each([
    '<div class="panel-body"><p>a</p></div>',
    '<h3 class=\'panel-title\'>Kop</h3><div class="panel-body"></div>',
  ])('%s without a head or body is no box', (code) => {
    expect(panelInsertboxOf(code)).toBeUndefined();
  });
});

describe('read-also teaser', () => {
  const block = (href: string) =>
    `<div class="leesook">\n<a href="${href}"><img src="https://img.example/p.jpg" alt=""></a>\n<div class="kopdiv">Brug weer open</div>\n<a class="leesvol" href="${href}">Lees verder</a>\n</div>`;

  // The id comes from the digits at the end of the slug: 10234 counts, 2026 in the middle does
  // not. Without an id the value is false, and the teaser is still built.
  it.each([
    ['https://vrel-nieuws.example/regio/brug-weer-open-10234.html', '10234'],
    ['https://vrel-nieuws.example/regio/brug-2026-open.ece', false],
  ])('%s has article id %s', (href, articleId) => {
    expect(leesOokTeaserOf(block(href))).toEqual({
      url: href,
      image: 'https://img.example/p.jpg',
      title: 'Brug weer open',
      articleId,
    });
  });

  it('needs all three parts', () => {
    expect(leesOokTeaserOf('<div class="leesook"><a href="/x">x</a></div>')).toBeUndefined();
  });
});

describe('live chat and video', () => {
  it('builds the chat page from the script address', () => {
    const chat = liveChatParamsOf('<script src="https://go.arena.example/lib.js?p=vrel-nieuws&e=loop 2026" async>');
    expect(chat).toEqual({ publisher: 'vrel-nieuws', event: 'loop 2026' });
    expect(liveChatUrl('https://chat.example', chat!)).toBe(
      'https://chat.example/embed?publisher=vrel-nieuws&event=loop+2026',
    );
  });

  it.each(['<script src="/lib.js?p=a&e=b">', '<script src="https://go.arena.example/lib.js?p=a">', '<div>arena</div>'])(
    '%s gives no chat address',
    (code) => {
      expect(liveChatParamsOf(code)).toBeUndefined();
    },
  );

  // Letters, digits, hyphen and underscore pass. The third value is refused whole, not cut at its
  // first space, so it does not yield the id x.
  it.each([
    ['<div class="agnoplayer" data-video-id="vid-1007"></div>', 'vid-1007'],
    ['<div data-video-id="a_b-9" data-x="y"></div>', 'a_b-9'],
    ['<div data-video-id="x onload=alert(1)"></div>', undefined],
    ['<div data-video-id=""></div>', undefined],
    ['<div class="agnoplayer"></div>', undefined],
  ])('%s has video id %s', (raw, id) => {
    expect(videoIdOf(raw)).toBe(id);
  });
});

describe('embedLinkTarget', () => {
  it.each([
    ['https://vrel-nieuws.example/regio/brug-10234.html', 'vrel://regio/brug-10234.html'],
    ['https://www.vrel-nieuws.example/sport/derby-10250.html?x=1#r', 'vrel://sport/derby-10250.html?x=1#r'],
    ['https://elders.example/pagina', 'https://elders.example/pagina'],
    // Only the brand's own host counts, not a host that merely holds its name.
    ['https://vrel-nieuws.example.evil.example/regio/x.html', 'https://vrel-nieuws.example.evil.example/regio/x.html'],
    ['https://evil.example/https://vrel-nieuws.example/x', 'https://evil.example/https://vrel-nieuws.example/x'],
    ['http://elders.example/pagina', 'http://elders.example/pagina'],
    // Mail links go to the mail program, as the app's link opener allows.
    ['mailto:redactie@vrel-nieuws.example?subject=Tip', 'mailto:redactie@vrel-nieuws.example?subject=Tip'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:0101234567', undefined],
    ['intent://scan#Intent;end', undefined],
    ['not a url', undefined],
  ])('%s -> %s', (url, target) => {
    expect(embedLinkTarget(url, brand)).toBe(target);
  });
});

describe('reportedHeight', () => {
  // Fractions are cut off, so 812.7 gives 812. The limits 0 and 20000 are themselves valid, and
  // 20001 is dropped rather than lowered to the limit. Undefined leaves the embed at its last
  // height.
  it.each([
    ['{"type":"height","height":812.7}', 812],
    ['{"type":"height","height":0}', 0],
    ['{"type":"height","height":20000}', 20000],
    ['{"type":"height","height":20001}', undefined],
    ['{"type":"height","height":-5}', undefined],
    ['{"type":"height","height":"400"}', undefined],
    ['{"type":"debug","height":400}', undefined],
    ['hoogte 400', undefined],
  ])('%s -> %s', (data, height) => {
    expect(reportedHeight(data)).toBe(height);
  });
});
