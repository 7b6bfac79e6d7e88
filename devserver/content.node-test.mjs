// The content and picture stand-ins, through a running devserver:
// node --test devserver/content.node-test.mjs
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { createDevServer } from './server.mjs';

/**
 * Group types that kept() lets through. The front page test demands a visible, filled group of
 * each, so a name added here also needs one in the front page content.
 */
const KEPT = [
  'TopStoriesGroup',
  'SectionWideGroup',
  'RecentGroup',
  'OpinionsGroup',
  'HighlightVideoGroup',
  'SectionGroup',
  'ListGroup',
  'HighlightGroup',
];
const SOCIAL = ['facebook', 'instagram', 'twitter', 'youtube', 'tiktok-embed'];
/**
 * Plain substrings, matched anywhere in the embed code, addresses included: an iframe whose src
 * contains "maps" counts as web, not as iframe.
 */
const OTHER_WEB = [
  'google',
  'maps',
  'datawrapper',
  'issuu',
  'knightlab',
  'flickrembed',
  'flourish-embed',
  'infogram',
  'cartodb',
  'genial.ly',
  'createIframe',
  'rhetoric',
];

let dev;
let origin;

before(async () => {
  dev = await createDevServer({});
  origin = `http://127.0.0.1:${await dev.listen(0)}`;
});
after(() => dev.close());

/**
 * Parsing waits until json() is called, so the same helper serves SVG replies and error pages.
 */
async function get(path) {
  const response = await fetch(origin + path);
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type'), text, json: () => JSON.parse(text) };
}
const json = async (path) => (await get(path)).json();
/**
 * An empty slug gives /vandrel/vrel/?theme=teaser_app, the front page.
 */
const section = (brand, slug) => json(`/vandrel/${brand}/${slug}?theme=teaser_app`);
/**
 * Comparing with true means a group without a hideMobile field counts as visible.
 */
const kept = (groups) => groups.filter((g) => KEPT.includes(g.type) && g.content.length > 0 && g.hideMobile !== true);
/**
 * Video groups are left out because their items are checked by sourceId and title, not as teasers
 * that link to an article.
 */
const teasersOf = (groups) =>
  kept(groups)
    .filter((g) => g.type !== 'HighlightVideoGroup')
    .flatMap((g) => g.content);

/** Which renderer the app would pick for an embed, by its markers, in the app's order. */
function embedKind(code) {
  // The first match wins, so the order of these checks is part of the result: an iframe pointing
  // at youtube returns social here and never reaches the iframe check.
  if (SOCIAL.some((m) => code.includes(m))) return 'social';
  if (OTHER_WEB.some((m) => code.includes(m))) return 'web';
  if (code.includes('art19')) return 'podcast';
  // Once both markers are present the answer is final: without a quoted, non-empty liveblogId the
  // embed is unknown and no later check is tried.
  if (code.includes('tickaroo') && code.includes('tik4.js'))
    return /liveblogId=["'][^"']+/.test(code) ? 'liveblog' : 'unknown';
  // An iframe without a quoted, non-empty src falls through to the checks below instead of ending
  // as unknown.
  if (code.includes('<iframe') && /src=["'][^"']+["']/.test(code)) return 'iframe';
  if (code.includes('panel')) {
    // The title must use single quotes around its class and stay on one line, while the body below
    // accepts either quote and may span lines. The body match stops at the first closing div, and
    // one of only white space counts as missing.
    const head = /<h3[^>\n]*class='panel-title'>([^\n]*?)<\/h3>/.exec(code)?.[1];
    const body = /<div\s+class=["']panel-body["']>([\s\S]*?)<\/div>/i.exec(code)?.[1];
    return head && body?.trim() ? 'panel' : 'unknown';
  }
  if (code.includes('leesook') && code.includes('leesvol')) {
    // Picture, link and title are all needed. An attribute that matches but is empty gives an
    // empty string, which is falsy and so also makes the embed unknown.
    const src = /<img[^\n]*?src="([^"\n]*)"/.exec(code)?.[1];
    const href = /<a[^\n]*?href="([^"\n]*)"/.exec(code)?.[1];
    const title = /<div[^\n]*class=["']kopdiv["'][^\n]*?>([^\n]*?)<\/div>/.exec(code)?.[1];
    return src && href && title ? 'leesook' : 'unknown';
  }
  if (code.includes('arena')) return 'arena';
  if (code.includes('agnoplayer')) return /data-video-id="[^"]+"/.test(code) ? 'video' : 'unknown';
  return 'unknown';
}

