// A browser has no advertising id: tracking counts as limited, and the answer comes at once.
import type { AdvertisingIdModule } from '@/platform/advertisingId';

export const advertisingId: AdvertisingIdModule = {
  asksForTracking: false,
  getAdvertisingInfo: async () => ({ id: null, isAdTrackingLimited: true }),
};
