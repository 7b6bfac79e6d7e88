/**
 * Turns a push message into a link that re-enters the app through its link table: the
 * message's link, or the app link of the article it names.
 */
import * as v from 'valibot';

import { getArticleUrl } from '@/core/content/contentClient';
import { appScheme, rewriteWebPrefix } from '@/core/links/linking';
import type { PushMessage } from '@/platform/push';
import { urlOpener } from '@/platform/urlOpener';

/** Marks an article opened from a notification tap for the article screen's push tracking. */
export const PUSH_TRACKING_QUERY = 'utm_source=push&utm_medium=notification&utm_campaign=push';

const NonEmptyText = v.pipe(v.string(), v.nonEmpty());

/** What the handlers read of a message's data; anything else is ignored. */
const PushTargetSchema = v.object({
  link: v.fallback(v.optional(NonEmptyText), undefined),
  articleId: v.fallback(v.optional(v.union([NonEmptyText, v.number()])), undefined),
});
type PushTarget = v.InferOutput<typeof PushTargetSchema>;

function targetOf(value: unknown): PushTarget {
  const parsed = v.safeParse(PushTargetSchema, value);
  return parsed.success ? parsed.output : {};
}

/** Push data values arrive as text on the phones, so the background `body` may be JSON text. */
function bodyOf(message: PushMessage): PushTarget {
  const body = message.data?.body;
  if (typeof body !== 'string') return targetOf(body);
  try {
    return targetOf(JSON.parse(body));
  } catch {
    return {};
  }
}

/** A site path as an app link; an address that already has a scheme stays as it is. */
function appLinkOf(link: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(link) ? link : `${appScheme}${link}`;
}

function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

async function lookUpLink(articleId: PushTarget['articleId']): Promise<string | undefined> {
  if (articleId === undefined) return undefined;
  try {
    const item = await getArticleUrl(articleId);
    return typeof item?.link === 'string' && item.link !== '' ? item.link : undefined;
  } catch {
    // The look-up failed: nothing is opened.
    return undefined;
  }
}

async function open(url: string): Promise<void> {
  try {
    await urlOpener.openURL(url);
  } catch {
    // The system refused the link: nothing happens.
  }
}

/**
 * A notification the reader tapped: from the background (`fromBackground`) or the one that
 * started the app. Only a tap from the background adds the tracking query.
 */
export async function openPushMessage(
  message: PushMessage | null | undefined,
  { fromBackground }: { fromBackground: boolean },
): Promise<void> {
  if (!message) return;
  const { link, articleId } = targetOf(message.data);
  let target = link;
  if (target === undefined) {
    const sitePath = await lookUpLink(articleId);
    if (sitePath === undefined) return;
    target = appLinkOf(sitePath);
    if (fromBackground) target = withQuery(target, PUSH_TRACKING_QUERY);
  }
  await open(rewriteWebPrefix(target));
}

/**
 * A message that arrives while the app is in the background: its `body` names the link to open.
 * A looked-up article is a site path, which no system can open by itself, so it goes out as an
 * app link (without the tracking query: nobody tapped it).
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const { link, articleId } = bodyOf(message);
  if (link !== undefined) {
    await open(link);
    return;
  }
  const sitePath = await lookUpLink(articleId);
  if (sitePath !== undefined) await open(appLinkOf(sitePath));
}
