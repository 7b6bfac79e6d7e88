import { getAnalytics, logEvent, logLogin, logScreenView, logSearch } from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsService } from '@/platform/analytics';

const firebaseAnalytics = getAnalytics();

// The native bridge does not take undefined values.
function definedParams(params: AnalyticsParams = {}): Record<string, string | number | boolean> {
  const defined: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) defined[key] = value;
  return defined;
}

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    // The modular call hands the event over without a result; a rejected name throws here.
    logEvent(firebaseAnalytics, name, definedParams(params));
  },
  logScreenView: (params) => logScreenView(firebaseAnalytics, params),
  logLogin: (params) => logLogin(firebaseAnalytics, params),
  logSearch: (params) => logSearch(firebaseAnalytics, params),
};
