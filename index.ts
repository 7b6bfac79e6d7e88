import '@/platform/gestures';

import { registerRootComponent } from 'expo';

import { startLoadBeforeMount } from '@/core/startup/beforeMount';
import { Providers } from '@/core/startup/Providers';
import { handleBackgroundMessage } from '@/core/links/pushOpen';
import { runModuleSetup } from '@/core/startup/startup';
import { registerAudioPlaybackService } from '@/platform/audio';
import { pushMessaging } from '@/platform/push';

runModuleSetup();
startLoadBeforeMount();
pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
registerRootComponent(Providers);
registerAudioPlaybackService();
