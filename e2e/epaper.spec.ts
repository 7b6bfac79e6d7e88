import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, waitForRequests, type DevServerHandle } from './fixtures';

interface Issue {
  name: string;
  folder: string;
}

const DAY = 86_400_000;

async function indexOf(devserver: DevServerHandle, code: string): Promise<Issue[]> {
  return (await fetch(`${devserver.origin}/epaper/${code}/index.json`)).json() as Promise<Issue[]>;
}

/** A speech engine that speaks nothing but records every utterance and ends each after a moment. */
async function installFakeVoice(page: Page) {
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string; rate: number }[] = [];
    let queue: SpeechSynthesisUtterance[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const current = queue[0];
      if (!current) return;
      timer = setTimeout(() => {
        queue.shift();
        current.onend?.(new Event('end') as SpeechSynthesisEvent);
        next();
      }, 150);
    };
    const voice = { voiceURI: 'test-nl', name: 'Test', lang: 'nl-NL', localService: true, default: true };
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        speak(utterance: SpeechSynthesisUtterance) {
          spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
          queue.push(utterance);
          utterance.onstart?.(new Event('start') as SpeechSynthesisEvent);
          if (queue.length === 1) next();
        },
        cancel() {
          if (timer) clearTimeout(timer);
          queue = [];
        },
        getVoices: () => [voice],
        pause() {},
        resume() {},
        get speaking() {
          return queue.length > 0;
        },
        pending: false,
        paused: false,
      },
    });
    (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
  });
}

/** The back control of the screen on top (screens below keep their headers). */
const backButton = (page: Page) => page.getByTestId('back-button').filter({ visible: true });

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: { text: string }[] }).__spoken);

async function openPaperTab(page: Page) {
  await page.getByTestId('tab-Krant').click();
  await expect(page.getByTestId('paper-list')).toBeVisible();
}

