/*
 * Drives the preferences screen through its switches and checks what reaches the store, the
 * analytics log and the snackbar. The screen runs inside the real theme and app providers, so a
 * change travels from the switch through a context setter to the store and back into the switch's
 * value. A remote value decides whether the start tab row exists, so each test sets it before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProvider } from '@/core/state/AppContext';
import { store } from '@/core/state/storage';
import { ThemeProvider } from '@/core/state/ThemeContext';
import { AppSettingsScreen, PREFERENCE_FAILED_TEXT } from '@/settings/AppSettingsScreen';
import * as analytics from '@/platform/analytics/fake';
import * as remote from '@/platform/remoteConfig/fake';
import * as snackbar from '@/platform/snackbar/fake';

// The screen is rendered without a navigator, and useHeaderHeight throws when no header height is
// provided.
jest.mock('@react-navigation/elements', () => ({ useHeaderHeight: () => 0 }));

// The store is a module shared by the tests; a choice left in it would become the starting value
// of the next render.
beforeEach(() => {
  store.clearAll();
  analytics.__reset();
});

const renderScreen = () =>
  render(
    <ThemeProvider>
      <AppProvider>
        <AppSettingsScreen />
      </AppProvider>
    </ThemeProvider>,
  );

// Two changes must give exactly two events, in order. An event logged on render or logged twice
// would break the comparison.
it('logs each change of the start tab once, and stores it', () => {
  remote.__setRemoteValues({ showUitgelicht: true });
  renderScreen();
  fireEvent(screen.getByTestId('start-on-news-tab'), 'valueChange', true);
  fireEvent(screen.getByTestId('start-on-news-tab'), 'valueChange', false);
  expect(analytics.__events.map((e) => e.name)).toEqual(['startOnNewsTabOn', 'startOnNewsTabOff']);
  expect(store.getBoolean('startOnNewsTab')).toBe(false);
});

// The row for the own choice is unmounted while the system setting is on, so its value has to come
// back from kept state: off, choose dark, on, off again must show dark.
it('without the featured tab shows only dark mode; the own choice shows while the system one is off', () => {
  remote.__setRemoteValues({ showUitgelicht: false });
  renderScreen();
  expect(screen.queryByTestId('app-settings-general')).toBeNull();
  expect(screen.queryByTestId('darkmode-custom')).toBeNull();
  fireEvent(screen.getByTestId('darkmode-system'), 'valueChange', false);
  fireEvent(screen.getByTestId('darkmode-custom'), 'valueChange', true);
  fireEvent(screen.getByTestId('darkmode-system'), 'valueChange', true);
  expect(screen.queryByTestId('darkmode-custom')).toBeNull();
  // The own choice is kept for the next time the system setting is switched off.
  expect(store.getBoolean('customDark')).toBe(true);
  fireEvent(screen.getByTestId('darkmode-system'), 'valueChange', false);
  expect(screen.getByTestId('darkmode-custom').props.value).toBe(true);
});

// Both setters must turn a throwing store into a refusal. The value is read before the attempt and
// compared afterwards, so the test does not depend on the switch's default.
it.each([
  ['the start tab', 'start-on-news-tab', true],
  ['the system scheme', 'darkmode-system', false],
])('with a full store a change of %s stays as it was and the reader is told', (_name, testID, next) => {
  remote.__setRemoteValues({ showUitgelicht: true });
  renderScreen();
  const before = screen.getByTestId(testID).props.value as boolean;
  jest.spyOn(store, 'set').mockImplementation(() => {
    throw new Error('The quota has been exceeded.');
  });
  expect(() => fireEvent(screen.getByTestId(testID), 'valueChange', next)).not.toThrow();
  // The store has to work again before the checks, and the spy must not reach later tests.
  jest.restoreAllMocks();
  expect(screen.getByTestId(testID).props.value).toBe(before);
  expect(snackbar.__shown.map((shown) => shown.text)).toStrictEqual([PREFERENCE_FAILED_TEXT]);
  expect(PREFERENCE_FAILED_TEXT).toMatch(/kon niet worden bewaard/);
  // The start tab logs an event after a successful write, so a refused one leaves the log empty.
  expect(analytics.__events).toEqual([]);
});
