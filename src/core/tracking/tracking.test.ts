import { createHash } from 'crypto';

import type { StoredValues, StoreKey } from '@/core/state/storage';

jest.mock('@/platform/device', () => ({
  deviceInfo: {
    version: '3.2.1',
    buildNumber: '145',
    isTablet: false,
    systemName: 'iOS',
    systemVersion: '18.2',
  },
}));

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

type Tracking = typeof import('@/core/tracking/tracking');
type Reply = { ok: boolean; status: number; json: () => Promise<unknown> };

const fetchMock = jest.fn<Promise<Reply>, [string, RequestInit]>();

function jsonReply(value: unknown, status = 200): Reply {
  return { ok: status >= 200 && status < 300, status, json: async () => value };
}

/** A fresh tracking module over a store holding `seed` (the user id is read at load). */
function load(seed: Partial<StoredValues> = {}) {
  jest.resetModules();
  const storage: typeof import('@/core/state/storage') = require('@/core/state/storage');
  storage.store.clearAll();
  for (const [key, value] of Object.entries(seed)) storage.setStored(key as StoreKey, value as never);
  const tracking: Tracking = require('@/core/tracking/tracking');
  const { BrandConfig }: typeof import('@/config/brand') = require('@/config/brand');
  const { config }: typeof import('@/config/settings') = require('@/config/settings');
  const device: { deviceInfo: Record<string, unknown> } = require('@/platform/device');
  return {
    t: tracking,
    storage,
    brand: BrandConfig,
    base: config.pipelineHost,
    device: device.deviceInfo,
    config,
  };
}

const urls = () => fetchMock.mock.calls.map(([url]) => url);
const bodyOf = (call: number) => JSON.parse(String(fetchMock.mock.calls[call]?.[1].body)) as Record<string, unknown>;
const queryValue = (url: string, name: string) => new RegExp(`[?&]${name}=([^&]*)`).exec(url)?.[1];
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const article = {
  id: 48213,
  title: 'Brand in schuur aan de Dorpsstraat',
  url: 'https://www.vrel-nieuws.example/regio/brand-in-schuur-48213.html',
  premium: true,
  published: '2024-05-17T09:30:00+02:00',
};

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url) =>
    url.includes('/ats/?') ? jsonReply({ id: 'sessie-1' }) : jsonReply(undefined, 204),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  mockFocused = true;
});

afterEach(() => jest.useRealTimers());

