/*
 * Pins down how remote configuration texts are read and which set of values wins. The first group
 * checks the conversion of a single text to a boolean or number. The second drives a store through
 * defaults, fetch and activation, and reads back both text and source, since an equal text can
 * come from different sets. Each test builds its own store, so no state passes between them.
 */
import { createRemoteValueStore, remoteValue } from '@/platform/remoteConfig/remoteValueStore';

describe('remoteValue', () => {
  // Matching is by a fixed list of words after lower-casing, not by truthiness: "1" is true, yet
  // "2" is false like any other unlisted text.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['On', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['2', false],
    ['menu-main', false],
  ])('reads %j as the boolean %j', (text, expected) => {
    expect(remoteValue(text, 'remote').asBoolean()).toBe(expected);
  });

  // "drie" and "true" become NaN in `Number` and fall back to 0, while the empty text is already 0
  // by JavaScript's own conversion.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['', 0],
    ['drie', 0],
    ['true', 0],
  ])('reads %j as the number %j', (text, expected) => {
    expect(remoteValue(text, 'default').asNumber()).toBe(expected);
  });

  it('reads a static value as false, 0 and the empty text', () => {
    const value = remoteValue('', 'static');
    expect([value.asBoolean(), value.asNumber(), value.asString(), value.getSource()]).toEqual([
      false,
      0,
      '',
      'static',
    ]);
  });
});

describe('createRemoteValueStore', () => {
  const defaults = { showPodcasts: true, maxAdsPerPage: 3, sectionMenu: 'menu-main', showDigitalekrant: false };

  // Pairs the text with its source, so that a test can tell a served value from a default with the
  // same text.
  function read(store: ReturnType<typeof createRemoteValueStore>, key: string) {
    const value = store.getValue(key);
    return { text: value.asString(), source: value.getSource() };
  }

  it('reads defaults as their text, and a key without a default as static', () => {
    const store = createRemoteValueStore();
    store.setDefaults(defaults);
    expect(read(store, 'showPodcasts')).toEqual({ text: 'true', source: 'default' });
    expect(store.getValue('maxAdsPerPage').asNumber()).toBe(3);
    expect(store.getValue('showDigitalekrant').asBoolean()).toBe(false);
    // A key in neither set still yields a value object, so callers need no check for undefined.
    expect(read(store, 'hideNativeAds')).toEqual({ text: '', source: 'static' });
    expect(store.getValue('hideNativeAds').asBoolean()).toBe(false);
  });

  it('keeps fetched values apart until they are activated', () => {
    const store = createRemoteValueStore();
    store.setDefaults(defaults);
    // One key has a default and the other has none, so both ways of leaking a fetched value early
    // would show.
    store.setFetched({ showPodcasts: 'false', hideNativeAds: 'true' });
    expect(read(store, 'showPodcasts')).toEqual({ text: 'true', source: 'default' });
    expect(store.getValue('hideNativeAds').asBoolean()).toBe(false);

    expect(store.activate()).toBe(true);
    expect(read(store, 'showPodcasts')).toEqual({ text: 'false', source: 'remote' });
    expect(store.getValue('hideNativeAds').asBoolean()).toBe(true);
  });

  // An empty text is falsy, so a store that tested the value instead of the key's presence would
  // wrongly return "menu-main" here.
  it('lets a served empty text win over the default', () => {
    const store = createRemoteValueStore();
    store.setDefaults(defaults);
    store.setFetched({ sectionMenu: '' });
    store.activate();
    expect(read(store, 'sectionMenu')).toEqual({ text: '', source: 'remote' });
  });

  it('replaces the whole active set on activation, so a key no longer served falls back to its default', () => {
    const store = createRemoteValueStore();
    store.setDefaults(defaults);
    store.setFetched({ maxAdsPerPage: '5', showPodcasts: 'false' });
    store.activate();
    // The second fetch leaves out `showPodcasts`. Merging it into the first would keep "false"
    // from the remote set; replacing the set brings back the default "true".
    store.setFetched({ maxAdsPerPage: '4' });
    store.activate();
    expect(store.getValue('maxAdsPerPage').asNumber()).toBe(4);
    expect(read(store, 'showPodcasts')).toEqual({ text: 'true', source: 'default' });
  });

  it('reports whether an activation changed what is active', () => {
    const store = createRemoteValueStore();
    expect(store.activate()).toBe(false);
    store.setFetched({});
    // Going from no active set to an empty one counts as a change, although no key reads
    // differently; the next empty fetch equals the active set and gives false.
    expect(store.activate()).toBe(true);
    store.setFetched({});
    expect(store.activate()).toBe(false);
    store.setFetched({ showLokaal: 'false' });
    expect(store.activate()).toBe(true);
    // The activation before this one used up the fetched set, so there is nothing left to
    // activate.
    expect(store.activate()).toBe(false);
  });

  it('starts from a kept active set, which new defaults do not override', () => {
    const store = createRemoteValueStore({ maxAdsPerPage: '5' });
    store.setDefaults(defaults);
    expect(read(store, 'maxAdsPerPage')).toEqual({ text: '5', source: 'remote' });
    // The same single key and text as the kept set, so activation finds no difference and reports
    // false.
    store.setFetched({ maxAdsPerPage: '5' });
    expect(store.activate()).toBe(false);
  });

  it('does not read inherited object members as keys', () => {
    const store = createRemoteValueStore();
    store.setDefaults(defaults);
    // Activating an empty set makes the lookup go through both the active set and the defaults; a
    // plain property read on either would find the `toString` inherited from Object.prototype.
    store.setFetched({});
    store.activate();
    expect(read(store, 'toString')).toEqual({ text: '', source: 'static' });
  });
});
