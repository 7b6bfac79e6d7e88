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
import { runStartSteps } from '@/platform/startSteps';

/**
 * What the entry does once the code has loaded: set-up, the root component, the background
 * services. The steps are apart so that on the web the code each one needs is evaluated in a task
 * of its own; the load before mount starts before the root component's code is evaluated.
 */
export function registerApp(): void {
  runStartSteps([
    runModuleSetup,
    () => {
      provideChunkGroups();
      startLoadBeforeMount();
    },
    () => {
      pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
      registerRootComponent(Providers);
      registerAudioPlaybackService();
    },
  ]);
}
