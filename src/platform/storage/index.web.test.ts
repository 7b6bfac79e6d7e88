// The web store over MMKV's own browser build, which keeps keys in localStorage as
// "<id>\<key>" and refuses a key holding a backslash.
import type { KeyValueStore } from '@/platform/storage';

jest.mock('react-native-mmkv', () => require('react-native-mmkv/lib/createMMKV/createMMKV.web'));

/** localStorage's shape: entries as own properties, the methods on the prototype. */
class MemoryStorage {
  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this, key) ? (this as unknown as Record<string, string>)[key]! : null;
  }
  setItem(key: string, value: string): void {
    (this as unknown as Record<string, string>)[key] = String(value);
  }
  removeItem(key: string): void {
    delete (this as unknown as Record<string, string>)[key];
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
let localStorage: MemoryStorage;
let createStore: (id?: string) => KeyValueStore;

beforeAll(() => {
  globals.document = { createElement: () => ({}) };
});

afterAll(() => {
  delete globals.document;
  delete globals.localStorage;
});

beforeEach(() => {
  localStorage = new MemoryStorage();
  globals.localStorage = localStorage;
  jest.isolateModules(() => {
    ({ createStore } = require('@/platform/storage/index.web'));
  });
});

const ESCAPE = '\u29f5';

describe('web store keys', () => {
  it.each([
    ['a plain key', 'artikel-123'],
    ['a backslash', 'pad\\naar\\bestand'],
    ['a trailing backslash', 'titel\\'],
    ['the escape sign itself', `a${ESCAPE}b`],
    ['the escape sign before a slash', `${ESCAPE}/`],
    ['escape sign and backslash together', `${ESCAPE}\\${ESCAPE}${ESCAPE}/\\`],
  ])('keeps %s as it was given', (_label, key) => {
    const store = createStore('test');
    const heard: string[] = [];
    store.addListener((changed) => heard.push(changed));

    store.set(key, 'waarde');
    expect(store.getString(key)).toBe('waarde');
    expect(store.contains(key)).toBe(true);
    expect(store.getAllKeys()).toEqual([key]);

    store.remove(key);
    expect(store.contains(key)).toBe(false);
    expect(heard).toEqual([key, key]);
  });

  it('stores no backslash after the store prefix, and keeps look-alike keys apart', () => {
    const store = createStore('test');
    const keys = ['\\', `${ESCAPE}/`, `${ESCAPE}\\`, `${ESCAPE}${ESCAPE}/`];
    keys.forEach((key, index) => store.set(key, index));

    expect(Object.keys(localStorage).every((stored) => !stored.slice('test\\'.length).includes('\\'))).toBe(true);
    expect(keys.map((key) => store.getNumber(key))).toEqual([0, 1, 2, 3]);
    expect(store.getAllKeys().sort()).toEqual([...keys].sort());
  });

  it('keeps each store to its own keys', () => {
    const first = createStore('een');
    const second = createStore('twee');
    first.set('a\\b', true);
    expect(second.contains('a\\b')).toBe(false);
    expect(first.getBoolean('a\\b')).toBe(true);
    expect(second.getAllKeys()).toEqual([]);
  });
});
