/*
 * Checks how topic values are read, how form bodies are encoded, and how the service functions
 * treat good and bad replies. `fetchMock` replaces the global `fetch`; each service test queues
 * replies made by `reply` and then reads the recorded calls to check the address, headers and
 * body. The calls are looked up by index, so the order of requests within a test matters.
 */
import {
  fetchTopics,
  fixTopics,
  getFormBody,
  pushTopicsBase,
  registerFcmUser,
  toggleBody,
  toggleTopic,
  topicIsOn,
} from '@/settings/notifications/pushTopics';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
/**
 * A string body is passed on as it is, so '<html>' reaches the parser as invalid JSON instead of
 * as a quoted JSON string.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

beforeEach(() => {
  // Clears the recorded calls as well as replies left in the queue; `calls[0]` would otherwise
  // point at an earlier test's request.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('topicIsOn', () => {
  // Strings go through `parseInt`: '12 keer' gives 12 and is on, while 'abc' and '' give NaN and
  // are off.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['12 keer', true],
    ['0', false],
    [0, false],
    [undefined, false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('%j reads as on: %s', (value, on) => {
    expect(topicIsOn(value)).toBe(on);
  });
});

describe('form bodies', () => {
  // The flag and the sent value run opposite ways: unsubscribe false sends 1, true sends 0.
  it.each([
    [false, 'fcm_token=ab%3Acd&slug=sport&value=1'],
    [true, 'fcm_token=ab%3Acd&slug=sport&value=0'],
  ])('unsubscribe %s gives %s', (unsubscribe, body) => {
    expect(toggleBody('ab:cd', 'sport', unsubscribe)).toBe(body);
  });

  // `encodeURIComponent` writes a space as %20 and leaves !~*'() alone, where `URLSearchParams`
  // would write a plus sign and escape most of these.
  it('encodes names and values as URI components, in the given order', () => {
    expect(
      getFormBody([
        ['a b', "é&=!~*'()"],
        ['n', 7],
      ]),
    ).toBe("a%20b=%C3%A9%26%3D!~*'()&n=7");
  });
});

describe('the service', () => {
  it('asks the development instance for brands that are not production ones', () => {
    expect(pushTopicsBase(false)).toMatch(/\/push-topics\/development$/);
    expect(pushTopicsBase(true)).toMatch(/\/push-topics\/production$/);
  });

  it('encodes the token in the topic query and keeps only topic records', async () => {
    // 'rommel' is not an object and the name 3 is not a string; each is dropped by itself, so the
    // Sport entry survives.
    fetchMock.mockReturnValueOnce(reply(200, [{ name: 'Sport', slug: 'sport', value: '1' }, 'rommel', { name: 3 }]));
    await expect(fetchTopics('ab:cd&x=1')).resolves.toEqual([{ name: 'Sport', slug: 'sport', value: '1' }]);
    // The base only serves to parse an address without a host; an absolute address ignores it.
    const url = new URL(fetchMock.mock.calls[0]![0], 'http://localhost');
    expect(url.pathname).toMatch(/\/topic\/for-website-user$/);
    expect(url.searchParams.get('fcm_token')).toBe('ab:cd&x=1');
    expect(url.searchParams.get('website')).toBe('vrel-nieuws.example');
    // Without encoding, the "&x=1" inside the token would show up here as a third parameter.
    expect([...url.searchParams.keys()]).toEqual(['fcm_token', 'website']);
  });

  // Each row fails at a different step: the status check (its body is a valid list), the list
  // schema, the JSON parser, and `fetch` itself.
  it.each<[string, Promise<Response>]>([
    ['an error status with a JSON list', reply(500, [{ name: 'Sport' }])],
    ['an object in place of a list', reply(200, { topics: [] })],
    ['a body that is not JSON', reply(200, '<html>')],
    ['no answer', Promise.reject(new TypeError('Network request failed'))],
  ])('a topic fetch with %s fails', async (_name, answer) => {
    fetchMock.mockReturnValueOnce(answer);
    await expect(fetchTopics('t')).rejects.toThrow();
  });

  it('posts toggles and subscribe-all as forms, and rejects a refused toggle', async () => {
    fetchMock.mockReturnValueOnce(reply(200, { success: true }));
    await toggleTopic('t:1', 'regio', true);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/device\/toggle-subscription$/);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'fcm_token=t%3A1&slug=regio&value=0',
    });

    fetchMock.mockReturnValueOnce(reply(502, { error: 'weg' }));
    await expect(toggleTopic('t', 'regio')).rejects.toThrow();

    fetchMock.mockReturnValueOnce(reply(200, [{ slug: 'regio', value: '1' }]));
    await expect(fixTopics('t')).resolves.toEqual([{ slug: 'regio', value: '1' }]);
    // This is the third request of this test, hence index 2.
    expect(fetchMock.mock.calls[2]![1]?.body).toBe('fcm_token=t&website=vrel-nieuws.example');
  });

  // The permission hook calls this without awaiting or catching it, so a rejection would go
  // unhandled.
  it('swallows a failed registration', async () => {
    fetchMock.mockReturnValueOnce(Promise.reject(new TypeError('offline')));
    await expect(registerFcmUser('t')).resolves.toBeUndefined();
  });
});
