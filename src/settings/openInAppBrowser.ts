import { BrandStyle } from '@/config/brand';
import { alert } from '@/platform/alert';
import { inAppBrowser, type InAppBrowserLook } from '@/platform/inAppBrowser';
import { urlOpener } from '@/platform/urlOpener';

const look: InAppBrowserLook = {
  barColor: BrandStyle.primary,
  controlsColor: 'white',
  secondaryBarColor: 'black',
};

const ignore = () => {};

/**
 * Opens a web address in the in-app browser, or in the system browser on a device without one.
 * Callers do not wait: a failure of the in-app browser shows an alert with its message.
 */
export function openInAppBrowser(url: string): void {
  void (async () => {
    try {
      if (await inAppBrowser.isAvailable()) {
        await inAppBrowser.open(url, look);
      } else {
        urlOpener.openURL(url).catch(ignore);
      }
    } catch (error) {
      alert(error instanceof Error ? error.message : String(error));
    }
  })();
}
