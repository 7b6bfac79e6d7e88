/** In-memory orientation for tests: `__emit` reports a turn, `__lockCalls` records each lock request. */
import type { OrientationName, OrientationService } from '@/platform/orientation';

const listeners = new Set<(orientation: OrientationName) => void>();
/** The `isTablet` argument of every `lockPortraitOnPhones` call. */
export const __lockCalls: boolean[] = [];

export const orientation: OrientationService = {
  async lockPortraitOnPhones(isTablet) {
    __lockCalls.push(isTablet);
  },
  addOrientationListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function __emit(name: OrientationName): void {
  for (const listener of [...listeners]) listener(name);
}

export function __reset(): void {
  listeners.clear();
  __lockCalls.length = 0;
}
