/** Turns an opened push message into a link that re-enters the app through its link table. */
import { Linking } from 'react-native';

import { appScheme, webOrigin, wwwOrigin } from '@/core/linking';
import type { PushMessage } from '@/platform/push';

/** Own-site web addresses become app links. */
export function rewriteWebPrefix(url: string): string {
  return url.replace(`${webOrigin}/`, appScheme).replace(`${wwwOrigin}/`, appScheme);
}

export async function openPushMessage(message: PushMessage | null | undefined, _options: { fromBackground: boolean }): Promise<void> {
  if (!message) return;
  const link = message.data?.link;
  if (typeof link !== 'string' || link === '') return;
  try {
    await Linking.openURL(rewriteWebPrefix(link));
  } catch {
    // The system refused the link: nothing happens.
  }
}

/** A message that arrives in the background: its `body` carries the link to open, unchanged. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const body = message.data?.body;
  const link = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).link : undefined;
  if (typeof link !== 'string' || link === '') return;
  try {
    await Linking.openURL(link);
  } catch {
    // Refused by the system: nothing happens.
  }
}
