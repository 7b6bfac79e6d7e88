import { expect, test, waitForRequests } from './fixtures';

interface Client {
  getMenu(): Promise<{ label: string; url: string }[]>;
  getSection(slug?: string): Promise<unknown[]>;
  getArticle(url: string): Promise<Record<string, unknown>>;
  getSearch(term: string): Promise<{ title?: string }[]>;
}

interface Identity {
  requestSignIn(
    email: string,
    password: string,
  ): Promise<{ code?: string; guid?: string; mainSession?: { sessionId: string } }>;
  requestProfile(guid: string): Promise<{ name: string; value: string }[]>;
  requestSignOut(sessionId: string): Promise<string>;
}

declare global {
  var __newsApp: { contentClient: Client; identity: Identity } | undefined;
}

test.describe('content service client against devserver', () => {
  test('menu, sections, an article and search come through the app client', async ({ openApp, page, devserver }) => {
    await openApp();
    await page.waitForFunction(() => globalThis.__newsApp !== undefined);

    const menu = await page.evaluate(() => globalThis.__newsApp!.contentClient.getMenu());
    expect(menu.length).toBeGreaterThanOrEqual(7);
    expect(menu.map((m) => m.label)).not.toContain('Podcast');
    expect(menu[0]).toEqual({ label: 'Voorpagina', url: '/' });

    const front = await page.evaluate(() => globalThis.__newsApp!.contentClient.getSection('voorpagina'));
    expect(front.some((item) => typeof item === 'string')).toBe(true);
    expect(front.some((item) => (item as { __typename?: string }).__typename === 'Ad')).toBe(true);
    expect(front.some((item) => (item as { isAd?: boolean }).isAd === true)).toBe(true);

    const sport = await page.evaluate(() => globalThis.__newsApp!.contentClient.getSection('sportvoetbal'));
    expect(sport.length).toBeGreaterThan(0);

    const teaser = front.find((item) => typeof (item as { link?: string }).link === 'string') as {
      link: string;
      title: string;
    };
    const article = await page.evaluate((link) => globalThis.__newsApp!.contentClient.getArticle(link), teaser.link);
    expect(article.id).toBeDefined();
    expect(Array.isArray(article.body)).toBe(true);

    const hits = await page.evaluate(() => globalThis.__newsApp!.contentClient.getSearch('brand & #1'));
    expect(Array.isArray(hits)).toBe(true);

    const requests = await devserver.requests('content');
    const paths = requests.map((r) => `${r.path}${r.search}`);
    expect(paths).toContain('/vandrel/vrel/_/menu-main?theme=teaser_app');
    expect(paths).toContain('/vandrel/vrel/?theme=teaser_app');
    const search = requests.find((r) => r.path === '/vandrel/vrel/search/');
    expect(search?.query).toEqual({ theme: 'teaser_app', q: 'brand & #1' });
    const analytics = (await devserver.requests('analytics')).map(
      (r) => r.body as { name: string; params: Record<string, string> },
    );
    expect(analytics.find((e) => e.name === 'search')?.params.search_term).toBe('brand & #1');
  });

  test('a failing or malformed menu rejects, so the cached menu stays; foreign addresses are not asked for', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp();
    await page.waitForFunction(() => globalThis.__newsApp !== undefined);
    const getMenu = () =>
      page.evaluate(() =>
        globalThis.__newsApp!.contentClient.getMenu().then(
          () => 'resolved',
          () => 'rejected',
        ),
      );
    await devserver.fail('content', { status: 200, body: '<html><body>Bad gateway</body></html>' });
    expect(await getMenu()).toBe('rejected');
    const unknown = await page.evaluate(async () => {
      try {
        return await globalThis.__newsApp!.contentClient.getArticle('https://elders.example/nieuws-1.html');
      } catch {
        return 'rejected';
      }
    });
    expect(unknown).toEqual({});
    // An HTML page is a JSON failure: nothing reported. An empty (null) reply is reported.
    expect(JSON.stringify(await devserver.requests('crash'))).not.toContain('Get menu failed for');
    await devserver.fail('content', { status: 200, body: 'null', contentType: 'application/json' });
    expect(await getMenu()).toBe('rejected');
    await waitForRequests(devserver, 'crash', (r) => JSON.stringify(r).includes('Get menu failed for'));
  });
});

test('the identity stand-in answers the app client: refusal, sign-in, profile, sign-out', async ({
  openApp,
  page,
  devserver,
}) => {
  await openApp();
  await page.waitForFunction(() => globalThis.__newsApp !== undefined);
  const result = await page.evaluate(async () => {
    const id = globalThis.__newsApp!.identity;
    const refused = await id.requestSignIn('lezer@vrel-nieuws.example', 'fout');
    const signedIn = await id.requestSignIn('lezer@vrel-nieuws.example', 'Zomer2026!');
    const profile = await id.requestProfile(signedIn.guid!);
    const first = await id.requestSignOut(signedIn.mainSession!.sessionId);
    const again = await id.requestSignOut(signedIn.mainSession!.sessionId);
    return { refused: refused.code, profile, first, again };
  });
  expect(result.refused).toBe('IDENTIFIERS_INVALID');
  expect(result.profile).toContainEqual({ name: 'firstName', value: 'Sanne' });
  expect(result.first).toBe('signedOut');
  expect(result.again).toBe('alreadyGone');
  const signIn = (await devserver.requests('identity')).find((r) => r.method === 'POST');
  expect(Object.keys(signIn!.body as object)).toEqual([
    'realmName',
    'authenticationSchemeName',
    'ipAddress',
    'rememberMe',
    'device',
    'identifiers',
    'validators',
  ]);
  expect(signIn!.headers.authorization).toMatch(/^Evolok evolok\.api\.service=/);
});
