// The orientation interface of the platform layer; orientation.web.ts and orientation.native.ts implement it.
export type OrientationName =
  'PORTRAIT' | 'PORTRAIT_UP' | 'PORTRAIT_DOWN' | 'LANDSCAPE_LEFT' | 'LANDSCAPE_RIGHT' | 'UNKNOWN';

export interface OrientationService {
  /** Locks phones to portrait on platforms that lock (a no-op elsewhere). */
  lockPortraitOnPhones(isTablet: boolean): Promise<void>;
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
}

export declare const orientation: OrientationService;
