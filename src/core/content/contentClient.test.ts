import { BrandConfig } from '@/config/brand';
import {
  getArticle,
  getArticlesByIds,
  getArticleUrl,
  getMenu,
  getSearch,
  getSection,
  isArticleFound,
} from '@/core/content/contentClient';
import { config } from '@/config/settings';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __errors, __reset as resetCrashes } from '@/platform/crashReporter/fake';
import { __reset as resetRemote, __setRemoteValues } from '@/platform/remoteConfig/fake';

interface ReplyLike {
  ok: boolean;
  status: number;
  json: () => Promise<unknown>;
  text: () => Promise<string>;
}

const fetchMock = jest.fn<Promise<ReplyLike>, [string]>();

/** A reply whose body is `text`, read the way a real Response reads it. */
function textReply(text: string, status = 200): ReplyLike {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(text) as unknown,
    text: async () => text,
  };
}
const jsonReply = (value: unknown, status = 200) => textReply(JSON.stringify(value), status);

type Answer = () => Promise<ReplyLike>;
const answers = {
  networkDown: (): Answer => () => Promise.reject(new TypeError('Network request failed')),
  htmlErrorPage: (): Answer => async () =>
    textReply('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 502),
  htmlOk: (): Answer => async () => textReply('<html><body>Onderhoud</body></html>'),
  json:
    (value: unknown): Answer =>
    async () =>
      jsonReply(value),
};

function answer(with_: Answer): void {
  fetchMock.mockImplementation(with_);
}

const base = `${config.contentHost}/vandrel/${BrandConfig.brandKey}`;
const domain = BrandConfig.brandDomain;
const requested = () => fetchMock.mock.calls.map((call) => call[0]);
const crashMessages = () => __errors.map((error) => error.message);

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  resetRemote();
  resetAnalytics();
  resetCrashes();
});

const teaser = {
  id: 9071,
  title: 'Gemeente sluit zwembad De Kolk',
  link: '/regio/zwembad-de-kolk-9071.html',
  imageUrl: 'https://img.example/LANDSCAPE_960/kolk.jpg',
};
const teaser2 = {
  id: '9072',
  title: 'Markt verhuist naar het Stationsplein',
  link: '/regio/markt-9072.html',
  section: { name: 'Regio' },
};

