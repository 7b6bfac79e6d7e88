/**
 * In-memory reachability for tests. Starts connected so that screens run online; set null for
 * "no report yet". Like the real service, a new listener hears the current state at once
 * (unless there is none yet).
 */
import type { NetworkReachability, NetworkState } from '@/platform/network';

let state: NetworkState = { isConnected: true };
const listeners = new Set<(state: NetworkState) => void>();

export const network: NetworkReachability = {
  addListener(listener) {
    listeners.add(listener);
    if (state.isConnected !== null) listener(state);
    return () => listeners.delete(listener);
  },
  fetch: async () => state,
};

export function __setConnected(isConnected: boolean | null): void {
  state = { isConnected };
  for (const listener of [...listeners]) listener(state);
}

export function __reset(): void {
  state = { isConnected: true };
  listeners.clear();
}
