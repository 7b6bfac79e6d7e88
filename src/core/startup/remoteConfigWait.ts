/**
 * How long a reader waits for remote configuration. A returning reader already has activated
 * values (kept from an earlier run): the app does not wait for fresh ones at all, and a load that
 * wants them (the featured stories' section) waits at most a second. The fetch goes on meanwhile,
 * and its values are activated when they come, as a live update's are: readers see them at
 * their next read. Only a first start without any values waits for the fetch itself (the
 * service gives up after its own time-out), with the launch logo on screen.
 */
import { fetchRemoteConfig } from '@/core/startup/startup';
import { remoteConfig } from '@/platform/remoteConfig';

/** The longest a load waits for fresh values when activated ones are there. */
export const FRESH_VALUES_WAIT_MS = 1000;

/** Settles when readers can go on (see above); never rejects. `maxWaitMs`: the wait with activated values. */
export function remoteConfigForReaders({ maxWaitMs }: { maxWaitMs: number }): Promise<void> {
  const returning = remoteConfig.hasActivatedValues();
  const fetched = fetchRemoteConfig().then(
    () => undefined,
    () => undefined,
  );
  if (!returning) return fetched;
  if (maxWaitMs <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void fetched.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
