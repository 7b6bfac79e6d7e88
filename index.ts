import '@/platform/gestures';

import { registerRootComponent } from 'expo';

import { startLoadBeforeMount } from '@/app/beforeMount';
import { Providers } from '@/app/Providers';
import { handleBackgroundMessage } from '@/core/links/pushOpen';
import { runModuleSetup } from '@/core/startup/startup';
import { registerAudioPlaybackService } from '@/platform/audio';
import { pushMessaging } from '@/platform/push';

runModuleSetup();
startLoadBeforeMount();
pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
registerRootComponent(Providers);
registerAudioPlaybackService();
