// The inAppMessaging interface of the platform layer; inAppMessaging.web.ts and inAppMessaging.native.ts implement it.
export interface InAppMessaging {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

export declare const inAppMessaging: InAppMessaging;
