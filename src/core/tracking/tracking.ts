/**
 * The app's own event pipeline: page views, article views, push promotion clicks and the
 * reading-time session of an article. Every event carries one `EventBody`. Sending is
 * fire-and-forget: replies are ignored (except the session start's), failures swallowed,
 * nothing retried.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import * as v from 'valibot';

import { BrandConfig } from '@/config/brand';
import { webOriginOf, wwwOriginOf } from '@/core/links/deepLinkRules';
import { config } from '@/config/settings';
import { getStored, setStored } from '@/core/state/storage';
import {
  articleNumberOf,
  consentFlagsOf,
  depthText,
  generateUUID4,
  getLocation,
  publishDateOf,
  scrollDepth,
} from '@/core/tracking/trackingRules';
import { sha256Hex } from '@/platform/crypto';
import { deviceInfo } from '@/platform/device';

// Named as the tracking calls of the app; the rules themselves live in trackingRules.
export { camelCaseToKebebCase, generateUUID4, getLocation, stringToKebebCase } from '@/core/tracking/trackingRules';

export type EventName = 'pageview' | 'itemDetailView' | 'promotionClick';

/** The record every event carries; the JSON keeps this field order. */
export interface EventBody {
  event_name: EventName;
  eventType: 'pageview' | 'event';
  eventId: string;
  isLoggedIn: 0 | 1;
  advertisingConsent: boolean;
  analyticsConsent: boolean;
  personalizationConsent: boolean;
  functionalConsent: boolean;
  socialMediaConsent: boolean;
  origin: string;
  originType: 'app';
  oldTollamUserId: string;
  documentPath: string;
  documentLocation: string;
  documentReferer: string;
  screenResolution: string;
  appVersion: string;
  deviceType: 'tablet' | 'mobile';
  osName: string;
  osVersion: string;
  timeStamp: string;
  ua: string;
  hashedEmail: string;
  publicsId: string;
  evolokID: string;
}

/** Added to the page view of an article. */
export interface ArticlePageViewFields {
  postID: string | number;
  postIsPremium: boolean;
  postPublishDate: string;
  plusAuthResult: '';
}

export interface ContentData {
  id: string | number;
  name: string;
  postIsPremium: boolean;
  publishDate: string;
  type: 'post';
  plusAuthResult: '';
}

export interface PromotionData {
  creative: 'push_notification';
  id: 'push_notification';
  name: string;
}

export interface SessionTarget {
  id: string;
  type: 'article';
}

/**
 * The article fields tracking reads. Articles come from the content service, a stored
 * bookmark or a route parameter, so every field is checked before use.
 */
export interface TrackedArticle {
  id?: unknown;
  title?: unknown;
  url?: unknown;
  premium?: unknown;
  published?: unknown;
}

/** The reply of a session start; its id addresses the polls. */
export type ReadingSession = v.InferOutput<typeof readingSessionSchema>;

const readingSessionSchema = v.looseObject({
  id: v.pipe(
    v.union([v.pipe(v.string(), v.trim()), v.pipe(v.number(), v.integer(), v.transform(String))]),
    v.minLength(1),
    v.maxLength(256),
    // Dot segments survive percent-encoding and would walk the poll out of /ats/.
    v.check((id) => id !== '.' && id !== '..'),
  ),
});

const webOrigin = webOriginOf(BrandConfig);
const wwwOrigin = wwwOriginOf(BrandConfig);
const pipelineBase = config.pipelineHost;

/**
 * The pipeline user id; empty until one exists. Also offered as `getSplunkUserID()`.
 * Exported by name rather than as `export let`: the production bundler drops an exported `let`
 * that no module imports, together with its declaration, and the assignment below then throws.
 */
let pipelineUserId: string = getStored('splunkUserID') ?? '';
export { pipelineUserId as splunkUserID };

export function getSplunkUserID(): string {
  return pipelineUserId;
}

/** The stored pipeline user id, made and stored on first use. */
function ensureSplunkUserID(): string {
  let id = getStored('splunkUserID');
  if (!id) {
    id = generateUUID4();
    setStored('splunkUserID', id);
  }
  pipelineUserId = id;
  return id;
}

