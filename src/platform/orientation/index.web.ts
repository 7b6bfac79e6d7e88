// The browser reports the screen's orientation itself (screen.orientation, or the older
// orientationchange event); the orientation package would add its module layer for the same.
import type { OrientationName, OrientationService } from '@/platform/orientation';

const ORIENTATION_NAMES: Readonly<Record<string, OrientationName>> = {
  'portrait-primary': 'PORTRAIT_UP',
  'portrait-secondary': 'PORTRAIT_DOWN',
  'landscape-primary': 'LANDSCAPE_LEFT',
  'landscape-secondary': 'LANDSCAPE_RIGHT',
};

function currentOrientation(): OrientationName {
  const type = typeof screen === 'undefined' ? undefined : screen.orientation?.type;
  if (type === undefined || !Object.prototype.hasOwnProperty.call(ORIENTATION_NAMES, type)) return 'UNKNOWN';
  return ORIENTATION_NAMES[type] ?? 'UNKNOWN';
}

export const orientation: OrientationService = {
  // Only Android phones are held in portrait.
  async lockPortraitOnPhones() {},
  addOrientationListener(listener) {
    const report = () => listener(currentOrientation());
    const target = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (target?.addEventListener) {
      target.addEventListener('change', report);
      return () => target.removeEventListener('change', report);
    }
    window.addEventListener('orientationchange', report);
    return () => window.removeEventListener('orientationchange', report);
  },
};
