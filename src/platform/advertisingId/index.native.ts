// The phones' advertising id. iOS asks the reader first (App Tracking Transparency) and hands out
// the id only when allowed; Android gives none while the reader has limited ad tracking.
import { Platform } from 'react-native';
import { getAdvertisingId, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { AdvertisingIdModule, AdvertisingInfo } from '@/platform/advertisingId';

// iOS answers with this id where tracking is not allowed.
const ZERO_ID = /^[0-]+$/;

async function getAdvertisingInfo(): Promise<AdvertisingInfo> {
  if (Platform.OS === 'ios') {
    const { granted } = await requestTrackingPermissionsAsync();
    if (!granted) return { id: null, isAdTrackingLimited: true };
  }
  const id = getAdvertisingId();
  if (!id || ZERO_ID.test(id)) return { id: null, isAdTrackingLimited: true };
  return { id, isAdTrackingLimited: false };
}

export const advertisingId: AdvertisingIdModule = {
  asksForTracking: Platform.OS === 'ios',
  getAdvertisingInfo,
};
