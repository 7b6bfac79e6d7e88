/** In-memory crash reporter for tests. */
import type { CrashReporter } from '@/platform/crashReporter';

export const __logs: string[] = [];
export const __errors: Error[] = [];
/**
 * Importers see each new value, as an exported `let` is a live binding.
 */
export let __userId: string | undefined;

export const crashReporter: CrashReporter = {
  log(message) {
    __logs.push(message);
  },
  recordError(error) {
    __errors.push(error);
  },
  async setUserId(id) {
    __userId = id;
  },
};

export function __reset(): void {
  // Emptied in place, so arrays already imported by tests stay current.
  __logs.length = 0;
  __errors.length = 0;
  __userId = undefined;
}
