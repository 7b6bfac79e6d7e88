/*
 * Runs layers from `createConsentLayer` against a mocked fetch and a separately named store per
 * test. Most tests get their layer from `readyLayer`, make a choice on it, and read the result
 * back through `getUserStatus`, `getUiState` or the recorded fetch calls. The first group covers
 * loading the notice and falling back to the built-in purposes; the second covers storing,
 * reporting, forgetting and asking again. Two layers on one store play two starts of the app.
 */
import { builtInPurposes, createConsentLayer, type ConsentLayer } from '@/platform/consent/consentLayer';
import { createStore, type KeyValueStore } from '@/platform/storage';

const HOST = 'https://consent.test';
const API_KEY = 'test-api-key';
/**
 * A reply has to carry this same id, or the layer discards it for the built-in purposes.
 */
const NOTICE_ID = 'Vr3LnT8k';

/**
 * Differs from the built-in purposes in number and names, so a test can tell which of the two the
 * layer used.
 */
const servedPurposes = [
  { id: 'cookies', name: 'Cookies' },
  { id: 'social_media', name: 'Sociale media' },
];

/**
 * Has just the response members these tests need; `ok` follows the fetch rule, so 200 to 299 is
 * true and 500 is false.
 */
function reply(body: unknown, status = 200) {
  return Promise.resolve({ ok: status >= 200 && status < 300, status, json: async () => body } as Response);
}

/**
 * Answers by address: `/events` always succeeds, while `body` and `status` shape the notice reply
 * only.
 */
function noticeFetch(body: unknown = { noticeId: NOTICE_ID, purposes: servedPurposes }, status = 200) {
  return jest.fn((url: string) => (url.endsWith('/events') ? reply({ ok: true }) : reply(body, status)));
}

let storeCount = 0;
/**
 * Each call takes a new name (consent-test-1, then consent-test-2), which keeps one test's choice
 * out of another's.
 */
const freshStore = () => createStore(`consent-test-${(storeCount += 1)}`);

/**
 * Leaves `setupUI` to the test, so the screen is still hidden when this returns.
 */
async function readyLayer(store: KeyValueStore, fetchImpl: typeof fetch = noticeFetch() as unknown as typeof fetch) {
  const layer = createConsentLayer({ store, host: HOST, fetchImpl });
  layer.initialize({ apiKey: API_KEY, noticeId: NOTICE_ID });
  // `initialize` returns before the notice is loaded; `onReady` is the signal to wait for.
  await new Promise<void>((resolve) => layer.onReady(resolve));
  return layer;
}

const enabledOf = async (layer: ConsentLayer) => (await layer.getUserStatus()).purposes.global;

