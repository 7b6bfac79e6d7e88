/**
 * The identity session id, kept in the secure store (on the web, which has none, the shared
 * store under "sessionId"). Reads and writes run one after another, so an early logout still
 * sees the id that the start-up read brings back. The id is never logged.
 */
import { secureStore } from '@/platform/secureStore';

const SESSION_KEY = 'sessionId';

export interface SessionHolder {
  /** The id held now (a read still under way included); undefined when none. */
  current(): Promise<string | undefined>;
  /** Holds a new id and stores it. */
  hold(sessionId: string): Promise<void>;
  /** Drops the id and stores the empty text. */
  clear(): Promise<void>;
}

export function createSessionHolder(): SessionHolder {
  let queue: Promise<unknown> = Promise.resolve();
  function run<T>(operation: () => Promise<T>): Promise<T> {
    const next = queue.then(operation);
    queue = next.catch(() => undefined);
    return next;
  }

  let current: Promise<string | undefined> = run(() => secureStore.get(SESSION_KEY)).then(
    (id) => id || undefined,
    () => undefined,
  );

  return {
    current: () => current,
    async hold(sessionId) {
      current = Promise.resolve(sessionId);
      // A store that refuses the write still leaves the id in memory for this run.
      await run(() => secureStore.set(SESSION_KEY, sessionId)).catch(() => undefined);
    },
    async clear() {
      current = Promise.resolve(undefined);
      await run(() => secureStore.set(SESSION_KEY, '')).catch(() => undefined);
    },
  };
}
