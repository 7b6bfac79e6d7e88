import { getInAppMessaging, setMessagesDisplaySuppressed } from '@react-native-firebase/in-app-messaging';

import type { InAppMessaging } from '@/platform/inAppMessaging';

const messaging = getInAppMessaging();

export const inAppMessaging: InAppMessaging = {
  async setMessagesDisplaySuppressed(suppressed) {
    await setMessagesDisplaySuppressed(messaging, suppressed);
  },
};
