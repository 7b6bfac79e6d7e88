// The device interface of the platform layer; device.web.ts and device.native.ts implement it.
export interface DeviceInfo {
  bundleId: string;
  applicationName: string;
  version: string;
  /** Empty when the platform has no build number. */
  buildNumber: string;
  readableVersion: string;
  isTablet: boolean;
  /** "Handset", "Tablet", "Desktop", "unknown". */
  deviceType: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  getUniqueId(): Promise<string>;
  /** Status-bar height on platforms that add it to the screen height (0 elsewhere or unknown). */
  statusBarHeight: number;
  /** "android", "ios" or "web": for values that name the platform, not for behaviour. */
  platformName: 'android' | 'ios' | 'web';
}

export declare const deviceInfo: DeviceInfo;
