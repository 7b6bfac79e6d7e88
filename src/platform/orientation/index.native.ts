import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { addOrientationListener } from '@/platform/orientation/screenOrientation';
import type { OrientationService } from '@/platform/orientation';

export const orientation: OrientationService = {
  async lockPortraitOnPhones(isTablet) {
    // Only Android phones are held in portrait; iPhones follow the app's configured orientations.
    if (isTablet || Platform.OS !== 'android') return;
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // A device that refuses the lock simply rotates.
    }
  },
  addOrientationListener,
};
