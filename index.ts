import '@/platform/gestures';

import { registerRootComponent } from 'expo';

import { startLoadBeforeMount } from '@/core/beforeMount';
import { Providers } from '@/core/Providers';
import { handleBackgroundMessage } from '@/core/pushOpen';
import { runModuleSetup } from '@/core/startup';
import { registerAudioPlaybackService } from '@/platform/audio';
import { pushMessaging } from '@/platform/push';

runModuleSetup();
startLoadBeforeMount();
pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
registerRootComponent(Providers);
registerAudioPlaybackService();