/** Every element and node kind in a body, as "typename", "typename:type" and "embed:kind". */
function kindsIn(body, found = new Set()) {
  // Walks depth first and adds to the one set, so kinds nested at any depth count. A paragraph
  // adds both "HTMLElement" and "HTMLElement:p".
  const visit = (node) => {
    found.add(node.typename);
    if (node.type) found.add(`${node.typename}:${node.type}`);
    if (node.typename === 'HTMLCustomEmbed') found.add(`embed:${embedKind(node.code)}`);
    if (node.typename === 'HTMLRelation') {
      if (node.relation.follow) found.add('img:follow');
      // Recorded only when relation.caption is empty, so this kind proves that an image occurs
      // whose caption can come from fields alone.
      if (node.type === 'img' && !node.relation.caption && node.relation.fields?.caption)
        found.add('img:fieldsCaption');
      // A link counts as an article when it ends in a dash, digits and .html, as in "-10234.html";
      // anything after that, such as a query, makes it "other".
      if (node.type === 'Story') found.add(`story:${/-\d+\.html$/.test(node.relation.link) ? 'article' : 'other'}`);
    }
    // The attributes are read without a check, so each HTMLElement needs an array here, even an
    // empty one.
    if (node.typename === 'HTMLElement' && node.attributes.some((a) => a.key === 'align')) found.add('attr:align');
    if (node.typename === 'HTMLTextNode' && node.text.trim() === '') found.add('text:blank');
    (node.children ?? []).forEach(visit);
    // The nodes of an insert box sit in their own field rather than in children, so without this
    // second walk their kinds would go unseen.
    (node.insertbox_text ?? []).forEach(visit);
  };
  body.forEach(visit);
  return found;
}

describe('menu', () => {
  // The loop runs while the tests are being defined, giving each brand its own test and its own
  // failure.
  for (const brand of ['vrel', 'zub', 'hov', 'wurlin']) {
    test(`${brand}: sections with the front page and a podcast entry`, async () => {
      const menu = await json(`/vandrel/${brand}/_/menu-main?theme=teaser_app`);
      assert.ok(menu.length >= 7 && menu.length <= 10, `${menu.length} entries`);
      // The strict comparison also rejects extra fields on the first entry.
      assert.deepEqual(menu[0], { label: 'Voorpagina', url: '/' });
      assert.ok(menu.some((e) => e.label === 'Podcast'));
      assert.ok(menu.some((e) => e.url === '/sport/voetbal'));
      for (const entry of menu.filter((e) => e.url !== '/' && e.label !== 'Podcast')) {
        // All slashes are removed, not just the first: /sport/voetbal is asked for as
        // sportvoetbal.
        const page = await section(brand, entry.url.replaceAll('/', ''));
        assert.ok(teasersOf(page.content).length > 0, `${entry.url} has teasers`);
      }
    });
  }

  test('brands name their sections differently', async () => {
    // Each menu's addresses are joined into one string because notEqual compares arrays by
    // identity, and two separate arrays would differ even with the same contents.
    const labels = await Promise.all(
      ['vrel', 'hov'].map(async (b) => (await json(`/vandrel/${b}/_/menu-main`)).map((e) => e.url).join()),
    );
    assert.notEqual(labels[0], labels[1]);
  });

  test('a test can replace one reply until the next reset', async () => {
    // The override is registered without a query and read back with ?theme=teaser_app, so it has
    // to apply to the path whatever the query.
    const path = '/vandrel/vrel/_/menu-main';
    const control = (route, body) =>
      fetch(`${origin}/__devserver/${route}`, { method: 'POST', body: JSON.stringify(body) });
    await control('content/override', { path, body: [{ label: 'Alleen dit', url: '/' }] });
    assert.deepEqual(await json(`${path}?theme=teaser_app`), [{ label: 'Alleen dit', url: '/' }]);
    // All tests share one server, so the override has to be cleared before anything else reads
    // this menu.
    await control('reset', {});
    assert.ok((await json(path)).length > 1);
  });

  test('an unknown menu or brand is a JSON 404', async () => {
    // The first path has a known brand with an unknown menu, the second an unknown brand with a
    // known menu name.
    for (const path of ['/vandrel/vrel/_/menu-nergens?theme=teaser_app', '/vandrel/xyz/_/menu-main']) {
      const reply = await get(path);
      assert.equal(reply.status, 404);
      assert.match(reply.type, /json/);
    }
  });
});

