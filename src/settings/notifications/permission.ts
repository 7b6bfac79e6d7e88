/** The notification permission and the device token, as the topic screens need them. */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { registerFcmUser } from '@/settings/notifications/pushTopics';
import { pushMessaging, type AuthorizationStatus } from '@/platform/push';

const allows = (status: AuthorizationStatus) => status === 'authorized' || status === 'provisional';

/** Asks the reader for permission to show notifications; true when given (also provisionally). */
export async function requestUserPermission(): Promise<boolean> {
  return allows(await pushMessaging.requestPermission());
}

/** The permission as it stands, without asking. */
export async function checkUserPermission(): Promise<boolean> {
  return allows(await pushMessaging.hasPermission());
}

/**
 * Obtains the permission and the device token while the caller is shown: asks once on mount when
 * either is missing, and on every return to the foreground only checks (the reader may have given
 * it in the system settings). Each token is registered at the push-topic service.
 */
export function usePushPermission(): { notificationPermission: boolean; fcmToken: string | undefined } {
  const { fcmToken, setFcmToken, notificationPermission, setNotificationPermission } = useAppContext();
  const current = useRef({ fcmToken, notificationPermission });
  useEffect(() => {
    current.current = { fcmToken, notificationPermission };
  }, [fcmToken, notificationPermission]);

  useEffect(() => {
    let active = true;
    const obtainToken = async () => {
      const token = await pushMessaging.getToken();
      if (!active || !token) return;
      setFcmToken(token);
      void registerFcmUser(token);
    };
    const apply = (granted: boolean) => {
      if (!active) return;
      setNotificationPermission(granted);
      if (granted) obtainToken().catch(() => undefined);
    };

    const { fcmToken: token, notificationPermission: permission } = current.current;
    if (!token || !permission) {
      requestUserPermission().then(apply, () => apply(false));
    }
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const changed = next !== appState;
      appState = next;
      if (!changed || next !== 'active') return;
      checkUserPermission().then(
        (granted) => {
          if (granted !== current.current.notificationPermission || !current.current.fcmToken) apply(granted);
        },
        () => undefined,
      );
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [setFcmToken, setNotificationPermission]);

  return { notificationPermission, fcmToken };
}
