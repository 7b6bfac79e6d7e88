/** Device details for tests: an iPhone unless a test changes the fields with `__setDeviceInfo`. */
import type { DeviceInfo } from '@/platform/device';

type DeviceFields = Omit<DeviceInfo, 'getUniqueId'>;

const defaults: DeviceFields = {
  bundleId: 'nl.vrel.news',
  applicationName: 'VREL',
  version: '1.0.0',
  buildNumber: '1',
  readableVersion: '1.0.0.1',
  isTablet: false,
  deviceType: 'Handset',
  systemName: 'iOS',
  systemVersion: '18.2',
  brand: 'Apple',
  model: 'iPhone 15',
  statusBarHeight: 0,
  platformName: 'ios',
};

let uniqueId: string | Error = '3f1c9a2e-7b4d-4e8f-a6c1-d2e5f7a9b0c3';

export const deviceInfo: DeviceInfo = {
  ...defaults,
  getUniqueId: async () => {
    if (uniqueId instanceof Error) throw uniqueId;
    return uniqueId;
  },
};

/** Changes fields of the shared `deviceInfo` in place (modules hold the same object). */
export function __setDeviceInfo(fields: Partial<DeviceFields>): void {
  Object.assign(deviceInfo, fields);
}

/** The id `getUniqueId` gives, or the error it rejects with. */
export function __setUniqueId(value: string | Error): void {
  uniqueId = value;
}

export function __reset(): void {
  Object.assign(deviceInfo, defaults);
  uniqueId = '3f1c9a2e-7b4d-4e8f-a6c1-d2e5f7a9b0c3';
}