describe('section pages', () => {
  test('the front page holds every kept group type and the groups the app drops', async () => {
    const { content } = await section('vrel', '');
    // kept() can only return types from KEPT, so a difference here means a type is missing, empty
    // or hidden on the page.
    assert.deepEqual(new Set(kept(content).map((g) => g.type)), new Set(KEPT));
    // This check and the next two search the raw content, since kept() would already have removed
    // the very groups they look for.
    assert.ok(
      content.some((g) => !KEPT.includes(g.type) && g.content.length > 0),
      'unknown type',
    );
    assert.ok(
      content.some((g) => KEPT.includes(g.type) && g.content.length === 0),
      'empty group',
    );
    assert.ok(
      content.some((g) => KEPT.includes(g.type) && g.hideMobile === true && g.content.length > 0),
      'hidden group',
    );
    const videos = content.find((g) => g.type === 'HighlightVideoGroup').content;
    assert.ok(videos.every((v) => v.sourceId && v.title));
    assert.ok(
      videos.some((v) => !v.imageUrl),
      'a video without thumbnail',
    );
  });

  test('local editions answer with and without the double slash', async () => {
    // The first path has two slashes after the brand, the second has one; both must lead to an
    // edition with at least three teasers.
    for (const path of [
      '/vandrel/vrel//zeeland/oude-haven?theme=teaser_app',
      '/vandrel/vrel/gelderland/veldhoven-aan-zee?theme=teaser_app',
    ]) {
      const teasers = teasersOf((await json(path)).content);
      assert.ok(teasers.length >= 3, path);
    }
  });

  for (const slug of ['besteverhalen', 'uitgelicht', 'actueel']) {
    test(`featured "${slug}" has at least eight pictured stories with a plain section label`, async () => {
      const teasers = teasersOf((await section('hov', slug)).content);
      const pictured = teasers.filter((t) => t.imageUrl);
      assert.ok(pictured.length >= 8);
      // This holds for all teasers, not just the pictured ones; a section given as an object would
      // fail.
      assert.ok(teasers.every((t) => typeof t.section === 'string'));
    });
  }

  test('"leeg" is empty, "archief" has 200 distinct teasers, an unknown section is a 404', async () => {
    // The whole reply is compared, so an empty section is an empty content list and not a missing
    // one.
    assert.deepEqual(await section('vrel', 'leeg'), { content: [] });
    const archive = teasersOf((await section('vrel', 'archief')).content);
    assert.equal(archive.length, 200);
    assert.equal(new Set(archive.map((t) => t.id)).size, 200);
    // An unknown section is a 404, unlike an unknown article, which answers 200 with empty
    // content.
    assert.equal((await get('/vandrel/vrel/bestaat-niet?theme=teaser_app')).status, 404);
  });
});