describe('EventBody', () => {
  it('keeps the field order and fills every field from store and device', async () => {
    const { t, brand, config } = load({
      evolokId: 'u-81',
      publicsId: 'p-7',
      splunkUserID: 'ab12cd34-0000-4000-8000-000000000001',
    });
    const { Dimensions } = require('react-native');
    const window = Dimensions.get('window');
    const body = await t.initPostBody('itemDetailView');
    expect(Object.keys(body)).toEqual([
      'event_name',
      'eventType',
      'eventId',
      'isLoggedIn',
      'advertisingConsent',
      'analyticsConsent',
      'personalizationConsent',
      'functionalConsent',
      'socialMediaConsent',
      'origin',
      'originType',
      'oldTollamUserId',
      'documentPath',
      'documentLocation',
      'documentReferer',
      'screenResolution',
      'appVersion',
      'deviceType',
      'osName',
      'osVersion',
      'timeStamp',
      'ua',
      'hashedEmail',
      'publicsId',
      'evolokID',
    ]);
    expect(body).toMatchObject({
      event_name: 'itemDetailView',
      eventType: 'event',
      isLoggedIn: 1,
      origin: brand.brandKey,
      originType: 'app',
      oldTollamUserId: 'ab12cd34-0000-4000-8000-000000000001',
      documentPath: '/',
      documentLocation: `https://${brand.brandDomain}/`,
      documentReferer: '',
      screenResolution: `${window.width}x${window.height}`,
      appVersion: '3.2.1 (145)',
      deviceType: 'mobile',
      osName: 'iOS',
      osVersion: '18.2',
      ua: `${brand.brandKey.toUpperCase()} ${config.pipelinePlatformLabel} (3.2.1)`,
      hashedEmail: '',
      publicsId: 'p-7',
      evolokID: 'u-81',
    });
    expect(body.timeStamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect((await t.initPostBody('pageview')).eventType).toBe('pageview');
  });

  it('gives every event its own id', async () => {
    const { t } = load();
    const [a, b] = await Promise.all([t.initPostBody('pageview'), t.initPostBody('pageview')]);
    expect(a.eventId).not.toBe(b.eventId);
  });

  it('describes a tablet without a build number', async () => {
    const { t, device } = load();
    device.isTablet = true;
    device.buildNumber = '';
    const body = await t.initPostBody('pageview');
    expect(body.deviceType).toBe('tablet');
    expect(body.appVersion).toBe('3.2.1');
  });

  it.each([
    ['no consent list', {}, [true, true, true, true, true]],
    [
      'cookies and improve_products',
      { didomiUserConsentPurposes: ['cookies', 'improve_products'] },
      [false, true, false, true, false],
    ],
    ['an empty list', { didomiUserConsentPurposes: [] }, [false, false, false, false, false]],
  ])('consent flags with %s', async (_label, seed, flags) => {
    const { t } = load(seed);
    const body = await t.initPostBody('pageview');
    expect([
      body.advertisingConsent,
      body.analyticsConsent,
      body.personalizationConsent,
      body.functionalConsent,
      body.socialMediaConsent,
    ]).toEqual(flags);
  });

  it.each([
    ['no evolokId', {}, 0, ''],
    ['an empty evolokId', { evolokId: '' }, 0, ''],
    ['an evolokId', { evolokId: 'u-81' }, 1, 'u-81'],
  ])('login state with %s', async (_label, seed, loggedIn, evolokID) => {
    const { t } = load(seed);
    const body = await t.initPostBody('pageview');
    expect(body.isLoggedIn).toBe(loggedIn);
    expect(body.evolokID).toBe(evolokID);
    expect(t.isLoggedIn()).toBe(loggedIn === 1);
  });

  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  it.each([
    ['emailAddress, lower-cased before hashing', { emailAddress: 'Lezer@Voorbeeld.NL' }, sha('lezer@voorbeeld.nl')],
    ['emailAddress before email', { emailAddress: 'a@voorbeeld.nl', email: 'b@voorbeeld.nl' }, sha('a@voorbeeld.nl')],
    ['email when emailAddress is empty', { emailAddress: '', email: 'B@Voorbeeld.nl' }, sha('b@voorbeeld.nl')],
    ['no address', {}, ''],
  ])('hashedEmail from %s', async (_label, seed, expected) => {
    const { t } = load(seed);
    expect((await t.initPostBody('pageview')).hashedEmail).toBe(expected);
  });

  it('is empty, and the event still made, where no digest is available', async () => {
    const { t } = load({ emailAddress: 'lezer@voorbeeld.nl' });
    const crypto: typeof import('@/platform/crypto/fake') = require('@/platform/crypto');
    crypto.__failNext();
    expect((await t.initPostBody('pageview')).hashedEmail).toBe('');
  });
});

describe('pipeline user id', () => {
  it('is made and stored by the first event and reused by every later one', async () => {
    const { t, storage } = load();
    expect(t.splunkUserID).toBe('');
    const first = await t.initPostBody('pageview');
    const second = await t.initPostBody('pageview');
    expect(first.oldTollamUserId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.oldTollamUserId).toBe(first.oldTollamUserId);
    expect(storage.getStored('splunkUserID')).toBe(first.oldTollamUserId);
    expect(t.splunkUserID).toBe(first.oldTollamUserId);
    expect(t.getSplunkUserID()).toBe(first.oldTollamUserId);
  });

  it('is read from the store when the module loads', () => {
    const { t } = load({ splunkUserID: 'bestaand-id' });
    expect(t.splunkUserID).toBe('bestaand-id');
    expect(t.getSplunkUserID()).toBe('bestaand-id');
  });

  it('is made anew after the store was wiped', async () => {
    const { t, storage } = load({ splunkUserID: 'bestaand-id' });
    storage.store.clearAll();
    const body = await t.initPostBody('pageview');
    expect(body.oldTollamUserId).not.toBe('bestaand-id');
    expect(t.getSplunkUserID()).toBe(body.oldTollamUserId);
  });
});

describe('requests', () => {
  it('posts an event as JSON with the pipeline headers', async () => {
    const { t, base, brand } = load();
    const body = await t.initPostBody('pageview');
    await t.sendToEndpoint(body);
    expect(urls()).toEqual([`${base}/app/events?event_id=${body.eventId}&event_name=pageview&method=beacon`]);
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Origin: `https://app.${brand.brandDomain}`,
    });
    expect(bodyOf(0)).toEqual(body);
  });

  it('swallows network failures', async () => {
    const { t } = load();
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const body = await t.initPostBody('pageview');
    await expect(t.sendToEndpoint(body)).resolves.toBeUndefined();
    await expect(t.sendToATS(body, article)).resolves.toBeUndefined();
    await expect(t.trackScreenView('/sport/')).resolves.toBeUndefined();
    await expect(t.trackScreenView(undefined, article)).resolves.toBeUndefined();
  });
});

