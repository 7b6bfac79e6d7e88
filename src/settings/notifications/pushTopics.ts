/**
 * The push-topic service: which topics a device (known by its push token) follows on the brand's
 * website. Replies are checked where they come in; a reply outside 2xx or one that is not the
 * expected JSON counts as a failure.
 */
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { BrandConfig } from '@/config/brand';
import { config } from '@/config/settings';
/** One entry of the service's topic list. */
export interface NotificationTopic {
  /** The label shown beside its switch. */
  name?: string;
  /** The identifier sent back when it is switched. */
  slug?: string;
  /** The device's subscription: its leading digits as a whole number, non-zero when subscribed. */
  value?: string | number;
}

/** The service instance of this brand: production for brands marked as such, else development. */
export function pushTopicsBase(isProd: boolean = BrandConfig.isProd): string {
  return isProd ? config.pushTopicsProductionHost : config.pushTopicsDevelopmentHost;
}

/** A form body: each name and value encoded as a URI component, joined by "=" and "&". */
export function getFormBody(fields: readonly (readonly [string, string | number])[]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
}

/** Whether a topic's value means subscribed: its leading digits read as a whole number other than 0. */
export function topicIsOn(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && Math.trunc(value) !== 0;
  if (typeof value !== 'string') return false;
  const number = Number.parseInt(value, 10);
  return !Number.isNaN(number) && number !== 0;
}

const TopicSchema: v.GenericSchema<unknown, NotificationTopic> = v.object({
  name: v.optional(v.string()),
  slug: v.optional(v.string()),
  value: v.optional(v.union([v.string(), v.number()])),
});
/** A topic list, fresh or restored: entries that are not topic records are left out; the list itself must be a list. */
export const topicListSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((entries) =>
    entries.flatMap((entry): NotificationTopic[] => {
      const parsed = v.safeParse(TopicSchema, entry);
      return parsed.success ? [parsed.output] : [];
    }),
  ),
);

async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`Push-topic service answered ${response.status}`);
  return (await response.json()) as unknown;
}

async function readTopicList(response: Response): Promise<NotificationTopic[]> {
  const parsed = v.safeParse(topicListSchema, await readJson(response));
  if (!parsed.success) throw new Error('Push-topic service sent no topic list');
  return parsed.output;
}

function topicsUrl(token: string): string {
  const query = new URLSearchParams({ fcm_token: token, website: BrandConfig.brandDomain });
  return `${pushTopicsBase()}/topic/for-website-user?${query.toString()}`;
}

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Makes the device known to the service; failures are of no consequence and are swallowed. */
export async function registerFcmUser(token = ''): Promise<void> {
  try {
    await readJson(await fetch(topicsUrl(token)));
  } catch {
    // The next topic fetch registers the device again.
  }
}

/** The device's topics; rejects when the service gives no topic list. */
export async function fetchTopics(token = ''): Promise<NotificationTopic[]> {
  return readTopicList(await fetch(topicsUrl(token), { headers: { Accept: 'application/json' } }));
}

/** Subscribes the device to every topic and resolves with the list after that. */
export async function fixTopics(token: string): Promise<NotificationTopic[]> {
  const response = await fetch(`${pushTopicsBase()}/device/subscribe-all`, {
    method: 'POST',
    headers: formHeaders,
    body: getFormBody([
      ['fcm_token', token],
      ['website', BrandConfig.brandDomain],
    ]),
  });
  return readTopicList(response);
}

/** The form fields of a switch change: value 0 unsubscribes, 1 subscribes. */
export function toggleBody(token: string, slug: string, unsubscribe: boolean): string {
  return getFormBody([
    ['fcm_token', token],
    ['slug', slug],
    ['value', unsubscribe ? 0 : 1],
  ]);
}

/** Switches one topic; rejects when the service does not take the change. */
export async function toggleTopic(token = '', slug = '', unsubscribe = false): Promise<void> {
  const response = await fetch(`${pushTopicsBase()}/device/toggle-subscription`, {
    method: 'POST',
    headers: { Accept: 'application/json', ...formHeaders },
    body: toggleBody(token, slug, unsubscribe),
  });
  await readJson(response);
}

/** The topic list of one device, for the settings screen and the onboarding alike. */
export const topicsQuery = (token: string) =>
  queryOptions({
    queryKey: ['notificationTopics', token] as const,
    queryFn: () => fetchTopics(token),
    // A failure shows its own line at once; the next visit of the screen asks again.
    retry: false,
    staleTime: 0,
  });
