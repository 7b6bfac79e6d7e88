/**
 * Client of the identity service (Evolok): its requests, the checks on its replies, and the
 * rules for storing a profile and carrying over the previous app's preferences.
 * Requests never fail: no reply, or a body that is not JSON, gives undefined.
 * Nothing here logs a request body or a session id.
 */
import * as v from 'valibot';

import { config } from '@/config/settings';
import { getStored, setDynamic, setStored, setStoredText, textKey, type StoreKey } from '@/core/state/storage';

export type RequestHeaders = Record<string, string>;

const jsonHeaders = (): RequestHeaders => ({ Accept: 'application/json', 'Content-Type': 'application/json' });

export function setEvolokAuthHeaders(): RequestHeaders {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Evolok evolok.api.service=${config.identityServiceName}`,
  };
}

export function setEvolokUserHeaders(): RequestHeaders {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Evolok evolok.api.key=${config.identityProfileApiKey}`,
  };
}

/** Sign-out sends no "Accept": its reply is judged by status alone. */
function signOutHeaders(): RequestHeaders {
  const { Accept: _accept, ...headers } = setEvolokAuthHeaders();
  return headers;
}

async function send(url: string, init: RequestInit): Promise<Response | undefined> {
  try {
    return await fetch(url, init);
  } catch {
    return undefined;
  }
}

async function bodyOf(reply: Response | undefined): Promise<unknown> {
  if (!reply) return undefined;
  try {
    return (await reply.json()) as unknown;
  } catch {
    return undefined;
  }
}

export async function getCall(url: string, headers: RequestHeaders = jsonHeaders()): Promise<unknown> {
  return bodyOf(await send(url, { method: 'GET', headers }));
}

export async function postCall(url: string, body: unknown, headers: RequestHeaders = jsonHeaders()): Promise<unknown> {
  return bodyOf(await send(url, { method: 'POST', headers, body: JSON.stringify(body) }));
}

/** The parsed body when JSON is asked for, otherwise the reply itself. */
export async function deleteCall(url: string, headers: RequestHeaders = jsonHeaders()): Promise<unknown> {
  const reply = await send(url, { method: 'DELETE', headers });
  return headers.Accept === 'application/json' ? bodyOf(reply) : reply;
}

/**
 * A value as one path segment, or undefined when no segment can carry it: "." and ".." would
 * move the request to another path even when encoded, and an empty segment names the collection.
 */
