// The secureStore interface of the platform layer; secureStore.web.ts and secureStore.native.ts implement it.
/**
 * Texts that must not sit in the shared store in clear (the identity session id). Keys are
 * plain names of letters, digits, ".", "-" and "_". Writing the empty text clears the entry
 * where the platform cannot keep an empty one.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** False where the platform has no secure store and the shared store stands in. */
  readonly isSecure: boolean;
}

export declare const secureStore: SecureStore;