describe('trackScreenView', () => {
  it('sends the page view of a screen path on the brand origin', async () => {
    const { t, brand } = load();
    await t.trackScreenView('/lokaal-home/oude-haven');
    expect(urls()).toHaveLength(1);
    expect(bodyOf(0)).toMatchObject({
      event_name: 'pageview',
      documentPath: '/lokaal-home/oude-haven',
      documentLocation: `https://${brand.brandDomain}/`,
    });
    await t.trackScreenView();
    expect(bodyOf(1).documentPath).toBe('/');
  });

  it('sends article view, session start and page view, in that order', async () => {
    const { t, base } = load();
    await t.trackScreenView(undefined, article);
    const sent = urls();
    expect(sent).toHaveLength(3);
    expect(sent[0]).toMatch(
      new RegExp(`^${base}/app/events\\?event_id=[0-9a-f-]{36}&event_name=itemDetailView&method=beacon$`),
    );
    expect(sent[1]).toBe(`${base}/ats/?i=4`);
    expect(sent[2]).toMatch(/event_name=pageview/);

    const view = bodyOf(0);
    expect(view).toMatchObject({
      documentLocation: article.url,
      documentPath: '/regio/brand-in-schuur-48213.html',
    });
    expect(view.contentData).toEqual([
      {
        id: 48213,
        name: 'Brand in schuur aan de Dorpsstraat',
        postIsPremium: true,
        publishDate: '2024-05-17T09:30:00',
        type: 'post',
        plusAuthResult: '',
      },
    ]);
    const session = bodyOf(1);
    expect(Object.keys(session).slice(-2)).toEqual(['contentData', 'target']);
    expect(session.target).toEqual({ id: '48213', type: 'article' });
    expect(session.eventId).toBe(view.eventId);

    const page = bodyOf(2);
    expect(Object.keys(page).slice(-4)).toEqual(['postID', 'postIsPremium', 'postPublishDate', 'plusAuthResult']);
    expect(page).toMatchObject({
      documentPath: '/regio/brand-in-schuur-48213.html',
      documentLocation: article.url,
      postID: 48213,
      postIsPremium: true,
      postPublishDate: '2024-05-17T09:30:00',
      plusAuthResult: '',
    });
  });

  it('strips only the www origin from the article view path', async () => {
    const { t, brand } = load();
    const bare = {
      ...article,
      url: `https://${brand.brandDomain}/regio/brand-48213.html`,
      premium: undefined,
      published: undefined,
    };
    await t.trackScreenView(undefined, bare);
    expect(bodyOf(0).documentPath).toBe(bare.url);
    expect(bodyOf(2)).toMatchObject({
      documentPath: '/regio/brand-48213.html',
      postIsPremium: false,
      postPublishDate: '',
    });
  });

  it('reads an article without usable fields defensively', async () => {
    const { t, brand } = load();
    await t.trackScreenView(undefined, { id: { nested: true }, title: 12, url: 'geen adres' });
    const page = bodyOf(2);
    expect(page).toMatchObject({ postID: '', documentPath: '', documentLocation: 'geen adres' });
    expect((bodyOf(0).contentData as { name: string }[])[0]?.name).toBe('');
    await t.trackScreenView(undefined, {});
    expect(bodyOf(5)).toMatchObject({ documentPath: '', documentLocation: `https://${brand.brandDomain}/` });
  });
});

