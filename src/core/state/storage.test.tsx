/*
 * Runs the typed store accessors and their hooks against the shared store, partly through the
 * playback, profile and player modules that keep values under outside text. The tests share that
 * one store, so each starts from a cleared one, and a refusing store is imitated only after the
 * values that must survive have been written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resumePositionOf } from '@/core/audio/playback';
import { storeProfileAttributes } from '@/core/identity/identity';
import { storeResumePosition } from '@/core/navigation/BarPlayer';
import {
  fixedKeys,
  getDynamic,
  getStored,
  PERSISTED_CACHE_KEY,
  setDynamic,
  setStored,
  store,
  textKey,
  useDynamicStorage,
  useStorage,
  wordGameKey,
} from '@/core/state/storage';
import { __errors, __reset as resetCrashReporter } from '@/platform/crashReporter/fake';

beforeEach(() => {
  store.clearAll();
  resetCrashReporter();
  // Gives the store its real write back after a test that replaced it; otherwise the writes of the
  // tests that follow would throw.
  jest.restoreAllMocks();
});

describe('the shared store', () => {
  it('keeps each key in its own type; lists and records as JSON; absent keys read as undefined', () => {
    setStored('onboardingDone', true);
    setStored('fontsize', 2);
    setStored('didomiUserConsentPurposes', ['cookies']);
    setStored('address', { gemeente: 'Oude Haven', provincie: 'zeeland' });
    expect(getStored('onboardingDone')).toBe(true);
    expect(getStored('fontsize')).toBe(2);
    expect(getStored('didomiUserConsentPurposes')).toEqual(['cookies']);
    expect(getStored('address')).toEqual({ gemeente: 'Oude Haven', provincie: 'zeeland' });
    expect(getStored('evolokId')).toBeUndefined();
    setStored('address', undefined);
    expect(store.contains('address')).toBe(false);
  });

  it('reads a damaged JSON value as absent and a flag copied as text as set', () => {
    store.set('bookmarks', '{not json');
    // When no boolean is found under a flag's key, its text is compared with 'true', so any other
    // text would read as false.
    store.set('onboardingDone', 'true');
    expect(getStored('bookmarks')).toBeUndefined();
    expect(getStored('onboardingDone')).toBe(true);
  });

  it('reads keys made at run time in the type of their default', () => {
    setDynamic(textKey('Aflevering 12'), 75);
    expect(getDynamic(textKey('Aflevering 12'), 0)).toBe(75);
    expect(getDynamic(textKey('Aflevering 13'), 0)).toBe(0);
  });
});

/** Every key the app keeps a value under: the key table, the persisted cache, a word-game day. */
const appKeys = [...fixedKeys, PERSISTED_CACHE_KEY, wordGameKey('5-3-2025', 'win'), '12-11-2026_guessListBeta'];
const SENTINEL = 'app-value';

describe('keys made of outside text', () => {
  beforeEach(() => {
    for (const key of appKeys) store.set(key, SENTINEL);
  });
  // Names the app keys whose text is no longer the sentinel; an empty list means that nothing was
  // overwritten.
  const untouched = () => appKeys.filter((key) => store.getString(key) !== SENTINEL);

  it.each(appKeys)('an episode titled "%s" keeps its position apart from the app\'s own value', async (title) => {
    await storeResumePosition(title, 75.4);
    expect(untouched()).toEqual([]);
    expect(resumePositionOf(title)).toBe(75);
  });

  it('a profile fills its own fixed keys and nothing else of the app', () => {
    storeProfileAttributes([
      ...appKeys.map((name) => ({ name, value: 'uit het profiel' })),
      { name: 'woonplaats', value: 'Oude Haven' },
    ]);
    // Only these four names may land on fixed keys; the same text sent under the other names must
    // end up elsewhere.
    const filled = ['firstName', 'emailAddress', 'email', 'publicsId'];
    expect(untouched().sort()).toEqual([...filled].sort());
    for (const key of filled) expect(store.getString(key)).toBe('uit het profiel');
    // 'bookmarks' names an app entry, so it is looked up under '§bookmarks'; 'woonplaats' names
    // none and is its own key.
    expect(getDynamic(textKey('bookmarks'), '')).toBe('uit het profiel');
    expect(getDynamic(textKey('woonplaats'), '')).toBe('Oude Haven');
  });

  it('keeps the positions stored under bare titles readable, and two texts never share a key', () => {
    store.set('Aflevering 12', 754);
    expect(resumePositionOf('Aflevering 12')).toBe(754);
    // A text that already begins with the escape gets one more: 'bookmarks' becomes '§bookmarks'
    // and '§bookmarks' becomes '§§bookmarks'. Without that the first two texts would share a key.
    const texts = ['bookmarks', '§bookmarks', '§§bookmarks', 'Aflevering 12', '§Aflevering 12', ''];
    const keys = texts.map(textKey);
    expect(new Set(keys).size).toBe(texts.length);
    for (const key of keys) expect(appKeys).not.toContain(key);
  });
});

