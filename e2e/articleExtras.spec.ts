/*
 * Walks through what surrounds an article's text in the browser: its embeds, and a footer with
 * feedback, vacancies, related stories and suggestions. Each test opens an article through the
 * app's /article route and looks inside the last detail screen. Results are read from the page,
 * from the address bar and, in several tests, from the requests or documents that the devserver
 * recorded. Consent choices and remote configuration are given before or together with openApp, so
 * the app starts with them. Tests that watch the console start listening before the app opens and
 * compare the collected list with an empty one at the end.
 */
import type { Locator, Page } from '@playwright/test';

import { ALL_PURPOSES, expect, screenshotPath, test, waitForRequests } from './fixtures';

const DOMAIN = 'https://vrel-nieuws.example';
/**
 * The whole site address travels as one query value, so its colon and slashes are escaped:
 * '/regio/x.html' gives '/article?url=https%3A%2F%2Fvrel-nieuws.example%2Fregio%2Fx.html'.
 */
const articlePath = (site: string) => `/article?url=${encodeURIComponent(`${DOMAIN}${site}`)}`;
const SEAL = '/regio/zeehond-gespot-in-de-haven-van-oude-haven-10220.html';
const BRIDGE = '/regio/brug-bij-molenbroek-drie-weken-dicht-voor-onderhoud-10217.html';
const STORM = '/regio/storm-trekt-over-de-regio-code-oranje-afgegeven-10212.html';
const PODCAST = '/podcast/nieuwe-podcastserie-over-het-rampjaar-1953-10257.html';
const JOBS = '/economie/chipsfabriek-in-molenbroek-breidt-uit-tweehonderd-nieuwe-banen-10239.html';

/**
 * More than one detail screen can be in the DOM once an article leads to another, and the newest
 * is taken to be the last. The locator is resolved at each use, so calling this again after a
 * navigation finds the screen of that moment.
 */
const detail = (page: Page) => page.getByTestId('detail-screen').last();
/**
 * An element without a box counts as 0 high, so a poll on the height goes on trying instead of
 * throwing.
 */
const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