describe('trackPush', () => {
  it('sends a promotion click for an address with an article number', async () => {
    const { t, brand } = load();
    await t.trackPush('https://vrel-nieuws.example/regio/brand-in-schuur-48213.html');
    expect(urls()).toHaveLength(1);
    expect(urls()[0]).toMatch(/event_name=promotionClick/);
    const body = bodyOf(0);
    expect(body).toMatchObject({
      event_name: 'promotionClick',
      eventType: 'event',
      documentLocation: `https://${brand.brandDomain}/?utm_medium=push_notification&utm_source=/detail/48213`,
      promotionData: [{ creative: 'push_notification', id: 'push_notification', name: '/detail/48213' }],
    });
    expect(Object.keys(body).at(-1)).toBe('promotionData');
  });

  it('sends nothing for an address without an article number', async () => {
    const { t } = load();
    await t.trackPush('https://vrel-nieuws.example/regio/');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('reading-time session', () => {
  async function startSession(t: Tracking, reply: () => Promise<Reply>) {
    fetchMock.mockImplementationOnce(reply);
    await t.sendToATS(await t.initPostBody('itemDetailView'), article);
  }
  const lastUrl = () => urls().at(-1) ?? '';

  it('skips polls before any session has replied', async () => {
    const { t } = load();
    await t.pollSession(0, 0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [0.5, '0.5'],
    [1, '1'],
    [1.25, '1.0'],
  ])('polls with depth %p as sd=%s', async (depth, text) => {
    const { t, base } = load();
    await startSession(t, async () => jsonReply({ id: 'sessie-1', extra: 'bewaard' }));
    await t.pollSession(8, depth);
    expect(lastUrl()).toBe(`${base}/ats/sessie-1?a=p&t=8&i=4&sd=${text}`);
    expect(fetchMock.mock.calls.at(-1)?.[1].body).toBeUndefined();
  });

  it('keeps a hostile session id inside its path segment', async () => {
    const { t, base } = load();
    await startSession(t, async () => jsonReply({ id: '../app/events?x=1#' }));
    await t.pollSession(0, 0);
    expect(lastUrl()).toBe(`${base}/ats/..%2Fapp%2Fevents%3Fx%3D1%23?a=p&t=0&i=4&sd=0`);
  });

  it.each([
    ['a server error', async () => jsonReply({ id: 'nieuw' }, 500)],
    ['a network failure', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a reply that is not JSON',
      async () => ({ ok: true, status: 200, json: async () => JSON.parse('<html>') as unknown }),
    ],
    ['a reply without id', async () => jsonReply({ sessie: 'nieuw' })],
    ['an empty id', async () => jsonReply({ id: '  ' })],
    ['a dot-segment id', async () => jsonReply({ id: '..' })],
    ['an id that is a record', async () => jsonReply({ id: { waarde: 1 } })],
  ])('keeps the previous session after %s', async (_label, reply) => {
    const { t, base } = load();
    await startSession(t, async () => jsonReply({ id: 'sessie-1' }));
    await startSession(t, reply as () => Promise<Reply>);
    await t.pollSession(4, 0);
    expect(lastUrl()).toBe(`${base}/ats/sessie-1?a=p&t=4&i=4&sd=0`);
  });

  it('takes a numeric id as text and lets the latest session win', async () => {
    const { t, base } = load();
    await startSession(t, async () => jsonReply({ id: 'sessie-1' }));
    await startSession(t, async () => jsonReply({ id: 9071 }));
    await t.pollSession(0, 0);
    expect(lastUrl()).toBe(`${base}/ats/9071?a=p&t=0&i=4&sd=0`);
  });
});

describe('useScreenAnalytics', () => {
  it('polls every 4 s while focused and continues the count after a refocus', async () => {
    const { t, base } = load();
    fetchMock.mockImplementationOnce(async () => jsonReply({ id: 'sessie-1' }));
    await t.sendToATS(await t.initPostBody('itemDetailView'), article);
    await flush();
    fetchMock.mockClear();

    jest.useFakeTimers();
    // The pure entry registers no cleanup hooks, so it can load after the module reset.
    const {
      renderHook,
      act,
    }: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
    const contentHeight = { current: 3000 };
    const scrollOffset = { current: 0 };
    const { rerender, unmount } = renderHook(() => t.useScreenAnalytics(contentHeight, 1000, scrollOffset));
    const polls = () => urls().map((url) => [queryValue(url, 't'), queryValue(url, 'sd')]);

    act(() => jest.advanceTimersByTime(3999));
    expect(polls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    scrollOffset.current = 1000;
    act(() => jest.advanceTimersByTime(4000));
    scrollOffset.current = 2000;
    act(() => jest.advanceTimersByTime(4000));
    expect(polls()).toEqual([
      ['0', '0'],
      ['4', '0.5'],
      ['8', '1'],
    ]);
    expect(urls()[0]).toBe(`${base}/ats/sessie-1?a=p&t=0&i=4&sd=0`);

    mockFocused = false;
    rerender({});
    act(() => jest.advanceTimersByTime(12000));
    expect(polls()).toHaveLength(3);

    mockFocused = true;
    rerender({});
    contentHeight.current = 5000;
    act(() => jest.advanceTimersByTime(3999));
    expect(polls()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(polls().at(-1)).toEqual(['12', '0.5']);

    unmount();
    act(() => jest.advanceTimersByTime(8000));
    expect(polls()).toHaveLength(4);
  });

  it('reads getters, skips polls without a session but keeps counting', async () => {
    const { t, base } = load();
    jest.useFakeTimers();
    // The pure entry registers no cleanup hooks, so it can load after the module reset.
    const {
      renderHook,
      act,
    }: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
    // Content shorter than the viewport: nothing to scroll, so read to the end.
    const { unmount } = renderHook(() =>
      t.useScreenAnalytics(
        () => 500,
        1000,
        () => 0,
      ),
    );
    act(() => jest.advanceTimersByTime(8000));
    expect(fetchMock).not.toHaveBeenCalled();

    fetchMock.mockImplementationOnce(async () => jsonReply({ id: 'sessie-2' }));
    await t.sendToATS(await t.initPostBody('itemDetailView'), article);
    fetchMock.mockClear();
    act(() => jest.advanceTimersByTime(4000));
    expect(urls()).toEqual([`${base}/ats/sessie-2?a=p&t=8&i=4&sd=1`]);
    unmount();
  });
});
