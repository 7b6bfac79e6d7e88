/**
 * The one-time effects of the shell's first mount, in their fixed order: orientation lock and
 * consent, audio set-up, push handling and token, and the clean-up of old newspaper downloads. (The app-state subscription and the
 * status-bar rule live in App itself.)
 */
import { openPushMessage } from '@/core/links/pushOpen';
import { setStored } from '@/core/state/storage';
import { audioService } from '@/platform/audio';
import { consent } from '@/platform/consent';
import { deviceInfo } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { pushMessaging } from '@/platform/push';

interface StartupInput {
  onboardingDone: boolean;
  setDidomiUserConsentPurposes: (purposes: string[]) => void;
  setFcmToken: (token: string | undefined) => void;
}

const ignore = () => {};

/** Reads the consent status and writes the enabled purposes to the store and the context. */
export async function storeConsentPurposes(setPurposes: (purposes: string[]) => void): Promise<void> {
  const status = await consent.getUserStatus();
  const enabled = status?.purposes?.global?.enabled;
  if (!Array.isArray(enabled)) return;
  const purposes = enabled.filter((p): p is string => typeof p === 'string');
  setStored('didomiUserConsentPurposes', purposes);
  setPurposes(purposes);
}

export async function checkToken(setFcmToken: (token: string | undefined) => void): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (token) setFcmToken(token);
  } catch {
    // No token now: nothing is stored.
  }
}

export function runStartupEffects({
  onboardingDone,
  setDidomiUserConsentPurposes,
  setFcmToken,
}: StartupInput): () => void {
  const cleanups: (() => void)[] = [];

  // Orientation, then consent.
  orientation.lockPortraitOnPhones(deviceInfo.isTablet).catch(ignore);
  consent.onReady(() => {
    storeConsentPurposes(setDidomiUserConsentPurposes).catch(ignore);
    cleanups.push(consent.onConsentChanged(() => storeConsentPurposes(setDidomiUserConsentPurposes).catch(ignore)));
    if (onboardingDone) consent.setupUI();
  });

  // Audio service set-up; its failures are the player's concern.
  audioService.setup().catch(ignore);

  // Push: opened from the background, the notification that started the app, foreground messages.
  cleanups.push(pushMessaging.onNotificationOpenedApp((message) => openPushMessage(message, { fromBackground: true })));
  pushMessaging
    .getInitialNotification()
    .then((message) => {
      if (message) openPushMessage(message, { fromBackground: false });
    })
    .catch(ignore);
  cleanups.push(pushMessaging.onMessage(ignore));
  checkToken(setFcmToken).catch(ignore);

  // Old newspaper downloads go; not waited for. The client loads apart from the first script.
  import('@/epaper/paperService').then((paper) => paper.checkDownloads()).catch(ignore);

  return () => cleanups.forEach((cleanup) => cleanup());
}