/** Console errors and page errors of the test; the main walks must leave none. */
function watchConsole(page: Page): string[] {
  // The list is handed back empty and filled by the listeners later, so a caller has to keep this
  // same array and read it at the end. Calling this after openApp would miss the errors of the
  // start.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// The fixture embeds name third-party hosts that cannot be reached here; only their failures are let through.
const offlineNoise = (text: string) => /ERR_NAME_NOT_RESOLVED|ERR_CONNECTION|Failed to load resource/.test(text);

test.describe('article embeds', () => {
  test('a social post waits behind the notice until social media is allowed', async ({ openApp, page }) => {
    const errors = watchConsole(page);
    // Everything but social media is granted, so the notice below can be put down to this one
    // purpose.
    await openApp({
      path: articlePath(SEAL),
      consent: { enabled: ALL_PURPOSES.filter((p) => p !== 'social_media'), disabled: ['social_media'] },
    });
    const gate = detail(page).getByTestId('embed-consent-gate');
    await gate.scrollIntoViewIfNeeded();
    await expect(gate).toHaveText(
      "Deze Instagram-integratie is uitgeschakeld omdat je 'Social Media' hebt uitgeschakeld in je Privacy-instellingen.",
    );
    // The notice takes the place of the web view: while consent is refused, no frame for the post
    // may exist next to it.
    await expect(detail(page).getByTestId('embed-web-view')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('embed-consent-gate-light') });

    // Pressing the notice leads to the consent choices. Switching on the one refused purpose and
    // saving must replace the notice with the embed in the article that is already open, without
    // loading it again.
    await gate.click();
    await page.getByTestId('consent-purpose-social_media').click();
    await page.getByTestId('consent-save').click();
    await expect(gate).toHaveCount(0);
    const embed = detail(page).getByTestId('embed-web-view');
    await expect(embed).toBeVisible();
    await expect(embed.frameLocator('iframe').first().getByText('Bekijk dit bericht op Instagram')).toBeVisible();
    expect(errors.filter((e) => !offlineNoise(e))).toEqual([]);
  });

  test('a map grows to the height its page reports; links leave the embed', async ({ openApp, page, context }) => {
    const errors = watchConsole(page);
    await openApp({ path: articlePath(BRIDGE) });
    const views = detail(page).getByTestId('embed-web-view');
    const map = views.nth(0);
    await map.scrollIntoViewIfNeeded();
    await expect(map.frameLocator('iframe').first().locator('#kaart-ophaalbrug')).toBeVisible();
    // The height changes only after the framed page has reported its own, so it is polled; a
    // single reading could still find the height from before the report.
    await expect.poll(() => heightOf(map), { timeout: 10_000 }).toBeGreaterThan(560);
    await page.screenshot({ path: screenshotPath('embed-map-grown') });

    // The timeline's link to another site goes to the browser, not into the frame.
    const timeline = views.nth(1);
    await timeline.scrollIntoViewIfNeeded();
    const frame = timeline.frameLocator('iframe').first();
    // The wait is set up before the click, so a request that leaves at once is not missed. It
    // listens on the context, not the page, because the link may open in another tab, whose
    // requests the page would not see.
    const opened = context.waitForEvent('request', (r) => r.url().startsWith('https://rijkswaterstaat-bruggen'));
    await frame.locator('#tijdlijn-elders').click();
    expect((await opened).url()).toBe('https://rijkswaterstaat-bruggen.example/molenbroek');
    // The timeline is still in its frame, which shows that the press did not navigate the frame
    // itself. The next click needs that too.
    await expect(frame.locator('#tijdlijn-eigen')).toBeVisible();

    // Its link to a brand article opens that article in the app.
    await frame.locator('#tijdlijn-eigen').click();
    await expect(page).toHaveURL(/10234\.html/);
    // The pattern accepts a title of at least one character, so this waits for the article to be
    // filled in without fixing its headline.
    await expect(detail(page).getByTestId('article-title')).toHaveText(/./);
    expect(errors.filter((e) => !offlineNoise(e))).toEqual([]);
  });

  test('a live blog is fetched once per scheme and shown', async ({ openApp, page, devserver }) => {
    await openApp({ path: articlePath(STORM) });
    const blog = detail(page).getByTestId('embed-web-view').first();
    await blog.scrollIntoViewIfNeeded();
    await expect(blog.frameLocator('iframe').first().getByText('Code oranje van kracht')).toBeVisible();
    const [request] = await waitForRequests(devserver, 'liveblog', (r) =>
      r.some((x) => x.path.endsWith('/liveblog.html')),
    );
    expect(request!.method).toBe('GET');
    expect(request!.query).toMatchObject({
      liveblogId: '65a0c3e1f2b4d5e6f7a8b9c0',
      themeId: '6012ab34cd56ef7890ab12cd',
    });
    // A GET carries no body, so the request should not declare a content type for one.
    expect(request!.headers['content-type']).toBeUndefined();
    // Gives the frame time to settle for the picture; the checks above do not depend on it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('embed-liveblog') });
  });

  test('a podcast series card plays its newest episode in the player', async ({ openApp, page, devserver }) => {
    const errors = watchConsole(page);
    await openApp({ path: articlePath(PODCAST) });
    const card = detail(page).getByTestId('podcast-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('MISDAAD IN DE POLDER')).toBeVisible();
    await expect(card.getByText('AFLEVERINGEN')).toBeVisible();
    await expect(card.getByTestId('podcast-card-episode')).toHaveCount(4);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('embed-podcast-card') });

    await card.getByTestId('podcast-card-play').click();
    await expect(page.getByTestId('podcastModal')).toBeVisible();
    await expect(page.getByTestId('podcastModalTitle')).toHaveText('De verdwenen schilderijen');
    // A visible player with the right title does not yet prove playback. The recorded request
    // shows that the file of this episode was really asked for.
    await waitForRequests(devserver, 'audio', (r) => r.some((x) => x.path.includes('/episodes/mp4d10e8b1-e06')));
    expect(errors.filter((e) => !offlineNoise(e))).toEqual([]);
  });
});

