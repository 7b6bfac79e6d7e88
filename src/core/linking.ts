/** Link prefixes the navigation container accepts: the app scheme and the brand's web origins. */
import type { LinkingOptions } from '@react-navigation/native';

import { BrandConfig } from '@/core/brand/brand';

export const appScheme = `${BrandConfig.brandKey}://`;
export const webOrigin = `https://${BrandConfig.brandDomain}`;
export const wwwOrigin = `https://www.${BrandConfig.brandDomain}`;

export function createLinking(): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: [appScheme, webOrigin, wwwOrigin],
    // The link that started the app is handled as an incoming link once the app runs.
    getInitialURL: async () => null,
  };
}