describe('a store that refuses writes (full)', () => {
  // Replaces only the write, so reads still reach the real store. Call it after storing whatever
  // must be preserved.
  function fillStore() {
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    jest.spyOn(store, 'set').mockImplementation(() => {
      throw quota;
    });
  }

  it('answers false, keeps the value stored before and reports the first failure of each key', () => {
    setStored('bookmarks', [{ title: 'A' }, { title: 'B' }]);
    fillStore();
    expect(setStored('bookmarks', [{ title: 'C' }, { title: 'A' }, { title: 'B' }])).toBe(false);
    // A second refusal for the same key answers false again but adds no report, because reported
    // keys are remembered. That memory belongs to the storage module and is not cleared between
    // tests, so a new test that expects a report needs a key not refused before.
    expect(setStored('bookmarks', [{ title: 'D' }])).toBe(false);
    expect(setDynamic(textKey('Aflevering 12'), 80)).toBe(false);
    expect(getStored('bookmarks')).toEqual([{ title: 'A' }, { title: 'B' }]);
    expect(__errors.map((error) => error.message)).toEqual([
      'Store write failed for bookmarks: The quota has been exceeded.',
      'Store write failed for Aflevering 12: The quota has been exceeded.',
    ]);
  });

  it('a setter of useStorage answers false and its users keep showing the stored value', () => {
    let answer: boolean | undefined;
    function Switch() {
      const [value, setValue] = useStorage('startOnNewsTab', false);
      return <Pressable testID="flip" onPress={() => (answer = setValue(!value))} />;
    }
    render(
      <>
        <Reader id="a" />
        <Switch />
      </>,
    );
    fillStore();
    expect(() => fireEvent.press(screen.getByTestId('flip'))).not.toThrow();
    expect(answer).toBe(false);
    // The hook reads its value from the store and sets no state ahead of the write, so a refusal
    // leaves nothing to roll back.
    expect(screen.getByTestId('a')).toHaveTextContent('false');
  });
});

function Reader({ id }: { id: string }) {
  const [value] = useStorage('startOnNewsTab', false);
  return <Text testID={id}>{String(value)}</Text>;
}

function Writer() {
  const [value, setValue] = useStorage('startOnNewsTab', false);
  return <Pressable testID="toggle" onPress={() => setValue(!value)} />;
}

function Position() {
  // The default 0 also decides the type: the key is read as a number, matching the 42 written
  // below.
  const [seconds] = useDynamicStorage(textKey('Aflevering 12'), 0);
  return <Text testID="position">{seconds}</Text>;
}

describe('useStorage', () => {
  it('shows the default without writing it, and a write from one user in every other', () => {
    render(
      <>
        <Reader id="a" />
        <Reader id="b" />
        <Writer />
        <Position />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('false');
    // The false on screen is the fallback filled in while reading.
    expect(store.contains('startOnNewsTab')).toBe(false);
    fireEvent.press(screen.getByTestId('toggle'));
    // Each reader subscribes to the key itself, so the press reaches both through the store's
    // listener, not through props.
    expect(screen.getByTestId('a')).toHaveTextContent('true');
    expect(screen.getByTestId('b')).toHaveTextContent('true');
    // Plain writes by other modules reach the reactive users too.
    act(() => void setDynamic(textKey('Aflevering 12'), 42));
    expect(screen.getByTestId('position')).toHaveTextContent('42');
  });
});
