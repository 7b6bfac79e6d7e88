// The advertising-id interface of the platform layer: advertisingId.web.ts, advertisingId.native.ts
// and the jest fake in testing/advertisingId.ts implement it.

/** What the platform tells about advertising tracking of this device. */
export interface AdvertisingInfo {
  /** The advertising id, or null when the platform gives none. */
  id: string | null;
  isAdTrackingLimited: boolean;
}

/** Asks for the advertising information; where the platform asks the reader first, it asks now. */
export type GetAdvertisingInfo = () => Promise<AdvertisingInfo>;

export interface AdvertisingIdModule {
  /** Whether the platform asks the reader before the app may track (the onboarding gives it a slide). */
  asksForTracking: boolean;
  getAdvertisingInfo: GetAdvertisingInfo;
}

export declare const advertisingId: AdvertisingIdModule;
