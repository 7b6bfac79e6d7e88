import { legacyDataEntries, LEGACY_KEY_PREFIX } from '@/platform/legacyPreferences/rules';

type Store = Record<string, unknown>;

/** The native module over one platform store, as react-native-default-preference answers. */
function nativeModule(store: Store) {
  return {
    setName: jest.fn(async () => undefined),
    getAll: jest.fn(async () => store),
    get: jest.fn(async (key: string) => (typeof store[key] === 'string' ? store[key] : null)),
    set: jest.fn(async (key: string, value: string) => {
      store[key] = value;
    }),
  };
}

/** The phone implementation on `os`, over `store`. */
function loadNative(os: 'ios' | 'android', store: Store) {
  const module = nativeModule(store);
  let implementation!: typeof import('@/platform/legacyPreferences/index.native');
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('react-native-default-preference', () => ({ __esModule: true, default: module }));
    // The setup maps the interface (which resolves to this very file) to the fake.
    implementation = jest.requireActual('@/platform/legacyPreferences/index.native');
  });
  return { legacy: implementation.legacyPreferences, module };
}

describe('legacyDataEntries', () => {
  it.each<[string, unknown, string | undefined, Record<string, string>]>([
    [
      'the iOS defaults: only prefixed keys, prefix taken off',
      { 'CapacitorStorage.evolokGuid': '"g-1"', AppleLanguages: 'nl', 'CapacitorStorage.': 'x', other: '1' },
      LEGACY_KEY_PREFIX,
      { evolokGuid: '"g-1"' },
    ],
    [
      'the Android store: every key',
      { evolokGuid: '"g-1"', sessionId: '"s-1"' },
      undefined,
      { evolokGuid: '"g-1"', sessionId: '"s-1"' },
    ],
    ['values that are not texts are left out', { a: 1, b: true, c: 'ja' }, undefined, { c: 'ja' }],
    ['no store at all', null, undefined, {}],
    ['a list', ['x'], undefined, {}],
  ])('%s', (_case, all, prefix, expected) => {
    expect(legacyDataEntries(all, prefix)).toEqual(expected);
  });
});

describe('the phone store of the previous app', () => {
  it('reads the Android store named "CapacitorStorage" and its flag by its own name', async () => {
    const { legacy, module } = loadNative('android', { evolokGuid: '"g-1"', migratedFromCapacitor: 'false' });
    await expect(legacy.getAll()).resolves.toEqual({ evolokGuid: '"g-1"', migratedFromCapacitor: 'false' });
    await expect(legacy.get('migratedFromCapacitor')).resolves.toBe('false');
    await legacy.set('migratedFromCapacitor', 'true');
    expect(module.setName).toHaveBeenCalledWith('CapacitorStorage');
    expect(module.set).toHaveBeenCalledWith('migratedFromCapacitor', 'true');
  });

  it('reads the iOS standard defaults with the "CapacitorStorage." prefix', async () => {
    const { legacy, module } = loadNative('ios', {
      'CapacitorStorage.evolokGuid': '"g-1"',
      'CapacitorStorage.sessionId': '"s-1"',
      migratedFromCapacitor: 'true',
      NSLanguages: 'nl',
    });
    await expect(legacy.getAll()).resolves.toEqual({ evolokGuid: '"g-1"', sessionId: '"s-1"' });
    await expect(legacy.get('migratedFromCapacitor')).resolves.toBe('true');
    await expect(legacy.get('onbekend')).resolves.toBeUndefined();
    expect(module.setName).not.toHaveBeenCalled();
  });
});
