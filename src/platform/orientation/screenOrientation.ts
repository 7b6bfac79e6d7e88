// Orientation changes from expo-screen-orientation, shared by the web and native orientation modules.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationName } from '@/platform/orientation';

const ORIENTATION_NAMES: Record<ScreenOrientation.Orientation, OrientationName> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT_UP',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT_DOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE_LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE_RIGHT',
};

/** Orientation changes as reported by expo-screen-orientation, by name. */
export function addOrientationListener(listener: (orientation: OrientationName) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(ORIENTATION_NAMES[event.orientationInfo.orientation] ?? 'UNKNOWN'),
  );
  return () => subscription.remove();
}
