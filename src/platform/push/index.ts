// The push interface of the platform layer; push.web.ts and push.native.ts implement it.
/** The data map of a push message. */
export type PushData = Record<string, string | object | undefined>;

export interface PushMessage {
  messageId?: string;
  data?: PushData;
  notification?: { title?: string; body?: string };
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessaging {
  getToken(): Promise<string>;
  /** Asks the reader (where the system still may) and resolves with the outcome. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The current permission, without asking the reader. */
  hasPermission(): Promise<AuthorizationStatus>;
  /** A notification tap that brought the app from the background. Returns the unsubscribe. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, once per start. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void | Promise<void>): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export declare const pushMessaging: PushMessaging;
