import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  getDynamic,
  getStored,
  setDynamic,
  setStored,
  store,
  useDynamicStorage,
  useStorage,
} from '@/core/state/storage';

beforeEach(() => store.clearAll());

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
    store.set('onboardingDone', 'true');
    expect(getStored('bookmarks')).toBeUndefined();
    expect(getStored('onboardingDone')).toBe(true);
  });

  it('reads keys made at run time in the type of their default', () => {
    setDynamic('Aflevering 12', 75);
    expect(getDynamic('Aflevering 12', 0)).toBe(75);
    expect(getDynamic('Aflevering 13', 0)).toBe(0);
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
  const [seconds] = useDynamicStorage('Aflevering 12', 0);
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
    expect(store.contains('startOnNewsTab')).toBe(false);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('a')).toHaveTextContent('true');
    expect(screen.getByTestId('b')).toHaveTextContent('true');
    // Plain writes by other modules reach the reactive users too.
    act(() => setDynamic('Aflevering 12', 42));
    expect(screen.getByTestId('position')).toHaveTextContent('42');
  });
});
