/**
 * The app's one client of the brand's content service: menu, section feeds, articles, search and
 * look-ups by id. Every request is a plain GET below the brand's base; every reply is checked
 * here, so screens only see the shapes of types.ts.
 *
 * Failures (no answer, a non-success status, a body that is not JSON): menu and search give
 * empty lists; section, article and look-ups reject, so the cache keeps its last copy and shows
 * its failed state. A JSON reply of the wrong shape gives the empty result (empty menu, feed or
 * list, or the article's not-found `{}`); only an article without a body list rejects.
 */
import * as v from 'valibot';

import { BrandConfig } from '@/core/brand/brand';
import { addAddsToArticle, addAddsToSection } from '@/core/content/feed';
import {
  articleReplySchema,
  menuSchema,
  searchResponseSchema,
  sectionResponseSchema,
  teaserListSchema,
} from '@/core/content/schemas';
import type { ArticleDocument, ArticleId, ArticleResult, FeedItem, MenuEntry, TeaserItem } from '@/core/content/types';
import { readRemoteNumber, readRemoteString } from '@/core/brand/remoteValues';
import { config } from '@/core/config';
import { analytics } from '@/platform/analytics';
import { fetchWithEarlyStart } from '@/platform/earlyResponse';
import { crashReporter } from '@/platform/crashReporter';

const APP_THEME = 'theme=teaser_app';
const DEFAULT_MENU = 'menu-main';
const FRONT_PAGE = 'voorpagina';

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
  return climbsOut(sitePath) ? undefined : path;
}

function withAppTheme(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${APP_THEME}`;
}

/** The section menu, without the podcast entry (podcasts have a tab of their own). */
export async function getMenu(): Promise<MenuEntry[]> {
  const menuName = pathPart(readRemoteString('sectionMenu') || DEFAULT_MENU);
  if (menuName === undefined) return [];
  const url = `${contentBase()}/_/${menuName}?${APP_THEME}`;
  let reply: unknown;
  try {
    reply = await fetchJson(url);
  } catch {
    return [];
  }
  const menu = v.safeParse(menuSchema, reply);
  if (!menu.success) {
    crashReporter.recordError(new Error(`Get menu failed for ${url}`));
    return [];
  }
  return menu.output.filter((entry) => entry.label !== 'Podcast');
}

/**
 * The feed of a section ("voorpagina" or nothing is the front page). Rejects when the request
 * fails; a reply without groups gives an empty feed.
 */
export async function getSection(slug?: string): Promise<FeedItem[]> {
  const slugPart = pathPart(!slug || slug === FRONT_PAGE ? '' : slug.replace(' ', ''));
  if (slugPart === undefined) return [];
  const reply = await fetchJson(`${contentBase()}/${slugPart}?${APP_THEME}`);
  const section = v.safeParse(sectionResponseSchema, reply);
  if (!section.success || !section.output.content) return [];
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