describe('requests', () => {
  it('asks with a plain GET and nothing else', async () => {
    answer(answers.json([]));
    await getMenu();
    expect(fetchMock.mock.calls[0]).toEqual([`${base}/_/menu-main?theme=teaser_app`]);
  });

  it('reads the menu named by remote configuration', async () => {
    __setRemoteValues({ sectionMenu: 'menu-app' });
    answer(answers.json([]));
    await getMenu();
    expect(requested()).toEqual([`${base}/_/menu-app?theme=teaser_app`]);
  });

  it.each([
    [undefined, '/?theme=teaser_app'],
    ['voorpagina', '/?theme=teaser_app'],
    ['net-binnen', '/net-binnen?theme=teaser_app'],
    ['regio stad', '/regiostad?theme=teaser_app'],
    ['a b c', '/ab c?theme=teaser_app'],
    ['/gelderland/epe', '//gelderland/epe?theme=teaser_app'],
    ['sport?page=2', '/sport%3Fpage=2?theme=teaser_app'],
  ])('requests section %p at %s', async (slug, path) => {
    answer(answers.json({ content: [] }));
    await getSection(slug);
    expect(requested()).toEqual([`${base}${path}`]);
  });

  it.each(['../../admin', 'regio/%2e%2e/x', 'regio\\..\\x'])(
    'does not request a section path that climbs out: %p',
    async (slug) => {
      await expect(getSection(slug)).resolves.toEqual([]);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('sends a search text with "&" and "#" whole, as the q value', async () => {
    answer(answers.json({ results: [] }));
    const term = 'kaas & wijn #zomer';
    await getSearch(term);
    const [url] = requested();
    expect(url?.startsWith(`${base}/search/?theme=teaser_app&q=`)).toBe(true);
    const query = new URL(url ?? '', 'https://content.example');
    expect(query.searchParams.get('q')).toBe(term);
    expect(query.searchParams.get('theme')).toBe('teaser_app');
    expect(query.hash).toBe('');
  });

  it('logs the search event with the term before searching', async () => {
    answer(answers.json({ results: [teaser] }));
    await getSearch('zwembad');
    expect(__events).toEqual([{ name: 'search', params: { search_term: 'zwembad' } }]);
  });

  it.each([
    ['9071,9072', '9071,9072'],
    ['9071,90 72&x=1', '9071,90%2072%26x%3D1'],
  ])('looks up ids %p as ids=%s', async (ids, encoded) => {
    answer(answers.json([]));
    await getArticlesByIds(ids);
    expect(requested()).toEqual([`${base}/_/recommendations?ids=${encoded}`]);
  });

  it.each(['', false, undefined] as const)('makes no look-up without ids (%p)', async (ids) => {
    await expect(getArticlesByIds(ids)).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('looks up one article id for a push opening', async () => {
    answer(answers.json([teaser, teaser2]));
    await expect(getArticleUrl('9071#x')).resolves.toEqual(teaser);
    expect(requested()).toEqual([`${base}/_/recommendations?ids=9071%23x`]);
  });
});

describe('getArticle addresses', () => {
  const found = { content: { id: 9071, title: 'Gemeente sluit zwembad De Kolk', body: [] }, additional: {} };

  it.each([
    ['an absolute address', `https://${domain}/regio/zwembad-9071.html`, '/regio/zwembad-9071.html?theme=teaser_app'],
    ['a www address', `https://www.${domain}/regio/zwembad-9071.html`, '/regio/zwembad-9071.html?theme=teaser_app'],
    [
      'an address in capitals',
      `HTTPS://WWW.${domain.toUpperCase()}/regio/zwembad-9071.html`,
      '/regio/zwembad-9071.html?theme=teaser_app',
    ],
    ['a site path', '/regio/zwembad-9071.html', '/regio/zwembad-9071.html?theme=teaser_app'],
    [
      'a push link with its query',
      `https://${domain}/regio/zwembad-9071.html?utm_source=push&utm_medium=notification`,
      '/regio/zwembad-9071.html?utm_source=push&utm_medium=notification&theme=teaser_app',
    ],
    ['an address with a fragment', '/regio/zwembad-9071.html#reacties', '/regio/zwembad-9071.html?theme=teaser_app'],
    [
      'dots inside the query',
      '/regio/zwembad-9071.html?terug=../x',
      '/regio/zwembad-9071.html?terug=../x&theme=teaser_app',
    ],
  ])('requests %s', async (_name, url, path) => {
    answer(answers.json(found));
    await getArticle(url);
    expect(requested()).toEqual([`${base}${path}`]);
  });

  it.each([
    ['another host', 'https://andere-krant.example/regio/zwembad-9071.html'],
    ['a host that only begins with the domain', `https://${domain}.evil.example/regio/zwembad-9071.html`],
    ['a protocol-relative address', '//evil.example/regio/zwembad-9071.html'],
    ['plain http', `http://${domain}/regio/zwembad-9071.html`],
    ['a relative path', 'regio/zwembad-9071.html'],
    ['a ".." segment', '/regio/../../_/recommendations'],
    ['a ".." segment on the brand origin', `https://${domain}/regio/../../x`],
    ['an encoded ".." segment', '/regio/%2E%2e/x'],
    ['a ".." written with backslashes', '/regio\\..\\x'],
    ['a ".." split by a line break', '/regio/.\n./x'],
    ['a path with a backslash after its "/"', '/\\evil.test/regio/zwembad-9071.html'],
    ['a path with an encoded backslash', '/%5Cevil.test/regio/zwembad-9071.html'],
    ['a path with a second leading "/"', '///evil.test/regio/zwembad-9071.html'],
    ['a brand address whose path starts with "//"', `https://${domain}//evil.test/x-9071.html`],
    ['an empty address', ''],
  ])('does not request %s and finds nothing', async (_name, url) => {
    const result = await getArticle(url);
    expect(result).toEqual({});
    expect(isArticleFound(result)).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives the article with its additional record and ads placed', async () => {
    __setRemoteValues({ maxAdsPerPage: 3 });
    const paragraph = {
      typename: 'HTMLElement',
      type: 'p',
      attributes: [],
      children: [{ typename: 'HTMLTextNode', text: 'Het zwembad gaat dicht.' }],
    };
    const additional = { main: [{ type: 'PrentorArticleFooterGroup', content: [{ title: 'Badmeester' }] }] };
    answer(
      answers.json({
        content: { id: 9071, premium: true, body: Array.from({ length: 15 }, () => paragraph) },
        additional,
      }),
    );
    const result = await getArticle('/regio/zwembad-9071.html');
    expect(isArticleFound(result)).toBe(true);
    if (!isArticleFound(result)) return;
    expect(result).toMatchObject({ id: 9071, premium: true, additional });
    expect(result.body.flatMap((element, i) => (element.typename === 'Ad' ? [[i, element.slot]] : []))).toEqual([
      [1, 1],
      [6, 2],
      [13, 3],
    ]);
  });
});

describe('replies of the wrong shape', () => {
  const menuUrl = `${base}/_/menu-main?theme=teaser_app`;
  const searchUrl = `${base}/search/?theme=teaser_app&q=zwembad`;

  const menuCases: [string, Answer, unknown[], string | null][] = [
    ['an empty list', answers.json([]), [], null],
    [
      'odd entries among good ones',
      answers.json([
        null,
        7,
        'Sport',
        { label: 3, url: '/x' },
        { label: 'Regio' },
        { label: 'Sport', url: '/sport', icon: 'bal' },
      ]),
      [{ label: 'Sport', url: '/sport', icon: 'bal' }],
      null,
    ],
    [
      'an entry labelled "Podcast"',
      answers.json([
        { label: 'Voorpagina', url: '/' },
        { label: 'Podcast', url: '/podcast' },
        { label: 'Sport', url: '/sport' },
      ]),
      [
        { label: 'Voorpagina', url: '/' },
        { label: 'Sport', url: '/sport' },
      ],
      null,
    ],
  ];
  // A failed menu must reject: a resolved empty list would replace the cached menu.
  it.each<[string, Answer, string | null]>([
    ['the network is down', answers.networkDown(), null],
    ['an HTML error page', answers.htmlErrorPage(), null],
    ['a page that is not JSON', answers.htmlOk(), null],
    ['null', answers.json(null), `Get menu failed for ${menuUrl}`],
    ['a record', answers.json({ label: 'Sport', url: '/sport' }), `Get menu failed for ${menuUrl}`],
  ])('getMenu fails when %s', async (_name, reply, crash) => {
    answer(reply);
    await expect(getMenu()).rejects.toThrow(Error);
    expect(crashMessages()).toEqual(crash ? [crash] : []);
  });

  it.each(menuCases)('getMenu when %s', async (_name, reply, expected, crash) => {
    answer(reply);
    await expect(getMenu()).resolves.toEqual(expected);
    expect(crashMessages()).toEqual(crash ? [crash] : []);
  });

  it.each([
    ['the network is down', answers.networkDown()],
    ['an HTML error page', answers.htmlErrorPage()],
    ['a page that is not JSON', answers.htmlOk()],
  ])('getSection fails with the cause when %s', async (_name, reply) => {
    answer(reply);
    const failure = await getSection('sport').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(`${base}/sport?theme=teaser_app`);
    expect(crashMessages()).toEqual([]);
  });

  it('getSection keeps the network error as the cause', async () => {
    const cause = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(cause);
    await expect(getSection('sport')).rejects.toMatchObject({ cause });
  });

  // A reply that is no feed is a failure, so the cached feed stays.
  it.each([
    ['null', null],
    ['a list', [{ type: 'TopStoriesGroup', title: 'Nieuws', content: [teaser] }]],
    ['content that is text', { content: 'not a list' }],
    ['groups that are not records', { content: [null, 4, 'RecentGroup'] }],
    [
      'a group whose content is not a list',
      { content: [{ type: 'RecentGroup', title: 'Net binnen', content: { 0: teaser } }] },
    ],
    ['a group without a type', { content: [{ title: 'Net binnen', content: [teaser] }] }],
  ])('getSection fails for %s', async (_name, value) => {
    answer(answers.json(value));
    await expect(getSection('sport')).rejects.toThrow(`Section reply is no feed for ${base}/sport?theme=teaser_app`);
  });

  it.each([
    ['no content', {}],
    ['content null', { content: null }],
    ['no groups', { content: [] }],
  ])('getSection gives an empty feed for %s', async (_name, value) => {
    answer(answers.json(value));
    await expect(getSection('sport')).resolves.toEqual([]);
  });

  it('getSection drops odd items, reads odd fields as absent and keeps unknown ones', async () => {
    answer(
      answers.json({
        content: [
          null,
          {
            type: 'TopStoriesGroup',
            title: 'Nieuws',
            hideMobile: 'ja',
            content: [null, 'teaser', [teaser], { ...teaser, title: 12, author: null, extra: 'blijft' }, teaser2],
          },
        ],
      }),
    );
    const feed = await getSection('sport');
    expect(feed).toEqual([
      'Nieuws',
      { id: 9071, link: teaser.link, imageUrl: teaser.imageUrl, extra: 'blijft', __typename: 'TopStoriesGroup' },
      { ...teaser2, __typename: 'TopStoriesGroup' },
    ]);
  });

  it.each([
    ['the network is down', answers.networkDown()],
    ['an HTML error page', answers.htmlErrorPage()],
    ['a page that is not JSON', answers.htmlOk()],
    ['an article without a body list', answers.json({ content: { id: 9071, title: 'Zwembad' } })],
    ['an article whose body is text', answers.json({ content: { id: 9071, body: '<p>Zwembad</p>' } })],
  ])('getArticle fails when %s', async (_name, reply) => {
    answer(reply);
    await expect(getArticle('/regio/zwembad-9071.html')).rejects.toThrow(Error);
  });

  it.each([
    ['null', null],
    ['a list', [{ content: { id: 9071, body: [] } }]],
    ['no content', { additional: {} }],
    ['content null', { content: null }],
    ['content without id', { content: { title: 'Zwembad', body: [] } }],
    ['an empty id', { content: { id: '', body: [] } }],
    ['an id that is a record', { content: { id: { value: 9071 }, body: [] } }],
  ])('getArticle finds nothing for %s', async (_name, value) => {
    answer(answers.json(value));
    const result = await getArticle('/regio/zwembad-9071.html');
    expect(result).toEqual({});
    expect(isArticleFound(result)).toBe(false);
  });

  it('getArticle checks the body down to its nodes', async () => {
    const picture = {
      typename: 'HTMLRelation',
      type: 'img',
      relation: { href: 'https://img.example/kolk.jpg', follow: 'geen' },
      children: null,
    };
    answer(
      answers.json({
        content: {
          id: 9071,
          authors: [null, { name: 'Anouk de Vries' }],
          body: [
            null,
            3,
            {
              typename: 'HTMLElement',
              type: 'p',
              attributes: [{ key: 'align', value: 'center' }, { value: 'x' }, null],
              children: [
                null,
                { typename: 'HTMLTextNode', text: 42 },
                picture,
                { typename: 'Onbekend', data: 1 },
                { typename: 'HTMLLink', href: '/x-1.html' },
              ],
            },
            { typename: 'HTMLElement', children: 'geen lijst' },
            {
              typename: 'Story_insertbox',
              insertbox_head: 'Weetje',
              insertbox_text: [
                { typename: 'HTMLCustomEmbed', code: '' },
                { typename: 'HTMLElement', type: 'p' },
              ],
            },
            { typename: 'Paywall', teaserOnly: true },
          ],
        },
      }),
    );
    const result = await getArticle('/regio/zwembad-9071.html');
    if (!isArticleFound(result)) throw new Error('article expected');
    expect(result.authors).toEqual([{ name: 'Anouk de Vries' }]);
    expect(result.body).toEqual([
      {
        typename: 'HTMLElement',
        type: 'p',
        attributes: [{ key: 'align', value: 'center' }],
        children: [
          { typename: 'HTMLTextNode', text: '' },
          { typename: 'HTMLRelation', type: 'img', relation: { href: 'https://img.example/kolk.jpg' }, children: [] },
          { typename: 'Onbekend', data: 1 },
          { typename: 'HTMLLink', href: '/x-1.html', children: [] },
        ],
      },
      { typename: 'HTMLElement', type: '', attributes: [], children: [] },
      {
        typename: 'Story_insertbox',
        insertbox_head: 'Weetje',
        insertbox_text: [{ typename: 'HTMLElement', type: 'p', attributes: [], children: [] }],
      },
      { typename: 'Paywall', teaserOnly: true },
    ]);
  });

  it.each([
    ['the network is down', answers.networkDown(), [], true],
    ['an HTML error page', answers.htmlErrorPage(), [], true],
    ['a page that is not JSON', answers.htmlOk(), [], true],
    ['null', answers.json(null), [], true],
    ['a list', answers.json([teaser]), [], true],
    ['no results', answers.json({}), [], false],
    ['results that are text', answers.json({ results: 'geen' }), [], false],
    [
      'nested and odd results',
      answers.json({ results: [[teaser, null], 7, teaser2, [[teaser]]] }),
      [teaser, teaser2],
      false,
    ],
  ])('getSearch when %s', async (_name, reply, expected, crashed) => {
    answer(reply);
    await expect(getSearch('zwembad')).resolves.toEqual(expected);
    expect(crashMessages()).toEqual(crashed ? [`Search failed for ${searchUrl}`] : []);
  });

  it.each([
    ['the network is down', answers.networkDown()],
    ['an HTML error page', answers.htmlErrorPage()],
    ['a page that is not JSON', answers.htmlOk()],
  ])('the look-ups fail when %s', async (_name, reply) => {
    answer(reply);
    await expect(getArticleUrl(9071)).rejects.toThrow(Error);
    await expect(getArticlesByIds('9071,9072')).rejects.toThrow(Error);
  });

  it.each([
    ['null', null, undefined, []],
    ['a record', { results: [teaser] }, undefined, []],
    ['an empty list', [], undefined, []],
    ['odd items first', [null, 'x', teaser, teaser2], teaser, [teaser, teaser2]],
  ])('the look-ups read %s', async (_name, value, first, all) => {
    answer(answers.json(value));
    await expect(getArticleUrl(9071)).resolves.toEqual(first);
    await expect(getArticlesByIds('9071,9072')).resolves.toEqual(all);
  });
});
