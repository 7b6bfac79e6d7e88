/** In-memory analytics for tests: logged events land in `__events`. */
import type { AnalyticsParams, AnalyticsService } from '@/platform/analytics';

export const __events: { name: string; params: AnalyticsParams }[] = [];
let failures = 0;

async function record(name: string, params: AnalyticsParams = {}): Promise<void> {
  if (failures > 0) {
    failures -= 1;
    throw new Error('Analytics unavailable');
  }
  __events.push({ name, params });
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) => record(name, params),
  logScreenView: (params) => record('screen_view', params),
  logLogin: (params) => record('login', params),
  logSearch: (params) => record('search', params),
};

/** Makes the next call (or the next `times` calls) reject without recording. */
export function __failNext(times = 1): void {
  failures = times;
}

export function __reset(): void {
  __events.length = 0;
  failures = 0;
}
