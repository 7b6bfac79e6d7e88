// The gesture library sets itself up when it loads, before anything that draws.
import '@/platform/gestures';

import { registerRootComponent } from 'expo';

import { runStartSteps } from '@/platform/startSteps';

/* eslint-disable @typescript-eslint/no-require-imports --
   Each step requires the modules it uses when it runs: imported here, all of them would be
   evaluated with this module, in the task that evaluates the whole script. */
const startup = () => require('@/core/startup/startup') as typeof import('@/core/startup/startup');
const chunkGroups = () => require('@/app/chunkGroups') as typeof import('@/app/chunkGroups');
const beforeMount = () => require('@/app/beforeMount') as typeof import('@/app/beforeMount');
const providers = () => require('@/app/Providers') as typeof import('@/app/Providers');
const pushOpen = () => require('@/core/links/pushOpen') as typeof import('@/core/links/pushOpen');
const push = () => require('@/platform/push') as typeof import('@/platform/push');
const audio = () => require('@/platform/audio') as typeof import('@/platform/audio');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * What the entry does once the code has loaded: set-up, the root component, the background
 * services. On the web each step after the first, with the code it needs, runs in a task of its
 * own; the load before mount starts before the root component's code is evaluated.
 */
export function registerApp(): void {
  runStartSteps([
    () => startup().runModuleSetup(),
    () => {
      chunkGroups().provideChunkGroups();
      beforeMount().startLoadBeforeMount();
    },
    // The root component's code alone: evaluating it is a task's worth of work by itself.
    () => void providers(),
    () => {
      push().pushMessaging.setBackgroundMessageHandler(pushOpen().handleBackgroundMessage);
      registerRootComponent(providers().Providers);
      audio().registerAudioPlaybackService();
    },
  ]);
}
