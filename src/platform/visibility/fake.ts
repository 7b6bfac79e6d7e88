// Visibility for jest: every view counts as in view unless a test says otherwise.
import { useSyncExternalStore } from 'react';

import type { UseInView } from '@/platform/visibility';

let visible = true;
const listeners = new Set<() => void>();

export const useInView: UseInView = () =>
  useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => visible,
  );

/** Every view is (or is not) in view from now on. */
export function __setInView(value: boolean): void {
  visible = value;
  for (const listener of [...listeners]) listener();
}

export function __reset(): void {
  visible = true;
}
