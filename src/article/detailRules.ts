/** Pure rules of the article screen: the push mark, the request path, what the screen shows, the header fade. */
import type { ArticleResult } from '@/core/content/types';

/**
 * The query pairs of an address as the push links write them: pieces split at "&", a name up
 * to the first "=", a value up to a second "=", nothing decoded. A piece without "=" has no
 * value. A later pair of the same name wins.
 */
export function queryValues(url: string): Map<string, string | undefined> {
  const values = new Map<string, string | undefined>();
  const start = url.indexOf('?');
  if (start === -1) return values;
  for (const piece of url.slice(start + 1).split('&')) {
    const [name = '', value] = piece.split('=');
    values.set(name, value);
  }
  return values;
}

/**
 * The address to report as opened from a push: the address without its query, when its query
 * marks it with "utm_medium=push", or carries the form that the app's own push opening writes
 * while it runs ("utm_source=push" with "utm_medium=notification"). Without the second form a
 * notification tapped in a running app would never count as a push click.
 */
export function pushTrackingUrl(url: string): string | undefined {
  const values = queryValues(url);
  const medium = values.get('utm_medium');
  const fromPush = medium === 'push' || (medium === 'notification' && values.get('utm_source') === 'push');
  if (!fromPush) return undefined;
  return url.slice(0, url.indexOf('?'));
}

/**
 * The path the content service is asked for: the brand origin taken off the front. Only a
 * prefix is removed, so an address quoted in the query stays intact; a "www." address keeps its
 * host (the content client accepts both forms).
 */
export function articleRequestUrl(url: string, brandDomain: string): string {
  const origin = `https://${brandDomain}`;
  return url.startsWith(origin) ? url.slice(origin.length) : url;
}

export type DetailContent = 'article' | 'preview' | 'loading' | 'not-found' | 'load-failed';

export { ArticleNotFoundError } from '@/core/content/queries';

export interface DetailQueryState {
  /** The query's data: a cached or fresh copy, or nothing yet. */
  data: ArticleResult | undefined;
  /** The last fetch failed after its retries. */
  failed: boolean;
  /** The last failure was the service's answer that there is no article (not a failed load). */
  notFound?: boolean;
  /** The route's preview title. */
  title?: string;
}

/**
 * What the screen shows. An article at hand stays on screen, also when a refresh failed; the
 * not-found view is only for an address the service has no article for; a load that failed
 * (offline, a server fault, a dropped connection) says so instead.
 */
export function detailContent({ data, failed, notFound, title }: DetailQueryState): DetailContent {
  if (data?.id !== undefined) return 'article';
  if (failed) return notFound ? 'not-found' : 'load-failed';
  return title ? 'preview' : 'loading';
}

export interface InterpolationTable {
  inputRange: number[];
  outputRange: string[];
  extrapolate: 'clamp';
}

export interface HeaderPalette {
  /** The header's background once scrolled: the screen's own background. */
  background: string;
  /** The icons' colour once scrolled. */
  tint: string;
}

/**
 * The colour with no opacity. Fading from "transparent" (transparent black) would pass through
 * a grey veil; fading from the colour itself only changes its opacity.
 */
export function transparentOf(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return 'transparent';
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0)`;
}

/** White icons over a transparent header at the top; the icons reach their colour at 100, the background at 200. */
export function headerFadeTables({ background, tint }: HeaderPalette): {
  background: InterpolationTable;
  tint: InterpolationTable;
} {
  return {
    background: { inputRange: [0, 200], outputRange: [transparentOf(background), background], extrapolate: 'clamp' },
    tint: { inputRange: [0, 100], outputRange: ['rgba(255, 255, 255, 1)', tint], extrapolate: 'clamp' },
  };
}

/** The shade behind the white icons, for a light picture or page at the top; gone where the icons have their colour. */
export const headerShadeOpacityTable: { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' } = {
  inputRange: [0, 100],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};
