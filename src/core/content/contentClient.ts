/**
 * The app's one client of the brand's content service: menu, section feeds, articles, search and
 * look-ups by id. Every request is a plain GET below the brand's base; every reply is checked
 * here, so screens only see the shapes of types.ts.
 *
 * Failures (no answer, a non-success status, a body that is not JSON): search gives an empty
 * list; menu, section, article and look-ups reject, so the cache keeps its last copy and shows
 * its failed state. A menu or feed reply of the wrong shape is a failure too; otherwise a JSON
 * reply of the wrong shape gives the empty result (empty list or the article's not-found `{}`),
 * and an article without a body list rejects.
 */
import * as v from 'valibot';

import { BrandConfig } from '@/config/brand';
import { addAddsToArticle, addAddsToSection } from '@/core/content/feed';
import {
  articleReplySchema,
  menuSchema,
  searchResponseSchema,
  sectionResponseSchema,
  teaserListSchema,
} from '@/core/content/schemas';
import { FRONT_PAGE } from '@/core/content/sections';
import type { ArticleDocument, ArticleId, ArticleResult, FeedItem, MenuEntry, TeaserItem } from '@/core/content/types';
import { readRemoteNumber, readRemoteString } from '@/core/brand/remoteValues';
import { config } from '@/config/settings';
import { analytics } from '@/platform/analytics';
import { fetchWithEarlyStart } from '@/platform/earlyResponse';
import { crashReporter } from '@/platform/crashReporter';

const APP_THEME = 'theme=teaser_app';
const DEFAULT_MENU = 'menu-main';

function contentBase(): string {
  return `${config.contentHost}/vandrel/${BrandConfig.brandKey}`;
}

/** Fetches and reads JSON; rejects on a network failure, a non-success status or a body that is not JSON. */
async function fetchJson(url: string): Promise<unknown> {
  let response: Response;
  try {
    // The page may have asked for this address already, while the code downloaded.
    response = await fetchWithEarlyStart(url);
  } catch (cause) {
    throw new Error(`Content request failed for ${url}`, { cause });
  }
  if (!response.ok) throw new Error(`Content service answered ${response.status} for ${url}`);
  try {
    return (await response.json()) as unknown;
  } catch (cause) {
    throw new Error(`Content reply is not JSON for ${url}`, { cause });
  }
}

// Outside input (service menus, remote values, stored places, links) ends up in request paths.

/**
 * True when a path climbs out of the brand's base, as the URL parser would read it: also with
 * "%2e" for a dot, a backslash or an encoded slash for "/", and tabs or line breaks (which it
 * drops).
 */
export function climbsOut(path: string): boolean {
  const normalised = path
    .replace(/[\t\n\r]/g, '')
    .toLowerCase()
    .replace(/%2e/g, '.')
    .replace(/%2f|%5c|\\/g, '/');
  return normalised.split('/').some((segment) => segment === '..');
}

/**
 * True for a site path the app may request below the brand's base: one that does not climb out,
 * holds no backslash (a URL parser reads it as "/") and starts with a single "/", so it can never
 * be read as an address on another host.
 */
export function isSafeSitePath(path: string): boolean {
  if (climbsOut(path)) return false;
  const cleaned = path.replace(/[\t\n\r]/g, '').toLowerCase();
  if (cleaned.includes('\\') || cleaned.includes('%5c')) return false;
  return !/^\/(\/|%2f)/.test(cleaned);
}

