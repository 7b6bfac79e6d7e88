/** Device and app details in the browser: the app's own config stands in for the store build's. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { brand } from '@/config/brand';
import type { DeviceInfo } from '@/platform/device';
import { readUserAgent } from '@/platform/device/userAgent';

// Kept outside the app's store so that wiping the store does not make a new device.
const UNIQUE_ID_KEY = 'device.uniqueId';

const version = Constants.expoConfig?.version ?? '';
const buildNumber = String(Constants.expoConfig?.extra?.buildNumber ?? '');

/** A version-4 UUID from the browser's random source (randomUUID exists only on secure origins). */
function randomUuid(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const userAgent = readUserAgent(navigator.userAgent, navigator.maxTouchPoints);

let uniqueId: string | undefined;

function readUniqueId(): string {
  if (uniqueId !== undefined) return uniqueId;
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return (uniqueId = stored);
  } catch {
    // Storage blocked: the id lasts for this page only.
  }
  uniqueId = randomUuid();
  try {
    window.localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
  } catch {
    // As above.
  }
  return uniqueId;
}

export const deviceInfo: DeviceInfo = {
  bundleId: Application.applicationId ?? `web.${brand}`,
  applicationName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
  version,
  buildNumber,
  readableVersion: buildNumber ? `${version}.${buildNumber}` : version,
  isTablet: userAgent.deviceType === 'Tablet',
  deviceType: userAgent.deviceType,
  systemName: userAgent.osName,
  systemVersion: userAgent.osVersion,
  brand: userAgent.brand,
  model: userAgent.model,
  getUniqueId: async () => readUniqueId(),
  statusBarHeight: 0,
  platformName: 'web',
};