let currentSession: ReadingSession | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function articleFields(article: TrackedArticle | null | undefined) {
  const source: TrackedArticle = typeof article === 'object' && article !== null ? article : {};
  const id = typeof source.id === 'string' || typeof source.id === 'number' ? source.id : '';
  return {
    id,
    title: text(source.title),
    url: text(source.url),
    premium: Boolean(source.premium),
    publishDate: publishDateOf(source.published),
  };
}

export function isLoggedIn(): boolean {
  const id = getStored('evolokId');
  return typeof id === 'string' && id !== '';
}

/** Lower-case hex SHA-256 of the stored e-mail address in lower case; "" without one. */
export async function hashedEmail(): Promise<string> {
  const address = getStored('emailAddress') || getStored('email');
  if (typeof address !== 'string' || address === '') return '';
  try {
    return await sha256Hex(address.toLowerCase());
  } catch {
    // Without a digest (an insecure web origin) the event still goes out, unhashed field empty.
    return '';
  }
}

function appVersion(): string {
  const { version, buildNumber } = deviceInfo;
  return buildNumber ? `${version} (${buildNumber})` : version;
}

/** A fresh `EventBody` from what the store and the device hold at this moment. */
export async function initPostBody(event_name: EventName): Promise<EventBody> {
  const loggedIn = isLoggedIn();
  const consent = consentFlagsOf(getStored('didomiUserConsentPurposes'));
  const userId = ensureSplunkUserID();
  const email = await hashedEmail();
  const window = Dimensions.get('window');
  return {
    event_name,
    eventType: event_name === 'pageview' ? 'pageview' : 'event',
    eventId: generateUUID4(),
    isLoggedIn: loggedIn ? 1 : 0,
    advertisingConsent: consent.advertisingConsent,
    analyticsConsent: consent.analyticsConsent,
    personalizationConsent: consent.personalizationConsent,
    functionalConsent: consent.functionalConsent,
    socialMediaConsent: consent.socialMediaConsent,
    origin: BrandConfig.brandKey,
    originType: 'app',
    oldTollamUserId: userId,
    documentPath: '/',
    documentLocation: `${webOrigin}/`,
    documentReferer: '',
    screenResolution: `${window.width}x${window.height}`,
    appVersion: appVersion(),
    deviceType: deviceInfo.isTablet ? 'tablet' : 'mobile',
    osName: deviceInfo.systemName,
    osVersion: deviceInfo.systemVersion,
    timeStamp: new Date().toISOString(),
    ua: `${BrandConfig.brandKey.toUpperCase()} ${config.pipelinePlatformLabel} (${deviceInfo.version})`,
    hashedEmail: email,
    publicsId: getStored('publicsId') ?? '',
    evolokID: loggedIn ? (getStored('evolokId') ?? '') : '',
  };
}

/** Browsers drop the Origin header of a fetch silently; native clients send it. */
export function getHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Origin: `https://app.${BrandConfig.brandDomain}`,
  };
}

