// In-memory stand-in of push messaging for jest.
import type { AuthorizationStatus, PushMessage, PushMessaging } from '@/platform/push';

let token: string | null = 'test-fcm-token';
let permission: AuthorizationStatus = 'authorized';
let answerWhenAsked: AuthorizationStatus = 'authorized';
let initial: PushMessage | null = null;
/** How often the reader was asked. */
export const __permissionRequests = { count: 0 };
let initialHandedOut = false;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
const openedHandlers = new Set<(message: PushMessage) => void>();
const foregroundHandlers = new Set<(message: PushMessage) => void | Promise<void>>();

export const pushMessaging: PushMessaging = {
  async getToken() {
    if (token === null) throw new Error('No push token');
    return token;
  },
  async requestPermission() {
    __permissionRequests.count += 1;
    if (permission === 'not-determined') permission = answerWhenAsked;
    return permission;
  },
  async hasPermission() {
    return permission;
  },
  onNotificationOpenedApp(handler) {
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
  async getInitialNotification() {
    if (initialHandedOut) return null;
    initialHandedOut = true;
    return initial;
  },
  onMessage(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** A notification tap while the app was in the background. */
export function __deliverOpened(message: PushMessage) {
  for (const handler of [...openedHandlers]) handler(message);
}

/** A message while the app is in the foreground; resolves when every handler has finished. */
export async function __deliverForeground(message: PushMessage) {
  await Promise.all([...foregroundHandlers].map((handler) => handler(message)));
}

/** Runs the stored background handler, as a message arriving while the app is closed would. */
export async function __deliverBackground(message: PushMessage) {
  await backgroundHandler?.(message);
}

/** The notification that started the app (handed out once, like a real start). */
export function __setInitial(message: PushMessage | null) {
  initial = message;
  initialHandedOut = false;
}

/** null makes `getToken` fail. */
export function __setToken(value: string | null) {
  token = value;
}

/** The current permission; 'not-determined' turns into `whenAsked` when the reader is asked. */
export function __setPermission(status: AuthorizationStatus, whenAsked: AuthorizationStatus = 'authorized') {
  permission = status;
  answerWhenAsked = whenAsked;
}

export function __hasBackgroundHandler() {
  return backgroundHandler !== undefined;
}

export function __reset() {
  token = 'test-fcm-token';
  permission = 'authorized';
  answerWhenAsked = 'authorized';
  __permissionRequests.count = 0;
  initial = null;
  initialHandedOut = false;
  backgroundHandler = undefined;
  openedHandlers.clear();
  foregroundHandlers.clear();
}