test.describe('the digital newspaper', () => {
  test.beforeEach(async ({ devserver }) => {
    await devserver.setRemoteConfig({ showDigitalekrant: true });
  });

  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 820, height: 1180, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1180, height: 820, scheme: 'dark' as const },
  ]) {
    test(`the list at ${name}`, async ({ openApp, page, devserver }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      const issues = await indexOf(devserver, 'rka');
      await openApp();
      await openPaperTab(page);
      await expect(page.getByTestId(`paper-label-${issues[0]!.folder}`)).toHaveText('Vandaag');
      await expect(page.getByTestId(`paper-label-${issues[1]!.folder}`)).toHaveText(issues[1]!.name);
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath(`epaper-list-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);
      // The header's icons keep 16 from the edge, as on every screen.
      const marker = (await page.getByTestId('paper-region-button').boundingBox())!;
      expect(width - (marker.x + marker.width)).toBeGreaterThanOrEqual(16);
    });
  }

  test('asks for the index of the stored edition with the hour value, again on each tab press', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp();
    const indexes = <T extends { path: string }>(requests: T[]) =>
      requests.filter((q) => q.path.endsWith('index.json'));
    // The tab is created when first shown (tabs out of view no longer draw behind the first screen).
    await openPaperTab(page);
    const [first] = indexes(await waitForRequests(devserver, 'epaper', (r) => indexes(r).length > 0));
    expect(first!.path).toBe('/epaper/rka/index.json');
    expect(Math.abs(Number(first!.query.v) - Date.now() / 3_600_000)).toBeLessThanOrEqual(1);
    const before = indexes(await devserver.requests('epaper')).length;
    await page.getByTestId('tab-Krant').click();
    const after = await waitForRequests(devserver, 'epaper', (r) => indexes(r).length > before);
    expect(indexes(after).at(-1)!.query.v).toBe(first!.query.v);
  });

  test('the main walk leaves the console clean', async ({ openApp, page, devserver }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    const [today] = await indexOf(devserver, 'rka');
    await openApp();
    await openPaperTab(page);
    await page.getByTestId(`paper-cover-${today!.folder}`).click();
    await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
    await page.getByTestId('pdf-page-1').getByTestId('pdf-link').first().click();
    await expect(page.getByTestId('paper-body')).toBeVisible();
    await backButton(page).click();
    await backButton(page).click();
    await page.getByTestId('paper-region-button').click();
    await page.getByTestId('region-card-tve').click();
    await backButton(page).click();
    await expect(page.getByTestId('paper-list')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('downloads with progress, opens the pages, jumps by thumbnail and opens a linked article', async ({
    openApp,
    page,
    devserver,
  }) => {
    await installFakeVoice(page);
    const [today] = await indexOf(devserver, 'rka');
    await openApp();
    await openPaperTab(page);
    await expect(page.getByTestId(`paper-cover-${today!.folder}`)).toBeVisible();
    await devserver.fail('epaper', { passThrough: true, delayMs: 1200, times: 1, path: '/paper\\.pdf$' });
    await page.getByTestId(`paper-cover-${today!.folder}`).click();
    await expect(page.getByText(/^Downloaden \(\d+%\)$/)).toBeVisible();
    await page.screenshot({ path: screenshotPath('epaper-downloading') });
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('paper-thumb-4')).toBeAttached();
    await expect(page.getByTestId('paper-thumb-0')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('epaper-reader') });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('paper-chevron').click();
    await page.getByTestId('paper-thumb-2').click();
    await expect(page.getByTestId('paper-thumb-2')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath('epaper-reader-page-3') });

    // A heading on page 3 links to its article.
    const link = page.getByTestId('pdf-page-3').getByTestId('pdf-link').first();
    await expect(link).toHaveAttribute('aria-label', /^json\/[a-z-]+-\d+\.json$/);
    await link.click();
    await expect(page.getByTestId('paper-head')).toContainText(/\w+/);
    await expect(page.getByTestId('paper-body')).toContainText('VELDMAR - ');
    await expect(page.getByTestId('paper-images').locator('img').first()).toBeVisible();
    await page.screenshot({ path: screenshotPath('epaper-article') });
    expect(await seriousViolations(page)).toEqual([]);
    // The read-aloud icon keeps the header's inset of 16 from the edge.
    const readAloud = (await page.getByTestId('paper-read-aloud').boundingBox())!;
    expect(390 - (readAloud.x + readAloud.width)).toBeGreaterThanOrEqual(16);

    const head = (await page.getByTestId('paper-head').textContent())!.trim();
    await page.getByTestId('paper-read-aloud').click();
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(3);
    const texts = (await spoken(page)).map((s) => s.text);
    expect(texts[0]!.trim()).toBe(head);
    expect(texts[1]).toMatch(/^\S.* [A-ZËÏÉ ]+ .*$/);
    expect(texts.some((t) => t.startsWith('VELDMAR - '))).toBe(true);
    // The engine ends the last utterance: reading aloud switches off by itself.
    await expect(page.getByTestId('paper-read-aloud')).toHaveAttribute('aria-checked', 'false', { timeout: 5000 });
  });

  for (const { name, width, height } of [
    { name: 'tablet-landscape-dark', width: 1180, height: 820 },
    { name: 'tablet-portrait-dark', width: 820, height: 1180 },
  ]) {
    test(`reader and article at ${name}`, async ({ openApp, page, devserver }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.setViewportSize({ width, height });
      const [today] = await indexOf(devserver, 'tve');
      await openApp({ storage: { 'region-selected': 'tve' } });
      await openPaperTab(page);
      await page.getByTestId(`paper-cover-${today!.folder}`).click();
      await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
      await expect(page.getByTestId('paper-chevron')).toHaveCount(width > height ? 0 : 1);
      await expect(page.getByTestId('paper-thumb-4')).toBeAttached();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: screenshotPath(`epaper-reader-${name}`) });
      expect((await backButton(page).boundingBox())!.x).toBeGreaterThanOrEqual(16);
      await page.getByTestId('pdf-page-1').getByTestId('pdf-link').first().click();
      await expect(page.getByTestId('paper-body')).toContainText('VELDMAR OOST - ');
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshotPath(`epaper-article-${name}`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('a downloaded issue opens again after a reload without network', async ({ openApp, page, devserver }) => {
    const [today] = await indexOf(devserver, 'rka');
    await openApp();
    await openPaperTab(page);
    await page.getByTestId(`paper-cover-${today!.folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await page.route(/\/epaper\//, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await openPaperTab(page);
    await expect(page.getByTestId(`paper-downloaded-${today!.folder}`)).toBeVisible();
    // Whatever the page shows on the way, the download progress is never among it.
    await page.evaluate(() => {
      const flag = window as unknown as { __progressSeen: boolean };
      flag.__progressSeen = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('Downloaden (')) flag.__progressSeen = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId(`paper-cover-${today!.folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('paper-downloading')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __progressSeen: boolean }).__progressSeen)).toBe(false);
  });

  test('a broken download is not kept and can be retried', async ({ openApp, page, devserver }) => {
    const [today] = await indexOf(devserver, 'rka');
    await openApp();
    await openPaperTab(page);
    await expect(page.getByTestId(`paper-cover-${today!.folder}`)).toBeVisible();
    await devserver.fail('epaper', { status: 200, body: '<html>storing</html>', times: 1, path: '/paper\\.pdf$' });
    await page.getByTestId(`paper-cover-${today!.folder}`).click();
    await expect(page.getByText('Downloaden mislukt. Tik om het opnieuw te proberen.')).toBeVisible();
    await page.getByTestId('paper-download-failed').click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
  });

  test('delete asks and removes the download', async ({ openApp, page, devserver }) => {
    const [today, older] = await indexOf(devserver, 'rka');
    await openApp();
    await openPaperTab(page);
    await page.getByTestId(`paper-cover-${older!.folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await backButton(page).click();
    await expect(page.getByTestId(`paper-downloaded-${older!.folder}`)).toBeVisible();
    expect(today).toBeDefined();

    const questions: string[] = [];
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByTestId(`paper-label-${older!.folder}`).click();
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toBe('Verwijderen\n\nWeet je zeker dat je deze krant uit je downloads wilt verwijderen?');
    await expect(page.getByTestId(`paper-downloaded-${older!.folder}`)).toBeVisible();

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId(`paper-label-${older!.folder}`).click();
    await expect(page.getByTestId(`paper-downloaded-${older!.folder}`)).toHaveCount(0);
  });

  test('the selector switches edition, the list follows, and the choice is kept', async ({
    openApp,
    page,
    devserver,
  }) => {
    await openApp();
    await openPaperTab(page);
    await page.getByTestId('paper-region-button').click();
    await expect(page.getByTestId('region-card-rka')).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('epaper-selector-light') });
    await page.getByTestId('region-card-pxa').click();
    await expect(page.getByTestId('region-card-pxa')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('region-card-rka')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('region-map-pxa').locator('path').first()).toHaveAttribute(
      'fill',
      'rgba(0, 99, 175, 0.4)',
    );
    await backButton(page).click();
    await waitForRequests(devserver, 'epaper', (r) => r.some((q) => q.path === '/epaper/pxa/index.json'));
    const [today] = await indexOf(devserver, 'pxa');
    await expect(page.getByTestId(`paper-cover-${today!.folder}`).locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/epaper/pxa/${today!.folder}/thumbs/fp\\.jpg$`),
    );

    await page.reload();
    await openPaperTab(page);
    await page.getByTestId('paper-region-button').click();
    await expect(page.getByTestId('region-card-pxa')).toHaveAttribute('aria-checked', 'true');
  });

  test('the selector in dark mode', async ({ openApp, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp({ storage: { 'region-selected': 'lmu' } });
    await openPaperTab(page);
    await page.getByTestId('paper-region-button').click();
    await expect(page.getByTestId('region-card-lmu')).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('epaper-selector-dark') });
  });

  test('an index that cannot be read shows the empty state', async ({ openApp, page, devserver }) => {
    await devserver.fail('epaper', { status: 404, body: { error: 'weg' } });
    await openApp();
    await page.getByTestId('tab-Krant').click();
    await expect(page.getByText('Offline lezen?')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('epaper-empty') });
  });

  test('an old download is removed at the next start', async ({ openApp, page, devserver }) => {
    const [today] = await indexOf(devserver, 'rka');
    await openApp();
    await openPaperTab(page);
    await page.getByTestId(`paper-cover-${today!.folder}`).click();
    await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    await backButton(page).click();
    await expect(page.getByTestId(`paper-downloaded-${today!.folder}`)).toBeVisible();

    // Six days on, the app starts again.
    await page.clock.setFixedTime(Date.now() + 6 * DAY);
    await page.reload();
    await openPaperTab(page);
    await expect(page.getByTestId('paper-list')).toBeVisible();
    await expect(page.getByTestId(`paper-downloaded-${today!.folder}`)).toHaveCount(0);
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      const cache = await root.getDirectoryHandle('cache');
      for await (const [name] of (cache as unknown as { entries(): AsyncIterable<[string]> }).entries())
        names.push(name);
      return names;
    });
    expect(left).toEqual(['epaper']);
  });
});
