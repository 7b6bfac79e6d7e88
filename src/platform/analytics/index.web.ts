/** Analytics on the web: each event is posted to the analytics host. */
import { config } from '@/config/settings';
import type { AnalyticsParams, AnalyticsService } from '@/platform/analytics';

/** Resolves once the event is accepted; rejects when it is not, so a caller can skip what depends on it. */
async function send(name: string, params: AnalyticsParams = {}): Promise<void> {
  const response = await fetch(`${config.analyticsHost}/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, params, time: new Date().toISOString() }),
    // Lets an event logged just before the page closes still arrive.
    keepalive: true,
  });
  if (!response.ok) throw new Error(`Analytics answered ${response.status}`);
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) => send(name, params),
  logScreenView: (params) => send('screen_view', params),
  logLogin: (params) => send('login', params),
  logSearch: (params) => send('search', params),
};
