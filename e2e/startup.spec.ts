import { expect, test, watchConsole } from './fixtures';

test.describe('start-up requests', () => {
  test('the page asks for the first screen once: the app takes what index.html asked for', async ({
    openApp,
    page,
    devserver,
    brand,
  }) => {
    const messages = watchConsole(page);
    await openApp({ storage: { onboardingUitgelicht: false } });
    await expect(page.getByTestId('uitgelicht-story-0')).toBeInViewport({ ratio: 0.9 });
    expect(await page.evaluate(() => typeof (window as { __earlyRequests?: unknown }).__earlyRequests)).toBe('object');

    const content = (await devserver.requests('content')).map((r) => r.path);
    const count = (path: string) => content.filter((p) => p === path).length;
    expect(count(`/vandrel/${brand}/`)).toBe(1);
    expect(count(`/vandrel/${brand}/_/menu-main`)).toBe(1);
    expect(content.filter((p) => p.startsWith(`/vandrel/${brand}/`)).length).toBe(new Set(content).size);
    const remote = (await devserver.requests('remote-config')).filter((r) => r.path === `/remote-config/${brand}`);
    expect(remote).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  test('a reader who starts on the news tab sees the front page from the early request', async ({
    openApp,
    page,
    devserver,
    brand,
  }) => {
    await openApp({ storage: { startOnNewsTab: true } });
    await expect(
      page
        .getByTestId('section-list-voorpagina')
        .getByTestId(/^feed-teaser-/)
        .first(),
    ).toBeVisible();
    const content = (await devserver.requests('content')).map((r) => r.path);
    expect(content.filter((p) => p === `/vandrel/${brand}/`)).toHaveLength(1);
  });
});
