import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/device';

// Device type names as the device report gives them.
function deviceTypeName(type: Device.DeviceType | null): string {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'Handset';
    case Device.DeviceType.TABLET:
      return 'Tablet';
    case Device.DeviceType.DESKTOP:
      return 'Desktop';
    default:
      return 'unknown';
  }
}

const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
const buildNumber = Application.nativeBuildVersion ?? '';

async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  // iOS withholds the vendor id for a moment after a restart of the device.
  if (!id) throw new Error('Device id not available yet');
  return id;
}

export const deviceInfo: DeviceInfo = {
  bundleId: Application.applicationId ?? '',
  applicationName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
  version,
  buildNumber,
  readableVersion: buildNumber ? `${version}.${buildNumber}` : version,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  deviceType: deviceTypeName(Device.deviceType),
  systemName: Device.osName ?? Platform.OS,
  systemVersion: Device.osVersion ?? String(Platform.Version),
  brand: Device.brand ?? Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  getUniqueId,
  // Android counts the status bar outside the window height; iOS does not.
  statusBarHeight: Platform.OS === 'android' ? Constants.statusBarHeight : 0,
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
};
