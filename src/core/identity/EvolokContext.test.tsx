import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BrandColors, BrandStyle } from '@/config/brand';
import { EvolokProvider, useEvolok, type EvolokContextValue } from '@/core/identity/EvolokContext';
import { config } from '@/config/settings';
import { getStored, setStored, store } from '@/core/state/storage';
import { __events, __failNext, __reset as resetAnalytics } from '@/platform/analytics/fake';
import * as crash from '@/platform/crashReporter/fake';
import { __flags, __reset as resetLegacy, __setEntries } from '@/platform/legacyPreferences/fake';
import { __entries as secureEntries, __reset as resetSecure } from '@/platform/secureStore/fake';
import { __reset as resetSnackbar, __shown } from '@/platform/snackbar/fake';

const GUID = '7d3e9b12-4a6f-4c8e-9b21-5f0a8c6d2e41';
const SESSION = 'ses-4f2a9c';
const PASSWORD = 'Zomer2026!';

type Answer = { status: number; body?: unknown } | Error | Promise<never>;

/** A fetch reply as far as the client reads it; a text body is not JSON. */
function replyOf(answer: Answer) {
  if (answer instanceof Error) return Promise.reject(answer);
  if (answer instanceof Promise) return answer;
  const { status, body } = answer;
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  });
}

const signedIn = { status: 200, body: { guid: GUID, mainSession: { sessionId: SESSION, maxAge: 3600 } } };
const profileOf = (attributes: unknown[]) => ({ status: 200, body: { userProfile: { attributes } } });
const sanne = profileOf([
  { name: 'firstName', value: 'Sanne' },
  { name: 'emailAddress', value: 'Lezer@Vrel-Nieuws.example' },
]);

const fetchMock = jest.fn();

/** Answers each kind of request of the identity service. */
function serve(answers: { signIn?: Answer; profile?: Answer; signOut?: Answer }) {
  fetchMock.mockImplementation((url: string, init: RequestInit) => {
    if (init.method === 'POST') return replyOf(answers.signIn ?? signedIn);
    if (init.method === 'DELETE') return replyOf(answers.signOut ?? { status: 204 });
    if (url.includes('/userProfile/')) return replyOf(answers.profile ?? sanne);
    return Promise.reject(new Error(`unexpected ${url}`));
  });
}

const requests = (method: string) =>
  fetchMock.mock.calls.filter(([, init]) => init.method === method) as [string, RequestInit][];

/** The one request of this method. */
function onlyRequest(method: string): [string, RequestInit] {
  const sent = requests(method);
  expect(sent).toHaveLength(1);
  return sent[0] as [string, RequestInit];
}

let context: EvolokContextValue;
function Probe() {
  const value = useEvolok();
  useEffect(() => {
    context = value;
  });
  return null;
}

function mount() {
  render(
    <EvolokProvider>
      <Probe />
    </EvolokProvider>,
  );
}

