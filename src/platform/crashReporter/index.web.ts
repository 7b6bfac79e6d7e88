/**
 * Crash reports on the web: log lines, errors and the user id are posted to the crash host.
 * Reporting never fails its caller; a report that cannot be delivered is dropped.
 */
import { config } from '@/config/settings';
import type { CrashReporter } from '@/platform/crashReporter';

async function post(path: string, body: object): Promise<void> {
  try {
    await fetch(`${config.crashHost}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, time: new Date().toISOString() }),
      keepalive: true,
    });
  } catch {
    // Dropped: there is nowhere else to report it.
  }
}

function recordError(error: Error): void {
  void post('/error', { message: error.message, name: error.name, stack: error.stack ?? '' });
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

// The native reporter catches uncaught errors by itself; on the web the page's handlers do it.
if (typeof window !== 'undefined') {
  window.addEventListener('error', (event) => recordError(asError(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => recordError(asError(event.reason)));
}

export const crashReporter: CrashReporter = {
  log(message) {
    void post('/log', { message });
  },
  recordError,
  setUserId: (id) => post('/user', { userId: id }),
};