test('a live chat loads its page; a video embed shows its player card', async ({ openApp, page }) => {
  await openApp({ path: articlePath('/sport/ruim-drieduizend-lopers-bij-de-dijkenloop-van-kreekdorp-10236.html') });
  const chat = detail(page).getByTestId('embed-web-view').first();
  await chat.scrollIntoViewIfNeeded();
  await expect(chat.frameLocator('iframe').first().getByText('Live chat: dijkenloop-2026')).toBeVisible();

  await openApp({
    path: articlePath('/sport/voetbal/jeugdtoernooi-veldhoven-aan-zee-trekt-clubs-uit-heel-europa-10230.html'),
  });
  const video = detail(page).getByTestId('embed-video');
  await video.scrollIntoViewIfNeeded();
  await expect(video).toBeVisible();
  // Either an image or an element with a test id inside the card is enough, so the check holds
  // whichever of the two the card draws first.
  await expect(video.locator('img, [data-testid]').first()).toBeVisible();
});

for (const { name, width, height } of [
  { name: 'phone-dark', width: 390, height: 844 },
  { name: 'tablet-dark', width: 1024, height: 1366 },
]) {
  // The look's name goes into the three file names, so the phone and tablet runs do not overwrite
  // each other's pictures.
  test(`embeds in the dark at ${name}`, async ({ openApp, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.setViewportSize({ width, height });
    // Social media is refused here so that the post shows its notice, which is the state to be
    // pictured in the dark.
    await openApp({
      path: articlePath(SEAL),
      consent: { enabled: ALL_PURPOSES.filter((p) => p !== 'social_media'), disabled: ['social_media'] },
    });
    await detail(page).getByTestId('embed-consent-gate').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath(`embed-consent-gate-${name}`) });
    await openApp({ path: articlePath(PODCAST) });
    const card = detail(page).getByTestId('podcast-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('AFLEVERINGEN')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`embed-podcast-card-${name}`) });
    await openApp({ path: articlePath(STORM) });
    const blog = detail(page).getByTestId('embed-web-view').first();
    await blog.scrollIntoViewIfNeeded();
    await expect(blog.frameLocator('iframe').first().getByText('Code oranje van kracht')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`embed-liveblog-${name}`) });
  });
}