export function pathSegment(value: string): string | undefined {
  if (value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

const identityUrl = (path: string) => `${config.identityHost}/ic/api/${path}`;

/** The sign-in body; the service reads its members in this order. */
export function signInBody(email: string, password: string) {
  return {
    realmName: 'default_realm',
    authenticationSchemeName: 'emailAddress_password',
    ipAddress: null,
    rememberMe: false,
    device: config.identityDevice,
    identifiers: [{ name: 'emailAddress', value: email }],
    validators: [{ name: 'password', value: password }],
  };
}

const nonEmptyText = v.pipe(v.string(), v.minLength(1));

const refusalSchema = v.looseObject({ code: v.string() });
const signedInSchema = v.looseObject({
  guid: nonEmptyText,
  mainSession: v.looseObject({ sessionId: nonEmptyText }),
});

/** The service said no; `code` says why (for example "IDENTIFIERS_INVALID"). Other members pass through. */
export interface LoginRefusal {
  code: string;
  [member: string]: unknown;
}

export interface LoginSuccess {
  guid: string;
  mainSession: { sessionId: string; [member: string]: unknown };
  [member: string]: unknown;
}

export type LoginReply = LoginRefusal | LoginSuccess;

export function isLoginRefusal(reply: LoginReply): reply is LoginRefusal {
  return typeof reply.code === 'string';
}

/**
 * Sends the sign-in with both texts as given. Resolves with the reply (a refusal carries
 * `code`); rejects without a reply, or with one that is neither a refusal nor a usable sign-in.
 */
export async function requestSignIn(email: string, password: string): Promise<LoginReply> {
  const reply = await postCall(identityUrl('session'), signInBody(email, password), setEvolokAuthHeaders());
  if (typeof reply === 'object' && reply !== null && 'code' in reply) {
    if (v.is(refusalSchema, reply)) return reply;
  } else if (v.is(signedInSchema, reply)) {
    return reply;
  }
  throw new Error('No usable sign-in reply');
}

const replyStatusSchema = v.looseObject({ ok: v.boolean(), status: v.number() });

export type SignOutOutcome = 'signedOut' | 'alreadyGone' | 'failed' | 'noSession';

/** Ends a session at the service; only the reply status counts. */
export async function requestSignOut(sessionId: string | undefined): Promise<SignOutOutcome> {
  if (!sessionId) return 'noSession';
  const segment = pathSegment(sessionId);
  if (segment === undefined) return 'failed';
  const reply = v.safeParse(replyStatusSchema, await deleteCall(identityUrl(`session/${segment}`), signOutHeaders()));
  if (!reply.success) return 'failed';
  if (reply.output.ok) return 'signedOut';
  return reply.output.status === 404 ? 'alreadyGone' : 'failed';
}

const attributeSchema = v.object({ name: nonEmptyText, value: v.string() });
const profileSchema = v.object({ userProfile: v.object({ attributes: v.array(v.unknown()) }) });

export type ProfileAttribute = v.InferOutput<typeof attributeSchema>;

/** The profile's attributes in the service's order; entries that are not name/value texts are dropped. */
export async function requestProfile(guid: string): Promise<ProfileAttribute[]> {
  const segment = pathSegment(guid);
  if (segment === undefined) throw new Error('No profile for this user id');
  const reply = await getCall(identityUrl(`userProfile/${segment}`), setEvolokUserHeaders());
  const parsed = v.safeParse(profileSchema, reply);
  if (!parsed.success) throw new Error('No usable profile reply');
  return parsed.output.userProfile.attributes.filter((entry): entry is ProfileAttribute =>
    v.is(attributeSchema, entry),
  );
}

/** Fixed keys that a profile attribute fills; every other fixed key belongs to the app. */
const profileKeys = ['firstName', 'emailAddress', 'email', 'publicsId'] as const satisfies readonly StoreKey[];
type ProfileKey = (typeof profileKeys)[number];
const isProfileKey = (name: string): name is ProfileKey => (profileKeys as readonly string[]).includes(name);

/**
 * Stores each attribute under its name, in order. The attributes the app reads fill their fixed
 * keys; any other name is outside text, whose key can never be one of the app's own (a flag, the
 * bookmarks, the cache, a word-game day).
 */
export function storeProfileAttributes(attributes: readonly ProfileAttribute[]): void {
  for (const { name, value } of attributes) {
    if (isProfileKey(name)) setStored(name, value);
    else setDynamic(textKey(name), value);
  }
}

/** Previous app's data entries copied as they are, legacy name to stored key. */
export const legacyCopies: readonly (readonly [string, StoreKey])[] = [
  ['publicsId', 'publicsId'],
  ['splunkUserID', 'splunkUserID'],
  ['splunkSessionId', 'splunkSessionId'],
  ['userData', 'userData'],
  ['onboarding2Complete', 'onboardingDone'],
];

export const LEGACY_FLAG = 'migratedFromCapacitor';

/** Whether either store says the carry-over has run. */
export function migrationHasRun(legacyFlag: string | undefined): boolean {
  return getStored('migratedFromCapacitor') === true || legacyFlag === 'true';
}

/** Copies the non-empty legacy texts; the onboarding flag stays the text it was. */
export function copyLegacyEntries(entries: Readonly<Record<string, string>>): void {
  for (const [legacyKey, key] of legacyCopies) {
    const value = entries[legacyKey];
    if (typeof value !== 'string' || value === '') continue;
    if (key === 'onboardingDone') setStoredText(key, value);
    else setStored(key, value);
  }
}

const legacyLoginSchema = v.object({ evolokGuid: v.string(), sessionId: v.string() });

/**
 * The previous app's login: both entries hold JSON-encoded texts. Undefined when either is
 * missing; throws when one is present but does not decode to a non-empty text.
 */
export function legacyLoginOf(
  entries: Readonly<Record<string, unknown>>,
): { guid: string; sessionId: string } | undefined {
  const parsed = v.safeParse(legacyLoginSchema, entries);
  if (!parsed.success) return undefined;
  const guid = v.parse(nonEmptyText, JSON.parse(parsed.output.evolokGuid));
  const sessionId = v.parse(nonEmptyText, JSON.parse(parsed.output.sessionId));
  return { guid, sessionId };
}
