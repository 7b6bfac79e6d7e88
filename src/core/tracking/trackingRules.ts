/**
 * Pure rules of the event pipeline: ids, consent flags, dates, path texts, URL parts and the
 * reading depth. No store, device or network access here.
 */

/** A version-4 UUID form; the digits mix the clock with Math.random (not a secure id). */
export function generateUUID4(now: number = Date.now(), random: () => number = Math.random): string {
  let t = now;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const digit = Math.floor((t + random() * 16) % 16);
    t = Math.floor(t / 16);
    return (c === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

export interface ConsentFlags {
  advertisingConsent: boolean;
  analyticsConsent: boolean;
  personalizationConsent: boolean;
  functionalConsent: boolean;
  socialMediaConsent: boolean;
}

/**
 * The consent flags of a stored purpose list. Nothing stored (or a value that is not a list,
 * which the store also reads as nothing) means the reader has not been asked yet: all true.
 */
export function consentFlagsOf(purposes: unknown): ConsentFlags {
  const list = Array.isArray(purposes) ? purposes.filter((p): p is string => typeof p === 'string') : undefined;
  const has = (id: string) => (list ? list.includes(id) : true);
  return {
    advertisingConsent: has('select_personalized_ads'),
    analyticsConsent: has('improve_products'),
    personalizationConsent: has('select_personalized_content'),
    functionalConsent: has('cookies'),
    socialMediaConsent: has('social_media'),
  };
}

/**
 * An article's publish date as the pipeline wants it: an offset date keeps its local time with
 * the offset cut off; anything else is written as UTC with milliseconds; unreadable gives "".
 */
export function publishDateOf(published: unknown): string {
  if (typeof published !== 'string' && typeof published !== 'number') return '';
  if (typeof published === 'string') {
    if (published === '') return '';
    const plus = published.lastIndexOf('+');
    if (plus !== -1) return published.slice(0, plus);
  }
  const date = new Date(published);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** LokaalHome → lokaal-home. */
export function camelCaseToKebebCase(text: string): string {
  return text
    .replace(/[A-Z]/g, (capital) => `-${capital}`)
    .toLowerCase()
    .replace(/^-/, '');
}

/** "Het Dagelijkse Nieuws" → het-dagelijkse-nieuws. */
export function stringToKebebCase(text: string): string {
  return text.replace(/\s+/g, '-').toLowerCase();
}

/** The article number of an address: the digits of its last "-<digits><any>html". */
export function articleNumberOf(url: string): string | undefined {
  // The greedy lead makes the match the last such place in the address.
  const match = /^[\s\S]*-(\d+).html/.exec(url);
  return match?.[1];
}

export interface UrlParts {
  href: string;
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
}

// scheme "//" authority path ?query #fragment; the platforms' URL classes differ too much to rely on.
const absoluteUrl = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const authority = /^(?:[^@]*@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;

/** The parts of an absolute URL, named as a browser's location names them; {} when unreadable. */
export function getLocation(href: string): Partial<UrlParts> {
  const url = absoluteUrl.exec(href.trim());
  if (!url) return {};
  const [, scheme = '', rawAuthority = '', path = '', query = '', fragment = ''] = url;
  const host = authority.exec(rawAuthority);
  const hostname = (host?.[1] ?? '').toLowerCase();
  if (!host || hostname === '') return {};
  const port = host[2] ?? '';
  return {
    href: href.trim(),
    protocol: scheme.toLowerCase(),
    host: port ? `${hostname}:${port}` : hostname,
    hostname,
    port,
    pathname: path === '' ? '/' : path,
    search: query === '?' ? '' : query,
    hash: fragment === '#' ? '' : fragment,
  };
}

/**
 * How far a screen has been read, 0…1 in hundredths. Content that fits its viewport has
 * nothing left to scroll, so it counts as read to the end.
 */
export function scrollDepth(scrollOffset: number, contentHeight: number, viewportHeight: number): number {
  const scrollable = contentHeight - viewportHeight;
  if (!Number.isFinite(scrollable) || !Number.isFinite(scrollOffset)) return 0;
  if (scrollable <= 0) return 1;
  const depth = Math.min(1, Math.max(0, scrollOffset / scrollable));
  return Math.round(depth * 100) / 100;
}

/** The depth as the poll sends it: its shortest decimal text, "1.0" above 1. */
export function depthText(depth: number): string {
  return depth > 1 ? '1.0' : String(depth);
}