describe('articles', () => {
  // Filled once by the hook below and then only read by the tests in this block.
  let teasers;
  before(async () => {
    const menu = await json('/vandrel/vrel/_/menu-main');
    // The front page is asked for twice, once as '' and once through the menu's "/". Each menu
    // address, Podcast included, must answer with a content array, or teasersOf throws.
    const slugs = ['', 'besteverhalen', ...menu.map((e) => e.url.replaceAll('/', ''))];
    const pages = await Promise.all(slugs.map((slug) => section('vrel', slug)));
    // Keying by id leaves one teaser per article, however many sections carry it; the last one
    // seen is kept.
    teasers = [...new Map(pages.flatMap((p) => teasersOf(p.content)).map((t) => [t.id, t])).values()];
  });

  test('at least 60 distinct articles, each found by its link', async () => {
    assert.ok(teasers.length >= 60, `${teasers.length} articles`);
    for (const teaser of teasers) {
      assert.match(teaser.link, /^\/.+-\d+\.html$/);
      assert.equal(teaser.url, `https://vrel-nieuws.example${teaser.link}`);
      const article = await json(`/vandrel/vrel${teaser.link}?theme=teaser_app`);
      // Strict equality compares the type too, so an id that is a number in the teaser must not be
      // a string in the article.
      assert.equal(article.content.id, teaser.id, teaser.link);
      assert.equal(article.content.title, teaser.title);
      assert.ok(Array.isArray(article.content.body) && article.content.body.length > 0);
      assert.ok(Array.isArray(article.additional.main));
    }
  });

  test('a push link with its tracking query finds the article', async () => {
    const article = await json(
      '/vandrel/vrel/regio/brand-in-oude-haven-onder-controle-10234.html?utm_source=push&utm_medium=notification&theme=teaser_app',
    );
    assert.equal(article.content.id, 10234);
  });

  // The second path reuses the title text of story 10234 with id 10235 and another section, so a
  // familiar title is not enough to find an article.
  for (const path of ['/regio/bestaat-niet-99999.html', '/sport/brand-in-oude-haven-onder-controle-10235.html']) {
    test(`unknown article ${path} gives content without id`, async () => {
      const reply = await get(`/vandrel/vrel${path}?theme=teaser_app`);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.json(), { content: {} });
    });
  }

  test('every body element kind occurs, and the special bodies have their shape', async () => {
    const articles = await Promise.all(teasers.map((t) => json(`/vandrel/vrel${t.link}`)));
    const found = new Set();
    // The same set is passed for each article, so a kind needs to occur in only one of them.
    for (const { content } of articles) kindsIn(content.body, found);
    const expected = [
      'HTMLElement:p',
      'HTMLElement:h2',
      'HTMLElement:br',
      'HTMLElement:table',
      'HTMLElement:tr',
      'HTMLElement:strong',
      'HTMLElement:em',
      'HTMLElement:u',
      'HTMLElement:s',
      'HTMLElement:b',
      'HTMLElement:i',
      'HTMLElement:strike',
      'HTMLTextNode',
      'HTMLLink',
      'HTMLRelation:img',
      'HTMLRelation:Story',
      'HTMLRelation:Bbvideo',
      'Story_insertbox',
      'img:follow',
      'img:fieldsCaption',
      'story:article',
      'attr:align',
      'text:blank',
      'embed:social',
      'embed:web',
      'embed:podcast',
      'embed:liveblog',
      'embed:iframe',
      'embed:panel',
      'embed:leesook',
      'embed:arena',
      'embed:video',
      'embed:unknown',
    ];
    // Comparing the missing kinds with an empty list makes a failure print exactly which ones are
    // absent.
    assert.deepEqual(
      expected.filter((kind) => !found.has(kind)),
      [],
    );
    assert.ok(found.has('Story_tagline'), 'an element kind the app skips');

    const bodies = articles.map((a) => a.content.body);
    assert.ok(
      bodies.some((b) => b.length === 15 && b.every((e) => e.type === 'p')),
      'fifteen paragraphs',
    );
    // Index 4 is the fifth element; the optional chaining lets bodies with fewer elements count as
    // no match.
    assert.ok(
      bodies.some((b) => b[4]?.type === 'h2' && b.slice(0, 4).every((e) => e.type === 'p')),
      'heading fifth',
    );
    assert.ok(
      bodies.some((b) => b.length === 60),
      'long article',
    );
    // flat() opens one level, so this looks at the top-level elements of each body and not at
    // their children.
    assert.ok(
      bodies.flat().every((e) => e.typename !== 'Ad'),
      "ad markers are the app's",
    );
  });

  test('article fields the reader reads', async () => {
    const articles = await Promise.all(teasers.map((t) => json(`/vandrel/vrel${t.link}`)));
    const contents = articles.map((a) => a.content);
    assert.ok(contents.some((c) => c.videos?.[0]?.sourceId));
    // The audio address follows from the article's own id and the origin of the request: article
    // 10234 would give /audio/10234.mp3 on this server.
    assert.ok(contents.some((c) => c.tts?.tts_mp3 === `${origin}/audio/${c.id}.mp3`));
    assert.ok(contents.some((c) => c.premium === true));
    assert.ok(contents.some((c) => c.relatedStories?.length));
    assert.ok(contents.some((c) => c.authors.length === 2));
    assert.ok(
      contents.some((c) => !c.imageUrl && c.relatedImages?.[0]?.href),
      'picture only in relatedImages',
    );
    // All published values carry the +01:00 offset while at least one date is in UTC with a Z, so
    // both notations occur in the content.
    assert.ok(contents.every((c) => /[+]01:00$/.test(c.published)));
    assert.ok(contents.some((c) => c.date.endsWith('Z')));
    const vacancyGroups = articles
      .flatMap((a) => a.additional.main)
      .filter((g) => g.type === 'PrentorArticleFooterGroup');
    assert.ok(vacancyGroups.length > 0);
    for (const group of vacancyGroups) {
      assert.equal(group.content.length, 3);
      // The url must be relative to the site root, and an empty string in any of the other fields
      // fails as well.
      for (const v of group.content) assert.ok(v.url.startsWith('/') && v.image && v.title && v.subtitle && v.location);
    }
    // At least one article must carry exactly two vacancy groups, so code that reads only the
    // first one can be noticed.
    assert.ok(
      articles.some((a) => a.additional.main.filter((g) => g.type === 'PrentorArticleFooterGroup').length === 2),
    );
  });
});