async function post(url: string, body?: unknown): Promise<Response | undefined> {
  try {
    return await fetch(url, {
      method: 'POST',
      headers: getHeaders(),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    return undefined;
  }
}

/** The event request; its reply is ignored. */
export async function sendToEndpoint(body: EventBody): Promise<void> {
  const query = `event_id=${encodeURIComponent(body.eventId)}&event_name=${encodeURIComponent(body.event_name)}&method=beacon`;
  await post(`${pipelineBase}/app/events?${query}`, body);
}

/** Starts a reading-time session; a failed or unreadable reply keeps the previous session. */
export async function sendToATS(body: EventBody, article: TrackedArticle): Promise<void> {
  const target: SessionTarget = { id: String(articleFields(article).id), type: 'article' };
  const response = await post(`${pipelineBase}/ats/?i=4`, { ...body, target });
  if (!response?.ok) return;
  try {
    const reply = v.safeParse(readingSessionSchema, await response.json());
    if (reply.success) currentSession = reply.output;
  } catch {
    // Not JSON: the previous session stays current.
  }
}

/** The reading-time poll of the current session; skipped while no session has replied. */
export async function pollSession(seconds: number, depth: number): Promise<void> {
  if (!currentSession) return;
  const id = encodeURIComponent(currentSession.id);
  await post(`${pipelineBase}/ats/${id}?a=p&t=${seconds}&i=4&sd=${depthText(depth)}`);
}

/** The article view, then its reading-time session; resolves once both requests are under way. */
export async function trackArticleView(article: TrackedArticle): Promise<void> {
  try {
    const fields = articleFields(article);
    const contentData: ContentData[] = [
      {
        id: fields.id,
        name: fields.title,
        postIsPremium: fields.premium,
        publishDate: fields.publishDate,
        type: 'post',
        plusAuthResult: '',
      },
    ];
    const body = { ...(await initPostBody('itemDetailView')), contentData };
    if (fields.url) {
      body.documentLocation = fields.url;
      body.documentPath = fields.url.replace(wwwOrigin, '');
    } else {
      body.documentPath = '';
    }
    void sendToEndpoint(body);
    void sendToATS(body, article);
  } catch {
    // Tracking never disturbs the screen.
  }
}

/**
 * A page view: of a screen path, or of an article (after its article view and session start,
 * so the three requests start in that order).
 */
export async function trackScreenView(path?: string, article?: TrackedArticle | null): Promise<void> {
  try {
    if (typeof article === 'object' && article !== null) {
      await trackArticleView(article);
      const fields = articleFields(article);
      const extra: ArticlePageViewFields = {
        postID: fields.id,
        postIsPremium: fields.premium,
        postPublishDate: fields.publishDate,
        plusAuthResult: '',
      };
      const body = { ...(await initPostBody('pageview')), ...extra };
      body.documentPath = fields.url ? (getLocation(fields.url).pathname ?? '') : '';
      if (fields.url) body.documentLocation = fields.url;
      void sendToEndpoint(body);
      return;
    }
    const body = await initPostBody('pageview');
    body.documentPath = path || '/';
    void sendToEndpoint(body);
  } catch {
    // Tracking never disturbs the screen.
  }
}

/** A promotion click for an article opened from a push; addresses without an article number send nothing. */
export async function trackPush(url: string): Promise<void> {
  const number = typeof url === 'string' ? articleNumberOf(url) : undefined;
  if (number === undefined) return;
  try {
    const promotionData: PromotionData[] = [
      { creative: 'push_notification', id: 'push_notification', name: `/detail/${number}` },
    ];
    const body = { ...(await initPostBody('promotionClick')), promotionData };
    body.documentLocation += `?utm_medium=push_notification&utm_source=/detail/${number}`;
    void sendToEndpoint(body);
  } catch {
    // Tracking never disturbs the screen.
  }
}

/** A number the screen keeps current: a ref (`{ current }`) or a getter. */
export type LiveNumber = { readonly current: number } | (() => number);

function readLive(value: LiveNumber): number {
  return typeof value === 'function' ? value() : value.current;
}

const pollIntervalMs = 4000;

/**
 * The reading-time poll of a screen: every 4 s while focused it reports the seconds counted
 * since mount (0, 4, 8, …; a refocus continues the count) and the scroll depth.
 * `contentHeight` and `scrollOffset` are read at each tick; `viewportHeight` is a plain number.
 */
export function useScreenAnalytics(contentHeight: LiveNumber, viewportHeight: number, scrollOffset: LiveNumber): void {
  const isFocused = useIsFocused();
  const seconds = useRef(0);
  const inputs = useRef({ contentHeight, viewportHeight, scrollOffset });

  useEffect(() => {
    inputs.current = { contentHeight, viewportHeight, scrollOffset };
  }, [contentHeight, viewportHeight, scrollOffset]);

  useEffect(() => {
    if (!isFocused) return undefined;
    const timer = setInterval(() => {
      const live = inputs.current;
      const depth = scrollDepth(readLive(live.scrollOffset), readLive(live.contentHeight), live.viewportHeight);
      void pollSession(seconds.current, depth);
      seconds.current += 4;
    }, pollIntervalMs);
    return () => clearInterval(timer);
  }, [isFocused]);
}
