// The gesture library sets itself up when it loads, before anything that draws.
import '@/platform/gestures';

import { registerRootComponent } from 'expo';

import { provideChunkGroups } from '@/app/chunkGroups';
import { startLoadBeforeMount } from '@/app/beforeMount';
import { Providers } from '@/app/Providers';
import { handleBackgroundMessage } from '@/core/links/pushOpen';
import { runModuleSetup } from '@/core/startup/startup';
import { registerAudioPlaybackService } from '@/platform/audio';
import { pushMessaging } from '@/platform/push';

/** What the entry does once the code has loaded: set-up, the root component, the background services. */
export function registerApp(): void {
  runModuleSetup();
  provideChunkGroups();
  startLoadBeforeMount();
  pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
  registerRootComponent(Providers);
  registerAudioPlaybackService();
}