describe('search and look-up', () => {
  const ids = (list) => list.map((t) => t.id);

  test('search matches title and lead text, whatever the case', async () => {
    const byTitle = await json('/vandrel/vrel/search/?theme=teaser_app&q=SCHUURBRAND');
    assert.deepEqual(ids(byTitle.results), [10202]);
    const byLead = await json(`/vandrel/vrel/search/?theme=teaser_app&q=${encodeURIComponent('rookmelder stal')}`);
    assert.deepEqual(ids(byLead.results), [10202]);
    // The last query needs its encoding: unencoded, the & would end q after "sport " and the #
    // would cut off the rest as a fragment.
    for (const q of ['', 'zomer klavet', 'sport & uitslagen #1']) {
      assert.deepEqual(await json(`/vandrel/vrel/search/?theme=teaser_app&q=${encodeURIComponent(q)}`), {
        results: [],
      });
    }
  });

  test('look-up keeps the asked order and skips unknown ids', async () => {
    // The asked order is not ascending, so a sorted reply would fail; 999999 is dropped without
    // leaving a gap.
    assert.deepEqual(
      ids(await json('/vandrel/vrel/_/recommendations?ids=10239,999999,10234,20005')),
      [10239, 10234, 20005],
    );
    assert.deepEqual(await json('/vandrel/vrel/_/recommendations?ids='), []);
  });
});

describe('origins and pictures', () => {
  // The connection still goes to the test server while the Host header is free to name another
  // one, which lets a test act as a client that came in under a different name.
  function rawGet(path, host) {
    return new Promise((resolve, reject) => {
      const req = request(`${origin}${path}`, { headers: { host } }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve(body));
      });
      req.on('error', reject);
      req.end();
    });
  }

  test('pictures and audio point at the origin the request came in on; a bad Host is not echoed', async () => {
    const path = '/vandrel/vrel/regio/brand-in-oude-haven-onder-controle-10234.html';
    const viaName = JSON.parse(await rawGet(path, 'devserver.local:8080'));
    // The port must come from the Host header too: 8080 is expected although the server listens on
    // the port it was given.
    assert.match(viaName.content.imageUrl, /^http:\/\/devserver\.local:8080\/images\/LANDSCAPE_\d+\//);
    const hostile = await rawGet(path, 'x"y</script>');
    assert.doesNotMatch(hostile, /x"y|script>/);
    assert.ok(JSON.parse(hostile).content.imageUrl.startsWith('http://127.0.0.1:'));
    assert.doesNotMatch(hostile, /\{\{origin\}\}/);
  });

  test('any rendition token gives an SVG of that size; names cannot inject markup', async () => {
    // The token gives the width and the shape: landscape 768 × 9/16 = 432, square 768 by 768,
    // portrait 960 × 16/9 = 1706.67, rounded to 1707. A token without a known shape gets 768 by
    // 432.
    const cases = [
      ['/images/LANDSCAPE_768/vrel-brand.jpg', 768, 432],
      ['/images/SQUARE_768/vrel-brand.jpg', 768, 768],
      ['/images/PORTRAIT_960/vrel-brand.jpg', 960, 1707],
      ['/images/whatever/foto.png', 768, 432],
    ];
    for (const [path, width, height] of cases) {
      const reply = await get(path);
      assert.equal(reply.status, 200);
      // The type is SVG whatever extension the path ends in, and the exact comparison leaves no
      // room for a charset.
      assert.equal(reply.type, 'image/svg+xml');
      assert.match(reply.text, new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
    }
    // Encoding also turns the slash of the closing tag into %2F, so the whole name travels as one
    // path segment.
    const evil = await get(`/images/LANDSCAPE_320/${encodeURIComponent('<script>alert(1)</script>')}.jpg`);
    assert.doesNotMatch(evil.text, /<script/);
  });
});
