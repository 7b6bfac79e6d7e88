// In-memory stand-in of the system settings opener for jest.
import type { OpenAppSettings } from '@/platform/systemSettings';

export const __calls = { count: 0 };

export const openAppSettings: OpenAppSettings = async () => {
  __calls.count += 1;
};

export function __reset() {
  __calls.count = 0;
}
