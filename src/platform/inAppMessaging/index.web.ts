import type { InAppMessaging } from '@/platform/inAppMessaging';

// The web has no in-app messages to show or hold back.
export const inAppMessaging: InAppMessaging = {
  async setMessagesDisplaySuppressed() {},
};
