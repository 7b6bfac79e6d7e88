/**
 * The value rules of remote configuration, shared by the web service and the test fake (the
 * native SDK brings its own). Values are kept as text, as the remote service serves them; an
 * activated fetch wins over the defaults, and a key in neither reads as false, 0 or "".
 * Fetched values stay apart until they are activated.
 */
import type { RemoteDefaults, RemoteValue } from '@/platform/remoteConfig';

export type RemoteValueSource = ReturnType<RemoteValue['getSource']>;
export type RemoteTexts = Record<string, string>;

// The texts the remote service counts as true (compared without regard to case). index.html's
// early requests read the same list (scripts/earlyRequests.js).
export const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export function remoteValue(text: string, source: RemoteValueSource): RemoteValue {
  return {
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    asNumber: () => {
      if (source === 'static') return 0;
      const number = Number(text);
      return Number.isNaN(number) ? 0 : number;
    },
    asString: () => text,
    getSource: () => source,
  };
}

function sameTexts(a: RemoteTexts, b: RemoteTexts): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

export interface RemoteValueStore {
  /** Replaces the defaults; booleans and numbers are kept as their text. */
  setDefaults(defaults: RemoteDefaults): void;
  /** Keeps a fetch's values apart until `activate`. */
  setFetched(values: RemoteTexts): void;
  /**
   * Makes the last fetch the active set (a fetch replaces the whole set). True when that changed
   * what is active; false without a new fetch or when it matches the active set.
   */
  activate(): boolean;
  getValue(key: string): RemoteValue;
  /** The active set, or undefined before any activation. */
  activeValues(): RemoteTexts | undefined;
}

export function createRemoteValueStore(initialActive?: RemoteTexts): RemoteValueStore {
  let defaults: RemoteTexts = {};
  let active: RemoteTexts | undefined = initialActive ? { ...initialActive } : undefined;
  let fetched: RemoteTexts | undefined;

  return {
    setDefaults(next) {
      defaults = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, String(value)]));
    },
    setFetched(values) {
      fetched = { ...values };
    },
    activate() {
      if (fetched === undefined) return false;
      const next = fetched;
      fetched = undefined;
      if (active !== undefined && sameTexts(active, next)) return false;
      active = next;
      return true;
    },
    getValue(key) {
      if (active !== undefined && Object.hasOwn(active, key)) return remoteValue(active[key] ?? '', 'remote');
      if (Object.hasOwn(defaults, key)) return remoteValue(defaults[key] ?? '', 'default');
      return remoteValue('', 'static');
    },
    activeValues() {
      return active === undefined ? undefined : { ...active };
    },
  };
}
