// Push messages on phones: Firebase Cloud Messaging.
import {
  AuthorizationStatus as FcmStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus, PushMessage, PushMessaging } from '@/platform/push';

/**
 * Copies just the id, the data and the notification's title and body, so handlers see no other
 * Firebase field. A data-only message keeps `notification` undefined instead of getting an empty
 * object.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: remote.data,
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
  };
}

function toStatus(status: number): AuthorizationStatus {
  switch (status) {
    case FcmStatus.AUTHORIZED:
      return 'authorized';
    // Ephemeral (App Clips) is a permission for a limited time.
    case FcmStatus.PROVISIONAL:
    case FcmStatus.EPHEMERAL:
      return 'provisional';
    case FcmStatus.DENIED:
      return 'denied';
    // Catches the SDK's not-determined status and also any number without a case above, so an
    // unknown status never reads as permission.
    default:
      return 'not-determined';
  }
}

/**
 * Looked up on each call, so loading this module does not yet ask for the messaging instance.
 */
const messaging = () => getMessaging();

/**
 * Several methods share their name with an imported SDK function. Inside them the bare name still
 * means the import, since object methods are not in scope by name, so nothing here calls itself.
 */
export const pushMessaging: PushMessaging = {
  getToken: () => getToken(messaging()),
  async requestPermission() {
    // Android 13 and later also need the system's own notification permission; its answer comes
    // back through the messaging status below, so the request is not waited for.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      // Checking first means the system is asked only when the permission is not yet granted. The
      // `request` promise is returned into the chain, so the one `catch` covers both calls and no
      // rejection goes unhandled.
      PermissionsAndroid.check(permission)
        .then((granted) => (granted ? undefined : PermissionsAndroid.request(permission)))
        .catch(() => undefined);
    }
    return toStatus(await requestPermission(messaging()));
  },
  hasPermission: async () => toStatus(await hasPermission(messaging())),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (remote) => handler(toMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },
  onMessage: (handler) => onMessage(messaging(), (remote) => handler(toMessage(remote))),
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to the SDK, which takes its settling as the end of the
    // background work; dropping it could let the system suspend the app midway.
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote)));
  },
};
