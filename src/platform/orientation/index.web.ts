import { addOrientationListener } from '@/platform/orientation/screenOrientation';
import type { OrientationService } from '@/platform/orientation';

export const orientation: OrientationService = {
  // Only Android phones are held in portrait.
  async lockPortraitOnPhones() {},
  addOrientationListener,
};
