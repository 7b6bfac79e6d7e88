import type { OpenAppSettings } from '@/platform/systemSettings';

// A page cannot open the browser's site settings; the reader changes the permission there by hand.
export const openAppSettings: OpenAppSettings = async () => {};