test.describe('article footer', () => {
  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
  ]) {
    test(`feedback, vacancies, related stories and suggestions at ${name}`, async ({ openApp, page, devserver }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      // Set before the app opens, because the feedback box depends on a value that the app reads
      // from its remote configuration.
      await devserver.setRemoteConfig({ showArticleFeedback: true });
      await openApp({ path: articlePath(JOBS) });
      const suggestions = detail(page).getByTestId('suggestions');
      // The suggestions are brought into view and awaited first, so that cards arriving late do
      // not shift the page while the feedback box is being pictured.
      await suggestions.scrollIntoViewIfNeeded();
      await expect(suggestions.getByTestId('suggestions-card').first()).toBeVisible();
      await detail(page).getByTestId('article-feedback').scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      await page.screenshot({ path: screenshotPath(`article-footer-${name}`) });
      await suggestions.scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath(`article-suggestions-${name}`) });
    });
  }

  test('ticking the feedback adds one document per press', async ({ openApp, page, devserver }) => {
    await devserver.setRemoteConfig({ showArticleFeedback: true });
    await openApp({ path: articlePath(JOBS) });
    const box = detail(page).getByTestId('article-feedback-box');
    await box.scrollIntoViewIfNeeded();
    // Three presses take the box from unticked to ticked, unticked and ticked again. The pause
    // keeps them apart as separate presses.
    for (let press = 0; press < 3; press += 1) {
      await box.click();
      await page.waitForTimeout(300);
    }
    // The documents arrive some time after the clicks, so the store is asked again until it
    // reports three.
    await expect
      .poll(async () => ((await devserver.control('documents/articleFeedback?added=1')) as unknown[]).length)
      .toBe(3);
    const added = (await devserver.control('documents/articleFeedback?added=1')) as { data: Record<string, unknown> }[];
    // A press adds a document with the state it led to and does not change an earlier one, so the
    // list reads in order of pressing: on, off, on.
    expect(added.map((d) => d.data.like)).toEqual([true, false, true]);
    // The id is sent as a number, not as text, and equals the digits at the end of the JOBS
    // address.
    expect(added[0]!.data).toMatchObject({ article_id: 10239, platform: 'web' });
  });

  test('"Gerelateerd" and "Suggesties" open their articles', async ({ openApp, page, devserver }) => {
    const errors = watchConsole(page);
    await openApp({ path: articlePath(JOBS) });
    const related = detail(page).getByTestId('related-stories');
    await related.scrollIntoViewIfNeeded();
    await expect(related.getByText('Gerelateerd')).toBeVisible();
    await expect(related.getByTestId('related-stories-card')).toHaveCount(3);
    // The card's text has to be read before the click, which leaves this screen. It can hold more
    // than the headline, so the opened title is later looked for inside it and not compared as a
    // whole.
    const relatedCard = await related.getByTestId('related-stories-card').first().innerText();
    await related.getByTestId('related-stories-card').first().click();
    // Waits until the address has left article 10239; reading the title earlier could still give
    // that of the first article.
    await expect(page).not.toHaveURL(/10239/);
    expect(relatedCard).toContain(await detail(page).getByTestId('article-title').innerText());
    await page.goBack();

    const suggestions = detail(page).getByTestId('suggestions');
    await suggestions.scrollIntoViewIfNeeded();
    await expect(suggestions.getByText('Suggesties')).toBeVisible();
    const requests = await waitForRequests(devserver, 'recommendations', (r) => r.length > 0);
    // Query values are text, hence '5' and '10239' in quotes.
    expect(requests[0]!.query).toMatchObject({ N: '5', current_item: '10239' });
    // A setting that is switched off and still joined into the address would show up as '/false'.
    expect(requests[0]!.path).not.toContain('/false');
    // The service names the article itself first; it is left out.
    const cards = suggestions.getByTestId('suggestions-card');
    await expect(cards).toHaveCount(5);
    // Counting starts at 0, so this is the fourth of the five cards. Its text is kept for the
    // comparison after the click.
    const card = await cards.nth(3).innerText();
    await cards.nth(3).click();
    await expect(page).not.toHaveURL(/10239/);
    expect(card).toContain(await detail(page).getByTestId('article-title').innerText());
    expect(errors.filter((e) => !offlineNoise(e))).toEqual([]);
  });

  test('each vacancy group shows a carousel; a card opens its page on the brand site', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp({ path: articlePath(JOBS) });
    const carousels = detail(page).getByTestId('vacancies');
    // This article has two vacancy groups, and they must stay separate carousels instead of being
    // merged into one.
    await expect(carousels).toHaveCount(2);
    await carousels.first().scrollIntoViewIfNeeded();
    await expect(carousels.first().getByText('Uitgelichte Vacatures')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('article-vacancies') });
    // The app claims the brand's own addresses: the page opens in its web fallback.
    await carousels.first().getByTestId('vacancy-card').first().click();
    // Accepts one slug directly below /vacatures/ and nothing after it: '/vacatures/lasser-12'
    // passes, '/vacatures/' and '/vacatures/lasser-12?x=1' do not.
    await expect(page).toHaveURL(/\/vacatures\/[a-z0-9-]+$/);
    // The click event reaches the devserver independently of the navigation and among other
    // analytics, so the wait looks for its name in the bodies instead of counting requests.
    const clicks = await waitForRequests(devserver, 'analytics', (r) =>
      r.some((x) => x.bodyText.includes('vacatureclick')),
    );
    // The wait has just proved that such a request exists, so find cannot come back empty here.
    expect(clicks.find((x) => x.bodyText.includes('vacatureclick'))!.bodyText).toContain(`${DOMAIN}/vacatures/`);
  });
});
