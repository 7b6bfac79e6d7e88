/** The in-app browser on phones: Safari View Controller on iOS, a Custom Tab on Android. */
import { Platform } from 'react-native';
import { getCustomTabsSupportingBrowsersAsync, openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import type { InAppBrowserModule } from '@/platform/inAppBrowser';

export const inAppBrowser: InAppBrowserModule = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Without a browser that offers Custom Tabs, links go to the system browser instead.
    const { browserPackages } = await getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, look) {
    await openBrowserAsync(url, {
      dismissButtonStyle: 'cancel',
      toolbarColor: look.barColor,
      controlsColor: look.controlsColor,
      secondaryToolbarColor: look.secondaryBarColor,
      readerMode: false,
      presentationStyle: WebBrowserPresentationStyle.FULL_SCREEN,
      enableBarCollapsing: false,
      showTitle: true,
      enableDefaultShareMenuItem: true,
    });
  },
};
