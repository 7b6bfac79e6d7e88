/**
 * Set-up that runs once when the app's code loads, before the root component exists.
 * (The brand checks run when the brand module loads; the pipeline user id is read when the
 * tracking module loads; the cache client exists once queryClient loads.)
 */
import { BrandRemoteConfig, consentNoticeId } from '@/config/brand';
import * as contentClient from '@/core/content/contentClient';
import * as identity from '@/core/identity/identity';
import { bindOnlineState } from '@/core/content/queryClient';
import { config } from '@/config/settings';
import '@/core/tracking/tracking';
import { consent } from '@/platform/consent';
import { capFontScaling } from '@/platform/fontScaling';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { remoteConfig } from '@/platform/remoteConfig';

const ignore = () => {};

/** Installs the brand defaults, then fetches and activates the served values. */
export async function fetchRemoteConfig() {
  await remoteConfig.setDefaults(BrandRemoteConfig as Record<string, string | number | boolean>);
  const fetchedRemotely = await remoteConfig.fetchAndActivate();
  return { fetchedRemotely, remoteConfig };
}

let done = false;

export function runModuleSetup(): void {
  if (done) return;
  done = true;
  // Live updates take effect at the next read; nothing re-renders because of them.
  remoteConfig.onConfigUpdated((event, error) => {
    if (error || !event || event.updatedKeys.length === 0) return;
    remoteConfig.activate().catch(ignore);
  });
  consent.initialize({ apiKey: config.consentApiKey, noticeId: consentNoticeId });
  capFontScaling(1.35);
  bindOnlineState();
  inAppMessaging.setMessagesDisplaySuppressed(false).catch(ignore);
  // Development builds expose the service clients so that browser tests can drive them.
  if (!config.isProductionBuild) (globalThis as { __newsApp?: unknown }).__newsApp = { contentClient, identity };
}