/** Lets every pending reply and follow-up step run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function signIn() {
  await act(() => context.login('lezer@vrel-nieuws.example', PASSWORD));
  await settle();
}

beforeEach(() => {
  store.clearAll();
  resetAnalytics();
  crash.__reset();
  resetLegacy();
  resetSecure();
  resetSnackbar();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  serve({});
});

describe('without a provider', () => {
  it('offers nothing to sign in with', async () => {
    render(<Probe />);
    expect(context).toMatchObject({ evolokId: '', firstName: '' });
    await expect(context.login('a', 'b')).resolves.toBeUndefined();
    await expect(context.migrateFromLegacyApp()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  it('sends the sign-in as the service expects it', async () => {
    mount();
    await signIn();
    const [url, init] = onlyRequest('POST');
    expect(url).toBe(`${config.identityHost}/ic/api/session`);
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Evolok evolok.api.service=${config.identityServiceName}`,
    });
    expect(init.body).toBe(
      '{"realmName":"default_realm","authenticationSchemeName":"emailAddress_password","ipAddress":null,' +
        `"rememberMe":false,"device":"${config.identityDevice}",` +
        '"identifiers":[{"name":"emailAddress","value":"lezer@vrel-nieuws.example"}],' +
        `"validators":[{"name":"password","value":"${PASSWORD}"}]}`,
    );
  });

  it('signs in, keeps the session id out of the shared store and loads the profile', async () => {
    const consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));
    mount();
    await signIn();

    expect(context.evolokId).toBe(GUID);
    expect(context.firstName).toBe('Sanne');
    expect(getStored('evolokId')).toBe(GUID);
    expect(secureEntries.get('sessionId')).toBe(SESSION);
    expect(store.contains('sessionId')).toBe(false);
    expect(getStored('emailAddress')).toBe('Lezer@Vrel-Nieuws.example');
    expect(__events).toEqual([{ name: 'login', params: { method: 'Evolok' } }]);
    expect(crash.__logs).toEqual(['User signed in.']);
    expect(crash.__userId).toBe(GUID);

    const [profileUrl, profileInit] = onlyRequest('GET');
    expect(profileUrl).toBe(`${config.identityHost}/ic/api/userProfile/${GUID}`);
    expect(profileInit.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Evolok evolok.api.key=${config.identityProfileApiKey}`,
    });
    // Neither the password nor the session id reaches a log.
    const logged = JSON.stringify([crash.__logs, ...consoleCalls.map((spy) => spy.mock.calls)]);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain(SESSION);
    consoleCalls.forEach((spy) => spy.mockRestore());
  });

  it('hands a refusal back unchanged and stays signed out', async () => {
    const refusal = { code: 'IDENTIFIERS_INVALID', message: 'Invalid identifiers' };
    serve({ signIn: { status: 200, body: refusal } });
    mount();
    let reply: unknown;
    await act(async () => {
      reply = await context.login('lezer@vrel-nieuws.example', 'zomer');
    });
    await settle();
    expect(reply).toEqual(refusal);
    expect(context.evolokId).toBe('');
    expect(getStored('evolokId')).toBeUndefined();
    expect(__events).toEqual([]);
    expect(requests('GET')).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['no reply', new Error('Network request failed')],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply without mainSession', { status: 200, body: { guid: GUID } }],
    ['a reply with an empty guid', { status: 200, body: { guid: '', mainSession: { sessionId: SESSION } } }],
  ])('fails on %s and stores nothing', async (_label, answer) => {
    serve({ signIn: answer });
    mount();
    await act(() => expect(context.login('lezer@vrel-nieuws.example', PASSWORD)).rejects.toThrow());
    await settle();
    expect(context.evolokId).toBe('');
    expect(store.getAllKeys()).toEqual([]);
    expect(secureEntries.size).toBe(0);
  });

  it('stands when the analytics event cannot be sent', async () => {
    __failNext();
    mount();
    await signIn();
    expect(context.evolokId).toBe(GUID);
    expect(context.firstName).toBe('Sanne');
  });

  it.each<[string, Answer]>([
    ['has no reply', new Error('Network request failed')],
    ['has no attributes', { status: 200, body: { userProfile: {} } }],
    ['is not JSON', { status: 500, body: 'Internal error' }],
  ])('stands when the profile %s, and the name stays as it was', async (_label, answer) => {
    setStored('firstName', 'Eva');
    serve({ profile: answer });
    mount();
    await signIn();
    expect(context.evolokId).toBe(GUID);
    expect(context.firstName).toBe('Eva');
    expect(getStored('emailAddress')).toBeUndefined();
  });

  it("stores profile attributes but none over the app's own keys", async () => {
    setStored('onboardingDone', true);
    setStored('bookmarks', [{ title: 'Nieuwe brug over de Vecht' }]);
    serve({
      profile: profileOf([
        { name: 'firstName', value: 'Sanne' },
        { name: 'onboardingDone', value: 'false' },
        { name: 'bookmarks', value: '[]' },
        { name: 'evolokId', value: 'someone-else' },
        { name: 'sessionId', value: 'ses-forged' },
        { name: 'publicsId', value: 'pub-48213' },
        { name: 'email', value: 'lezer@vrel-nieuws.example' },
        { name: 'woonplaats', value: 'Zwolle' },
        { name: 42, value: 'x' },
        { name: 'leeftijd', value: 38 },
      ]),
    });
    mount();
    await signIn();

    expect(getStored('onboardingDone')).toBe(true);
    expect(getStored('bookmarks')).toEqual([{ title: 'Nieuwe brug over de Vecht' }]);
    expect(getStored('evolokId')).toBe(GUID);
    expect(store.contains('sessionId')).toBe(false);
    expect(getStored('publicsId')).toBe('pub-48213');
    expect(getStored('email')).toBe('lezer@vrel-nieuws.example');
    expect(store.getString('woonplaats')).toBe('Zwolle');
    expect(store.contains('leeftijd')).toBe(false);
    expect(context.firstName).toBe('Sanne');
  });

  it.each([
    ['a/../../session', 'a%2F..%2F..%2Fsession'],
    ['7d3e?x=1#y', '7d3e%3Fx%3D1%23y'],
  ])('keeps the guid %j inside its path segment', async (guid, segment) => {
    serve({ signIn: { status: 200, body: { guid, mainSession: { sessionId: SESSION } } } });
    mount();
    await signIn();
    expect(requests('GET').map(([url]) => url)).toEqual([`${config.identityHost}/ic/api/userProfile/${segment}`]);
  });

  it('sends no profile request for a guid that no segment can carry', async () => {
    serve({ signIn: { status: 200, body: { guid: '..', mainSession: { sessionId: SESSION } } } });
    mount();
    await signIn();
    expect(requests('GET')).toEqual([]);
    expect(context.evolokId).toBe('..');
  });
});

describe('logout', () => {
  it.each<[string, Answer, { text: string; backgroundColor: string } | undefined]>([
    ['a success', { status: 204 }, { text: 'Je bent nu uitgelogd.', backgroundColor: BrandStyle.primary }],
    [
      'no reply',
      new Error('Network request failed'),
      { text: 'Er ging iets mis tijdens het uitloggen.', backgroundColor: BrandStyle.cta },
    ],
    [
      'an error status',
      { status: 500 },
      { text: 'Er ging iets mis tijdens het uitloggen.', backgroundColor: BrandStyle.cta },
    ],
    ['a 404 (session already gone)', { status: 404, body: { code: 'SESSION_NOT_FOUND' } }, undefined],
  ])('after %s signs out and shows the matching snackbar', async (_label, answer, snackbar) => {
    serve({ signOut: answer });
    mount();
    await signIn();
    await act(() => context.logout());

    expect(context.evolokId).toBe('');
    expect(getStored('evolokId')).toBe('');
    expect(secureEntries.has('sessionId')).toBe(false);
    // The profile stays, and so does the name the provider holds.
    expect(context.firstName).toBe('Sanne');
    expect(getStored('emailAddress')).toBe('Lezer@Vrel-Nieuws.example');
    expect(__shown).toEqual(snackbar ? [{ ...snackbar, duration: 'long' }] : []);

    const [url, init] = onlyRequest('DELETE');
    expect(url).toBe(`${config.identityHost}/ic/api/session/${SESSION}`);
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Evolok evolok.api.service=${config.identityServiceName}`,
    });
  });

  it('is signed out before the service answers', async () => {
    let answer: (reply: unknown) => void = () => {};
    mount();
    await signIn();
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = context.logout();
    });
    expect(context.evolokId).toBe('');
    expect(getStored('evolokId')).toBe('');
    expect(__shown).toEqual([]);
    await act(async () => {
      answer({ ok: true, status: 204 });
      await done;
    });
    expect(__shown.map((shown) => shown.text)).toEqual(['Je bent nu uitgelogd.']);
  });

  it('ends the session read at start-up', async () => {
    setStored('evolokId', GUID);
    setStored('firstName', 'Sanne');
    secureEntries.set('sessionId', 'ses-from-last-run');
    mount();
    expect(context).toMatchObject({ evolokId: GUID, firstName: 'Sanne' });
    await act(() => context.logout());
    expect(requests('DELETE').map(([url]) => url)).toEqual([`${config.identityHost}/ic/api/session/ses-from-last-run`]);
  });

  it('keeps a session id inside its path segment', async () => {
    secureEntries.set('sessionId', '../userProfile/x');
    mount();
    await act(() => context.logout());
    expect(requests('DELETE').map(([url]) => url)).toEqual([
      `${config.identityHost}/ic/api/session/..%2FuserProfile%2Fx`,
    ]);
  });

  it.each([
    ['no session id', undefined, []],
    ['a session id no segment can carry', '..', ['Er ging iets mis tijdens het uitloggen.']],
  ])('with %s sends nothing', async (_label, sessionId, texts) => {
    setStored('evolokId', GUID);
    if (sessionId) secureEntries.set('sessionId', sessionId);
    mount();
    await act(() => context.logout());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(context.evolokId).toBe('');
    expect(__shown.map((shown) => shown.text)).toEqual(texts);
  });

  it.each<[string, Answer]>([
    ['success', { status: 204 }],
    ['failure', new Error('Network request failed')],
  ])('uses the dark colour for the %s snackbar in dark mode', async (_label, answer) => {
    setStored('systemLightDark', false);
    setStored('customDark', true);
    serve({ signOut: answer });
    mount();
    await signIn();
    await act(() => context.logout());
    expect(__shown.map((shown) => shown.backgroundColor)).toEqual([BrandColors.dark]);
  });
});

describe('migrateFromLegacyApp', () => {
  const legacyLogin = { evolokGuid: JSON.stringify(GUID), sessionId: JSON.stringify(SESSION) };
  const legacySettings = {
    publicsId: 'pub-48213',
    splunkUserID: '0c5e7a91-3b2d-4f6e-8a14-d9b2c7e0f153',
    splunkSessionId: 'spl-77',
    userData: '{"naam":"Sanne"}',
    onboarding2Complete: 'true',
  };

  const migrate = async () => {
    let result: boolean | undefined;
    await act(async () => {
      result = await context.migrateFromLegacyApp();
    });
    return result;
  };

  it('carries the login and the settings over once', async () => {
    __setEntries({ ...legacySettings, ...legacyLogin, unrelated: 'x' });
    mount();
    await expect(migrate()).resolves.toBe(true);

    expect(context).toMatchObject({ evolokId: GUID, firstName: 'Sanne' });
    expect(secureEntries.get('sessionId')).toBe(SESSION);
    expect(getStored('migratedFromCapacitor')).toBe(true);
    expect(__flags.get('migratedFromCapacitor')).toBe('true');
    expect(getStored('publicsId')).toBe('pub-48213');
    expect(getStored('splunkUserID')).toBe(legacySettings.splunkUserID);
    expect(getStored('splunkSessionId')).toBe('spl-77');
    expect(getStored('userData')).toBe('{"naam":"Sanne"}');
    expect(store.contains('unrelated')).toBe(false);

    await expect(migrate()).resolves.toBe(false);
    expect(__events.filter((event) => event.name === 'login')).toHaveLength(1);
  });

  it('lets only the first of overlapping calls copy anything', async () => {
    __setEntries(legacyLogin);
    mount();
    let results: (boolean | undefined)[] = [];
    await act(async () => {
      results = await Promise.all([
        context.migrateFromLegacyApp(),
        context.migrateFromLegacyApp(),
        context.migrateFromLegacyApp(),
      ]);
    });
    expect(results).toEqual([true, false, false]);
    expect(requests('GET')).toHaveLength(1);
    expect(__events).toHaveLength(1);
  });

  it('copies the onboarding flag as text and resolves false without a login', async () => {
    __setEntries({ onboarding2Complete: 'true', publicsId: '' });
    mount();
    await expect(migrate()).resolves.toBe(false);
    expect(store.getString('onboardingDone')).toBe('true');
    expect(getStored('onboardingDone')).toBe(true);
    expect(store.contains('publicsId')).toBe(false);
    expect(context.evolokId).toBe('');
  });

  it.each([
    ['the shared store', () => setStored('migratedFromCapacitor', true)],
    ['the legacy store', () => __flags.set('migratedFromCapacitor', 'true')],
  ])('copies nothing once %s says it has run', async (_label, markDone) => {
    markDone();
    __setEntries({ ...legacySettings, ...legacyLogin });
    mount();
    await expect(migrate()).resolves.toBe(false);
    expect(store.contains('publicsId')).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', { evolokGuid: '', sessionId: JSON.stringify(SESSION) }],
    ['text that is not JSON', { evolokGuid: GUID, sessionId: JSON.stringify(SESSION) }],
    ['JSON that is not a text', { evolokGuid: '{"id":1}', sessionId: JSON.stringify(SESSION) }],
  ])('fails on a legacy login of %s after the copies, and keeps the flag', async (_label, login) => {
    __setEntries({ publicsId: 'pub-48213', ...login });
    mount();
    await act(() => expect(context.migrateFromLegacyApp()).rejects.toThrow());
    expect(getStored('migratedFromCapacitor')).toBe(true);
    expect(getStored('publicsId')).toBe('pub-48213');
    expect(getStored('evolokId')).toBeUndefined();
    expect(secureEntries.size).toBe(0);
    await expect(migrate()).resolves.toBe(false);
  });

  it('fails when the profile cannot be loaded, with the login already stored', async () => {
    __setEntries(legacyLogin);
    serve({ profile: new Error('Network request failed') });
    mount();
    await act(() => expect(context.migrateFromLegacyApp()).rejects.toThrow());
    expect(context.evolokId).toBe(GUID);
    expect(getStored('migratedFromCapacitor')).toBe(true);
  });
});
