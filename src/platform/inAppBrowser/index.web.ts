/**
 * The browser's own stand-in for an in-app browser: a new window that cannot reach back into the
 * app's page (no opener).
 */
import type { InAppBrowserModule } from '@/platform/inAppBrowser';

export const inAppBrowser: InAppBrowserModule = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
