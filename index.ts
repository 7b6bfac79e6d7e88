import '@/platform/gestures';

import { registerRootComponent } from 'expo';

import { Providers } from '@/core/Providers';
import { handleBackgroundMessage } from '@/core/pushOpen';
import { runModuleSetup } from '@/core/startup';
import { registerAudioPlaybackService } from '@/platform/audio';
import { pushMessaging } from '@/platform/push';

runModuleSetup();
pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
registerRootComponent(Providers);
registerAudioPlaybackService();