describe('consent layer start-up', () => {
  it('loads the notice with the API key in a header and becomes ready with its purposes', async () => {
    const fetchImpl = noticeFetch();
    const layer = await readyLayer(freshStore(), fetchImpl as unknown as typeof fetch);

    // Exactly one call also shows that starting up reports no choice.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${HOST}/notice/${NOTICE_ID}`);
    expect(init.headers).toMatchObject({ 'X-Api-Key': API_KEY });
    expect(layer.getUiState().purposes).toEqual(servedPurposes);
  });

  // Each row leaves the loading by a different check: the catch, `response.ok`, the schema's
  // types, the id comparison and the minimum of one purpose.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', () => reply({ error: 'kapot' }, 500)],
    ['a reply of the wrong shape', () => reply({ noticeId: NOTICE_ID, purposes: 'cookies' })],
    ['a reply for another notice', () => reply({ noticeId: 'Ander123', purposes: servedPurposes })],
    ['a notice without purposes', () => reply({ noticeId: NOTICE_ID, purposes: [] })],
  ])('still becomes ready, with the built-in purposes, after %s', async (_, fetchImpl) => {
    // Already part of the check: a layer that never became ready would hang here until the test
    // timed out.
    const layer = await readyLayer(freshStore(), jest.fn(fetchImpl) as unknown as typeof fetch);
    expect(layer.getUiState().purposes).toEqual(builtInPurposes);
  });

  it('gives up on a notice request that hangs', async () => {
    // Must come before the layer sets its timer, or the timeout would run on the real clock.
    jest.useFakeTimers();
    try {
      // Settles only when the layer's own signal aborts it, as a real fetch without an answer
      // would.
      const hanging = jest.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const layer = createConsentLayer({
        store: freshStore(),
        host: HOST,
        fetchImpl: hanging as unknown as typeof fetch,
        timeoutMs: 5000,
      });
      const onReady = jest.fn();
      layer.initialize({ apiKey: API_KEY, noticeId: NOTICE_ID });
      layer.onReady(onReady);

      // 4999 ms is just short of the 5000 ms limit and the 1 ms below reaches it. The async form
      // also lets promise callbacks run, which the layer needs to become ready after the abort.
      await jest.advanceTimersByTimeAsync(4999);
      expect(onReady).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(layer.getUiState().purposes).toEqual(builtInPurposes);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('keeps a notice id from changing the request path', async () => {
    const fetchImpl = noticeFetch();
    const layer = createConsentLayer({
      store: freshStore(),
      host: HOST,
      fetchImpl: fetchImpl as unknown as typeof fetch,
    });
    // Encoding turns / into %2F, ? into %3F and = into %3D, so the whole id stays one path
    // segment.
    layer.initialize({ apiKey: API_KEY, noticeId: '../events?x=1' });
    await new Promise<void>((resolve) => layer.onReady(resolve));
    expect(fetchImpl.mock.calls[0]?.[0]).toBe(`${HOST}/notice/..%2Fevents%3Fx%3D1`);
  });
});

describe('consent choices', () => {
  it('shows the notice until the reader chooses, and not at the next start', async () => {
    const store = freshStore();
    const first = await readyLayer(store);
    expect(await enabledOf(first)).toEqual({ enabled: [], disabled: [] });
    first.setupUI();
    expect(first.getUiState().screen).toBe('notice');

    first.acceptAll();
    expect(first.getUiState().screen).toBe('hidden');

    const next = await readyLayer(store);
    next.setupUI();
    expect(next.getUiState().screen).toBe('hidden');
    expect(await enabledOf(next)).toEqual({ enabled: ['cookies', 'social_media'], disabled: [] });
  });

  it('asks again when the notice lists a purpose the reader has not answered', async () => {
    const store = freshStore();
    // Declining counts as an answer: both ids are stored as disabled, and only improve_products is
    // left open below.
    (await readyLayer(store)).declineAll();

    const withNewPurpose = noticeFetch({
      noticeId: NOTICE_ID,
      purposes: [...servedPurposes, { id: 'improve_products', name: 'Meten' }],
    });
    const next = await readyLayer(store, withNewPurpose as unknown as typeof fetch);
    next.setupUI();
    expect(next.getUiState().screen).toBe('notice');
  });

  // Columns: name, the choice to make, then the ids expected as enabled and as disabled.
  it.each([
    ['acceptAll', (layer: ConsentLayer) => layer.acceptAll(), ['cookies', 'social_media'], []],
    ['declineAll', (layer: ConsentLayer) => layer.declineAll(), [], ['cookies', 'social_media']],
    // Ids the notice does not list cannot be consented to.
    [
      'savePreferences',
      (layer: ConsentLayer) => layer.savePreferences(['social_media', 'onbekend']),
      ['social_media'],
      ['cookies'],
    ],
  ])(
    '%s stores the choice, reports it to the service and tells the listeners',
    async (_, choose, enabled, disabled) => {
      const fetchImpl = noticeFetch();
      const layer = await readyLayer(freshStore(), fetchImpl as unknown as typeof fetch);
      // Reads the status from inside the event, which proves the choice is stored before listeners
      // hear of it.
      const listener = jest.fn(async () => (await layer.getUserStatus()).purposes.global);
      layer.onConsentChanged(listener);

      choose(layer);

      expect(listener).toHaveBeenCalledTimes(1);
      await expect(listener.mock.results[0]?.value).resolves.toEqual({ enabled, disabled });
      // Searched by address because the first recorded call is the notice request.
      const eventCall = fetchImpl.mock.calls.find(([url]) => url === `${HOST}/events`) as unknown as [
        string,
        RequestInit,
      ];
      expect(eventCall[1]).toMatchObject({ method: 'POST', headers: { 'X-Api-Key': API_KEY } });
      expect(JSON.parse(String(eventCall[1].body))).toMatchObject({ noticeId: NOTICE_ID, enabled, disabled });
    },
  );

  it('keeps the choice when the service cannot record it', async () => {
    const fetchImpl = jest.fn((url: string) =>
      url.endsWith('/events')
        ? Promise.reject(new TypeError('offline'))
        : reply({ noticeId: NOTICE_ID, purposes: servedPurposes }),
    );
    const layer = await readyLayer(freshStore(), fetchImpl as unknown as typeof fetch);
    layer.acceptAll();
    expect((await enabledOf(layer)).enabled).toEqual(['cookies', 'social_media']);
  });

  it('treats a damaged stored choice as no choice', async () => {
    const store = freshStore();
    // The closing brace is missing, so parsing throws instead of failing the schema.
    store.set('choice', '{"enabled":"cookies"');
    const layer = await readyLayer(store);
    expect(await enabledOf(layer)).toEqual({ enabled: [], disabled: [] });
    layer.setupUI();
    expect(layer.getUiState().screen).toBe('notice');
  });

  it('reset forgets the choice, tells the listeners and asks again', async () => {
    const layer = await readyLayer(freshStore());
    layer.setupUI();
    layer.acceptAll();
    // Added after `acceptAll`, so the one call counted comes from `reset`.
    const listener = jest.fn();
    layer.onConsentChanged(listener);

    layer.reset();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(await enabledOf(layer)).toEqual({ enabled: [], disabled: [] });
    // Depends on the `setupUI` above; without it the screen would stay hidden.
    expect(layer.getUiState().screen).toBe('notice');
  });

  it('opens preferences asked for before ready once ready, with the current choice', async () => {
    const store = freshStore();
    (await readyLayer(store)).savePreferences(['cookies']);

    const layer = createConsentLayer({ store, host: HOST, fetchImpl: noticeFetch() as unknown as typeof fetch });
    layer.initialize({ apiKey: API_KEY, noticeId: NOTICE_ID });
    layer.showPreferences();
    expect(layer.getUiState().screen).toBe('hidden');
    await new Promise<void>((resolve) => layer.onReady(resolve));
    // The ready callbacks run just before the due screen is set, in the same step, so the state is
    // complete once the await resumes.
    expect(layer.getUiState()).toMatchObject({ screen: 'preferences', enabled: ['cookies'] });
  });

  it('leaving the preferences of a reader who never chose returns to the notice', async () => {
    const layer = await readyLayer(freshStore());
    layer.setupUI();
    layer.openPreferences();
    layer.closePreferences();
    expect(layer.getUiState().screen).toBe('notice');
  });
});
