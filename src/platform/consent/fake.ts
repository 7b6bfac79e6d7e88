// In-memory stand-in of the consent layer for jest.
import type { ConsentService, ConsentUserStatus } from '@/platform/consent';

type UiCall = 'setupUI' | 'showPreferences' | 'reset';

/**
 * Module state outlives a single test; `__reset` puts it back.
 */
let ready = false;
let enabled: string[] = [];
let disabled: string[] = [];
const readyCallbacks: (() => void)[] = [];
const changeListeners = new Set<() => void>();

/** Calls of the UI operations, in order. */
export const __uiCalls: UiCall[] = [];
/** Options of every `initialize` call. */
export const __initializeCalls: { apiKey: string; noticeId: string }[] = [];

/**
 * The UI operations are only logged, and no screen state exists; tests drive readiness, choices
 * and events through the helpers below.
 */
export const consent: ConsentService = {
  initialize(options) {
    __initializeCalls.push(options);
  },
  onReady(callback) {
    if (ready) callback();
    else readyCallbacks.push(callback);
  },
  async getUserStatus(): Promise<ConsentUserStatus> {
    // Copies, so a caller that changes the result does not change the state here.
    return { purposes: { global: { enabled: [...enabled], disabled: [...disabled] } } };
  },
  onConsentChanged(listener) {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
  setupUI() {
    __uiCalls.push('setupUI');
  },
  showPreferences() {
    __uiCalls.push('showPreferences');
  },
  // Clears the choice without telling the listeners; a test that needs the event calls
  // `__emitChanged` as well.
  reset() {
    __uiCalls.push('reset');
    enabled = [];
    disabled = [];
  },
};

/** Makes the layer ready and runs the waiting callbacks. */
export function __setReady() {
  ready = true;
  // `splice(0)` empties the queue first, so a second call does not run the same callbacks again.
  for (const callback of readyCallbacks.splice(0)) callback();
}

/**
 * Sets the choice silently and does not fire the changed event.
 */
export function __setEnabled(purposes: string[], disabledPurposes: string[] = []) {
  enabled = [...purposes];
  disabled = [...disabledPurposes];
}

/** Fires the consent-changed event. */
export function __emitChanged() {
  // Loops over a copy, so listeners may unsubscribe while being called.
  for (const listener of [...changeListeners]) listener();
}

export function __reset() {
  ready = false;
  enabled = [];
  disabled = [];
  readyCallbacks.length = 0;
  changeListeners.clear();
  __uiCalls.length = 0;
  __initializeCalls.length = 0;
}
