/**
 * Links into the app for the navigation container: the deep-link table with its prefixes, the
 * initial-link step and the incoming-link listener. The table itself lives in deepLinkRules.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { BrandConfig } from '@/config/brand';
import {
  appSchemeOf,
  deepLinkConfig,
  inAppPathOf,
  linkPrefixes,
  rewriteWebPrefix as rewriteWebPrefixFor,
  stateFromDeepLinkPath,
  webAddressOfState,
  webOriginOf,
  wwwOriginOf,
} from '@/core/links/deepLinkRules';
import { analytics } from '@/platform/analytics';
import { urlOpener } from '@/platform/urlOpener';

export const appScheme = appSchemeOf(BrandConfig);
export const webOrigin = webOriginOf(BrandConfig);
export const wwwOrigin = wwwOriginOf(BrandConfig);

const ignore = () => {};

/** The brand's own web addresses become app links. */
export function rewriteWebPrefix(url: string): string {
  return rewriteWebPrefixFor(url, BrandConfig);
}

function logDeeplink() {
  analytics.logEvent('deeplink').catch(ignore);
}

/**
 * Reads the link that started the app, logs it and opens it again, so that it arrives as an
 * incoming link once the container runs; the container itself starts at its default screen.
 */
export async function runInitialLinkStep(): Promise<null> {
  let url: string | null = null;
  try {
    url = await urlOpener.getInitialURL();
  } catch {
    // No initial link to be had: start normally.
  }
  if (url) {
    logDeeplink();
    urlOpener.openURL(rewriteWebPrefix(url)).catch(ignore);
  }
  return null;
}

// Every incoming link is counted, for the whole process.
urlOpener.addLinkListener(logDeeplink);
// The brand's own addresses re-enter the app instead of leaving it.
urlOpener.routeAppLinks((url) => inAppPathOf(url, BrandConfig));

export function createLinking(): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: linkPrefixes(BrandConfig),
    config: deepLinkConfig,
    getStateFromPath: stateFromDeepLinkPath,
    // Only the web asks for this: the address bar shown for a screen.
    getPathFromState: webAddressOfState,
    getInitialURL: runInitialLinkStep,
    subscribe: (listener) => urlOpener.addLinkListener(listener),
  };
}
