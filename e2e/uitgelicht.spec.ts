/*
 * Exercises the carousel of featured stories: autoplay, the swipe hint, drags, taps, an empty
 * section, accessibility and its look in several sizes. A story counts as the current one when at
 * least 90% of it is in the viewport. Autoplay runs on an installed clock that the tests move by
 * hand, while drags use real time because their speed matters. Seeding `onboardingUitgelicht` with
 * false keeps the hint away; leaving it out gives a first visit.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { expect, screenshotPath, test, waitForRequests, watchConsole } from './fixtures';

/**
 * A locator is looked up again at each use, so it may be made before the story is mounted.
 */
const story = (page: Page, index: number) => page.getByTestId(`uitgelicht-story-${index}`);

test.describe('featured stories', () => {
  test('shows the first eight pictured stories and advances every 6000 ms once in view', async ({
    openApp,
    page,
    devserver,
  }) => {
    const messages = watchConsole(page);
    // The clock goes in before the app opens, so that the autoplay timer is created on it and
    // moves only as the test lets it.
    await page.clock.install();
    await openApp({ storage: { onboardingUitgelicht: false } });
    await expect(page.getByTestId('uitgelicht-screen')).toBeVisible();
    await expect(page.getByTestId(/^uitgelicht-segment-/)).toHaveCount(8);
    // Not all eight stories need to be mounted at once, so their number has only an upper bound,
    // while the segments must be exactly eight.
    expect(await page.getByTestId(/^uitgelicht-story-\d+$/).count()).toBeLessThanOrEqual(8);
    await expect(story(page, 0)).toContainText('Zo duur is wonen in jouw gemeente');
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('uitgelicht-hint')).toHaveCount(0);

    await page.clock.runFor(5000);
    await expect(story(page, 1)).not.toBeInViewport();
    // Together with the 5000 above the clock reaches 6850 ms: 6000 bring the advance and the other
    // 850 leave room for the move to finish.
    await page.clock.runFor(1000 + 650 + 200);
    await expect(story(page, 1)).toBeInViewport({ ratio: 0.9 });
    // The total is now 13,700 ms, past two intervals of 6000 and short of a third, so story 2 is
    // the one in view.
    await page.clock.runFor(6000 + 650 + 200);
    await expect(story(page, 2)).toBeInViewport({ ratio: 0.9 });

    // Events may arrive some time after the view they report, so the log is polled. A request
    // without a body needs the empty string, since `JSON.stringify(undefined)` returns no string
    // to search.
    const events = await waitForRequests(devserver, 'analytics', (r) =>
      r.some((x) => JSON.stringify(x.body ?? '').includes('uitgelichtCarouselView1')),
    );
    const body = JSON.stringify(events.map((e) => e.body));
    expect(body).toContain('uitgelichtCarouselView0');
    expect(body).toContain('uitgelichtcarouselview_index');

    // The section named by remote configuration was asked for.
    const content = await devserver.requests('content');
    expect(content.some((r) => r.path === '/vandrel/vrel/besteverhalen')).toBe(true);
    expect(messages).toEqual([]);
  });

  test('does not play while another tab is on screen', async ({ openApp, page }) => {
    await page.clock.install();
    await openApp({ storage: { onboardingUitgelicht: false, startOnNewsTab: true } });
    await expect(page.getByTestId('news-screen')).toBeVisible();
    // This is more than two intervals of 6000 ms, so a carousel that played out of sight would
    // open on a later story than the first.
    await page.clock.runFor(13_000);
    await page.getByTestId('tab-Uitgelicht').click();
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
  });

  test('the swipe hint shows once, also across a reload', async ({ openApp, page }) => {
    await openApp();
    const hint = page.getByTestId('uitgelicht-hint');
    await expect(hint).toContainText('Swipe omhoog om naar het volgende nieuwsbericht te gaan');
    await expect(story(page, 0)).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('uitgelicht-hint-phone-light') });

    // The pointer moves in small steps, as a finger would, 300 points up in all; one jump would
    // give the gesture too little to follow.
    await page.mouse.move(195, 600);
    await page.mouse.down();
    await page.mouse.move(195, 500, { steps: 5 });
    await page.mouse.move(195, 300, { steps: 5 });
    await page.mouse.up();
    await expect(hint).toHaveCount(0);
    // The doubled backslash is an escape: the storage key holds a single one. Storage keeps text,
    // hence 'false' as a string.
    expect(await page.evaluate(() => localStorage.getItem('mmkv.default\\onboardingUitgelicht'))).toBe('false');

    await page.reload();
    await expect(story(page, 0)).toBeVisible();
    // A count of zero passes at once, so the pause gives a hint that comes late the time to
    // appear.
    await page.waitForTimeout(500);
    await expect(hint).toHaveCount(0);
  });

  test('a section without pictures gives an empty carousel, without errors', async ({ openApp, page, devserver }) => {
    const messages = watchConsole(page);
    await devserver.setRemoteConfig({ uitgelichtSectie: 'leeg' });
    await openApp({ storage: { onboardingUitgelicht: false } });
    await expect(page.getByTestId('uitgelicht-screen')).toBeVisible();
    await expect(page.getByTestId(/^uitgelicht-segment-/)).toHaveCount(0);
    await expect(page.getByTestId(/^uitgelicht-story-/)).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(messages).toEqual([]);
  });

  test('a tap on a story opens its article', async ({ openApp, page }) => {
    await openApp({ storage: { onboardingUitgelicht: false } });
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
    await story(page, 0).click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    // This text differs from the title checked on the carousel, so it comes from the opened
    // article.
    await expect(page.getByTestId('detail-screen')).toContainText(
      'Woningprijzen in de regio stijgen harder dan landelijk',
    );
  });

  test('a slow drag past half the height changes the story whatever its speed; a shorter one springs back', async ({
    openApp,
    page,
  }) => {
    await openApp({ storage: { onboardingUitgelicht: false } });
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
    /** A deliberate drag of `ms`, held still before the release (so it is no flick). */
    const slowDrag = async (fromY: number, toY: number, ms: number) => {
      await page.mouse.move(195, fromY);
      await page.mouse.down();
      // Twenty even steps: 700 to 220 in 800 ms is 24 points every 40 ms.
      const steps = 20;
      for (let i = 1; i <= steps; i += 1) {
        await page.mouse.move(195, fromY + ((toY - fromY) * i) / steps);
        await page.waitForTimeout(ms / steps);
      }
      // The pause lets the drag's speed die down, and the one-point move after it, in the same
      // direction, gives the gesture a last sample that is almost at rest. Only the distance is
      // then left to decide.
      await page.waitForTimeout(250);
      await page.mouse.move(195, toY + (toY > fromY ? 1 : -1));
      await page.mouse.up();
    };
    // 480 of 844 points up in 800 ms.
    await slowDrag(700, 220, 800);
    // Half of 844 is 422, so 480 is past it.
    await expect(story(page, 1)).toBeInViewport({ ratio: 0.9 });
    // A drag is no tap: no article opens.
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    // 300 points in 800 ms, short of half: back to the same story.
    await slowDrag(600, 300, 800);
    // Story 1 is largely in view around the release either way; the wait lets a wrong change
    // finish before the check.
    await page.waitForTimeout(1000);
    await expect(story(page, 1)).toBeInViewport({ ratio: 0.9 });
    // Past half downwards: the story before.
    await slowDrag(200, 680, 900);
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  });

  test('no critical or serious accessibility violation, and no empty heading', async ({ openApp, page }) => {
    for (const hintSeen of [true, false]) {
      // The stored flag is the reverse of `hintSeen`: true stores false and hides the hint, so
      // both states of the screen are checked.
      await openApp({ storage: { onboardingUitgelicht: !hintSeen } });
      await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
      // The story's button is named by what it shows: its badge and title.
      await expect(story(page, 0)).toHaveAccessibleName(/ANALYSE.*Zo duur is wonen in jouw gemeente/);
      expect(await seriousViolations(page)).toEqual([]);
      // Text is trimmed first, so a heading that holds only spaces counts as empty too.
      const emptyHeadings = await page
        .locator('h1, h2, h3, h4, h5, h6, [role="heading"]')
        .evaluateAll((headings) => headings.filter((h) => (h.textContent ?? '').trim() === '').length);
      expect(emptyHeadings).toBe(0);
    }
  });

  // Each row becomes its own test, and the name keeps both titles and screenshot files apart. The
  // dark tablet is in landscape, the light one in portrait.
  for (const { name, width, height, scheme } of [
    { name: 'phone-light', width: 390, height: 844, scheme: 'light' as const },
    { name: 'phone-dark', width: 390, height: 844, scheme: 'dark' as const },
    { name: 'tablet-light', width: 1024, height: 1366, scheme: 'light' as const },
    { name: 'tablet-dark', width: 1366, height: 1024, scheme: 'dark' as const },
  ]) {
    test(`carousel at ${name}`, async ({ openApp, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await openApp({ storage: { onboardingUitgelicht: false } });
      await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
      // Long enough for the screen to settle, yet far below the 6000 ms of autoplay, so the
      // picture still shows story 0.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: screenshotPath(`uitgelicht-${name}`) });
    });
  }
});
