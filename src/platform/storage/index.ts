// The storage interface of the platform layer; storage.web.ts and storage.native.ts implement it.
/** The shared key-value store: one instance for the whole app. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every write or removal through this store. */
  addListener(listener: (key: string) => void): () => void;
}

/** A store of its own under `id` (the default store without one). */
export type CreateStore = (id?: string) => KeyValueStore;

export declare const defaultStore: KeyValueStore;
export declare const createStore: CreateStore;
