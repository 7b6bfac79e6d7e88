import { Linking } from 'react-native';

import type { UrlOpener } from '@/platform/urlOpener';
import { isOpenableLink, refusedLink } from '@/platform/urlOpener/rules';

export { isOpenableLink, OPENABLE_SCHEMES } from '@/platform/urlOpener/rules';

export const urlOpener: UrlOpener = {
  async openURL(url) {
    if (!isOpenableLink(url)) throw refusedLink();
    await Linking.openURL(url);
  },
  canOpenURL: async (url) => isOpenableLink(url) && Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
  // The system hands the app's own links back through the link listener.
  routeAppLinks() {},
};
