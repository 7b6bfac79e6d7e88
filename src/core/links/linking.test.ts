/*
 * Follows links from the opener to the navigation container and the analytics log, reading the
 * results off the two fakes. Importing the linking module registers the counting listener and the
 * own-link rule once, so the tests rely on both surviving the resets.
 */
import { createLinking, runInitialLinkStep } from '@/core/links/linking';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __emitIncoming, __inAppPathOf, __opened, __reset, __setInitialURL } from '@/platform/urlOpener/fake';

/**
 * Logging and reopening are not awaited by the code under test; a timer fires after their pending
 * promise callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const deeplinks = () => __events.filter((event) => event.name === 'deeplink').length;

beforeEach(() => {
  __reset();
  resetAnalytics();
});

describe('the link that started the app', () => {
  it('is logged and opened again as an app link, and the container starts normally', async () => {
    __setInitialURL('https://www.vrel-nieuws.example/regio/stad/nieuws-12345.html');
    // Null even though a link exists: the container must not open it as well.
    await expect(runInitialLinkStep()).resolves.toBeNull();
    await flush();
    expect(__opened).toEqual(['vrel://regio/stad/nieuws-12345.html']);
    expect(deeplinks()).toBe(1);
  });

  it('leaves a plain start alone', async () => {
    await expect(runInitialLinkStep()).resolves.toBeNull();
    expect(__opened).toEqual([]);
    expect(deeplinks()).toBe(0);
  });
});

describe('links arriving while the app runs', () => {
  it('are logged once each and reach the container', async () => {
    const received: string[] = [];
    const unsubscribe = createLinking().subscribe!((url) => received.push(url));
    __emitIncoming('vrel://zoek');
    unsubscribe?.();
    // Unsubscribing stops the container's listener, not the process-wide counter, hence one link
    // received but two events.
    __emitIncoming('vrel://krant');
    await flush();
    expect(received).toEqual(['vrel://zoek']);
    expect(deeplinks()).toBe(2);
  });
});

describe("the opener's rule for the app's own links", () => {
  it.each([
    ['the brand site', 'https://vrel-nieuws.example/regio/nieuws-1.html?x=1', '/regio/nieuws-1.html?x=1'],
    ['the app scheme', 'vrel://zoek', '/zoek'],
    ['another site', 'https://elders.example/regio/nieuws-1.html', undefined],
  ])('sends %s to the app (or not)', (_label, url, path) => {
    // Undefined leaves the link to open outside the app.
    expect(__inAppPathOf(url)).toBe(path);
  });
});