/** A path text that cannot carry a query or a fragment of its own; undefined when it climbs out. */
function pathPart(text: string): string | undefined {
  if (climbsOut(text)) return undefined;
  return text.replace(/[?#\\]/g, (char) => encodeURIComponent(char));
}

/** Ids as a query value: each one percent-encoded, the "," between them kept. */
function encodeIds(ids: string): string {
  return ids.split(',').map(encodeURIComponent).join(',');
}

function brandOrigins(): string[] {
  const domain = BrandConfig.brandDomain.toLowerCase();
  return [`https://${domain}`, `https://www.${domain}`];
}

/**
 * The site path (with its query) of an article address: a site path as it is, or an address on
 * the brand's web origin, with or without "www.". Anything else, or a path that climbs out, has
 * no request path. A fragment is never sent.
 */
export function articleRequestPath(url: string): string | undefined {
  const withoutFragment = url.split('#')[0] ?? '';
  let path: string | undefined;
  if (withoutFragment.startsWith('/') && !withoutFragment.startsWith('//')) {
    path = withoutFragment;
  } else {
    const lower = withoutFragment.toLowerCase();
    const origin = brandOrigins().find((candidate) => lower.startsWith(`${candidate}/`));
    if (origin) path = withoutFragment.slice(origin.length);
  }
  if (path === undefined) return undefined;
  const queryStart = path.indexOf('?');
  const sitePath = queryStart === -1 ? path : path.slice(0, queryStart);
  return isSafeSitePath(sitePath) ? path : undefined;
}

function withAppTheme(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${APP_THEME}`;
}

/**
 * The section menu, without the podcast entry (podcasts have a tab of their own). Rejects when
 * the request fails or the reply is no menu, so a cached menu stays as it was.
 */
export async function getMenu(): Promise<MenuEntry[]> {
  const menuName = pathPart(readRemoteString('sectionMenu') || DEFAULT_MENU);
  if (menuName === undefined) return [];
  const url = `${contentBase()}/_/${menuName}?${APP_THEME}`;
  const reply = await fetchJson(url);
  const menu = v.safeParse(menuSchema, reply);
  if (!menu.success) {
    const failure = new Error(`Get menu failed for ${url}`);
    crashReporter.recordError(failure);
    throw failure;
  }
  return menu.output.filter((entry) => entry.label !== 'Podcast');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A group the feed can be built from: a type and a list of teasers. */
function isUsableGroup(group: unknown): boolean {
  return isRecord(group) && typeof group.type === 'string' && Array.isArray(group.content);
}

/**
 * True when a section reply is no feed: not a record, `content` that is not a list, or groups
 * of which none is usable. A reply without `content` is an empty feed, not a failure.
 */
function isMalformedSection(reply: unknown): boolean {
  if (!isRecord(reply)) return true;
  const groups = reply.content;
  if (groups === undefined || groups === null) return false;
  if (!Array.isArray(groups)) return true;
  return groups.length > 0 && !groups.some(isUsableGroup);
}

/**
 * The feed of a section ("voorpagina" or nothing is the front page). Rejects when the request
 * fails or the reply is no feed, so a cached feed stays; a reply without groups gives an empty
 * feed.
 */
export async function getSection(slug?: string): Promise<FeedItem[]> {
  const slugPart = pathPart(!slug || slug === FRONT_PAGE ? '' : slug.replace(' ', ''));
  if (slugPart === undefined) return [];
  const url = `${contentBase()}/${slugPart}?${APP_THEME}`;
  const reply = await fetchJson(url);
  const section = v.safeParse(sectionResponseSchema, reply);
  if (!section.success || isMalformedSection(reply)) throw new Error(`Section reply is no feed for ${url}`);
  if (!section.output.content) return [];
  return addAddsToSection(section.output.content, readRemoteNumber('maxAdsPerPage'));
}

export function isArticleFound(result: ArticleResult): result is ArticleDocument {
  return result.id !== undefined;
}

/**
 * The article at a site path or brand web address, with its in-body ads placed. An address
 * without an article gives `{}` (see `ArticleNotFound`), and so does an address that is not
 * the brand's: that one is never requested. Rejects when the request fails or the article has
 * no body list.
 */
export async function getArticle(url: string): Promise<ArticleResult> {
  const path = typeof url === 'string' ? articleRequestPath(url) : undefined;
  if (path === undefined) return {};
  const requestUrl = `${contentBase()}${withAppTheme(path)}`;
  const reply = v.safeParse(articleReplySchema, await fetchJson(requestUrl));
  const content = reply.success ? reply.output.content : undefined;
  if (!reply.success || !content || content.id === undefined) return {};
  if (!content.body) throw new Error(`Article without body for ${requestUrl}`);
  return addAddsToArticle(
    { content: { ...content, id: content.id, body: content.body }, additional: reply.output.additional },
    readRemoteNumber('maxAdsPerPage'),
  );
}

/** Search hits for a term as typed; an empty list when the search fails. */
export async function getSearch(term: string): Promise<TeaserItem[]> {
  // The event is not worth holding the search for, nor failing it.
  analytics.logSearch({ search_term: term }).catch(() => undefined);
  const url = `${contentBase()}/search/?${APP_THEME}&q=${encodeURIComponent(term)}`;
  let reply: unknown;
  try {
    reply = await fetchJson(url);
  } catch {
    reply = undefined;
  }
  const search = v.safeParse(searchResponseSchema, reply);
  if (!search.success) {
    crashReporter.recordError(new Error(`Search failed for ${url}`));
    return [];
  }
  return search.output.results ?? [];
}

async function lookUp(ids: string): Promise<TeaserItem[]> {
  const reply = await fetchJson(`${contentBase()}/_/recommendations?ids=${encodeIds(ids)}`);
  const items = v.safeParse(teaserListSchema, reply);
  return items.success ? items.output : [];
}

/** The teaser of one article id (its `link` is the site path), or undefined when there is none. */
export async function getArticleUrl(articleId: ArticleId | undefined): Promise<TeaserItem | undefined> {
  if (articleId === undefined || articleId === '') return undefined;
  const items = await lookUp(String(articleId));
  return items[0];
}

/** Teasers for ids joined by ",", in the service's order; no request without ids. */
export async function getArticlesByIds(ids: string | false | undefined): Promise<TeaserItem[]> {
  if (!ids) return [];
  return lookUp(ids);
}
