/**
 * Push messages on the web, through the push service's own channel: the device token is a random
 * id kept in a store of its own and registered at the service; messages arrive over a server-sent
 * event stream while the page is open. A message marked as tapped stands for a notification the
 * reader opened while the app was in the background. The web has no background: the background
 * handler is kept but never called.
 */
import * as v from 'valibot';

import { config } from '@/config/settings';
import type { AuthorizationStatus, PushMessage, PushMessaging } from '@/platform/push';
import { createStore } from '@/platform/storage';

const TOKEN_KEY = 'token';
const TOKEN_PATTERN = /^[0-9a-f]{32}$/;
const RECONNECT_DELAY_MS = 5000;

const store = createStore('push');

const PushMessageSchema = v.object({
  messageId: v.optional(v.string()),
  data: v.optional(v.record(v.string(), v.union([v.string(), v.record(v.string(), v.unknown())]))),
  notification: v.optional(v.object({ title: v.optional(v.string()), body: v.optional(v.string()) })),
});
const StreamMessageSchema = v.object({ ...PushMessageSchema.entries, tap: v.optional(v.boolean(), false) });
const InitialReplySchema = v.object({ message: v.nullable(PushMessageSchema) });

const openedHandlers = new Set<(message: PushMessage) => void>();
const foregroundHandlers = new Set<(message: PushMessage) => void | Promise<void>>();
/** Kept for parity with the phones; the web never calls it. */
const background: { handler?: (message: PushMessage) => Promise<void> } = {};
let registration: Promise<string> | undefined;
let stream: EventSource | undefined;
let connecting = false;
let initialRequested = false;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's token, made once and kept. */
function localToken(): string {
  const stored = store.getString(TOKEN_KEY);
  if (stored && TOKEN_PATTERN.test(stored)) return stored;
  const token = randomToken();
  store.set(TOKEN_KEY, token);
  return token;
}

async function register(): Promise<string> {
  const token = localToken();
  const response = await fetch(`${config.pushHost}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  // The reply's body is read to its end: left unread, the request stays open in the browser.
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`Push registration failed with status ${response.status}`);
  return token;
}

/** Hands the message to each handler; a failing handler does not keep it from the others. */
function deliver<T>(handlers: Set<(message: PushMessage) => T>, message: PushMessage) {
  for (const handler of [...handlers]) {
    try {
      const result = handler(message);
      if (result instanceof Promise) result.catch((error: unknown) => console.error('Push handler failed', error));
    } catch (error) {
      console.error('Push handler failed', error);
    }
  }
}

function onStreamMessage(event: MessageEvent) {
  let parsed;
  try {
    parsed = v.safeParse(StreamMessageSchema, JSON.parse(String(event.data)));
  } catch {
    return;
  }
  if (!parsed.success) return;
  const { tap, ...message } = parsed.output;
  deliver(tap ? openedHandlers : foregroundHandlers, message);
}

/** Opens the message stream once someone listens; it stays open for the rest of the run. */
function ensureStream() {
  if (stream || connecting || typeof EventSource === 'undefined') return;
  connecting = true;
  pushMessaging
    .getToken()
    .then((token) => {
      stream = new EventSource(`${config.pushHost}/stream?token=${encodeURIComponent(token)}`);
      stream.addEventListener('message', onStreamMessage);
    })
    .catch(() => {
      setTimeout(ensureStream, RECONNECT_DELAY_MS);
    })
    .finally(() => {
      connecting = false;
    });
}

async function loadInitialNotification(): Promise<PushMessage | null> {
  try {
    const response = await fetch(`${config.pushHost}/initial?token=${encodeURIComponent(localToken())}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return null;
    const parsed = v.safeParse(InitialReplySchema, await response.json());
    return parsed.success ? parsed.output.message : null;
  } catch {
    return null;
  }
}

/**
 * The browser's notification permission. Messages show inside the page, so a browser without
 * notifications at all counts as allowing them.
 */
function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'not-determined';
}

export const pushMessaging: PushMessaging = {
  getToken() {
    // One registration per run; a failed one is tried again on the next call.
    registration ??= register().catch((error: unknown) => {
      registration = undefined;
      throw error;
    });
    return registration;
  },
  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'authorized';
    if (Notification.permission !== 'default') return statusOf(Notification.permission);
    try {
      return statusOf(await Notification.requestPermission());
    } catch {
      return 'denied';
    }
  },
  async hasPermission(): Promise<AuthorizationStatus> {
    return typeof Notification === 'undefined' ? 'authorized' : statusOf(Notification.permission);
  },
  onNotificationOpenedApp(handler) {
    openedHandlers.add(handler);
    ensureStream();
    return () => {
      openedHandlers.delete(handler);
    };
  },
  getInitialNotification() {
    // Handed out once per start, so that a second caller cannot open it again.
    if (initialRequested) return Promise.resolve(null);
    initialRequested = true;
    return loadInitialNotification();
  },
  onMessage(handler) {
    foregroundHandlers.add(handler);
    ensureStream();
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    background.handler = handler;
  },
};
