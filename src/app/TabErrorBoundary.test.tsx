/*
 * Draws the real Home in a navigation container, with stubs for the news and settings stacks, and
 * makes the news stub throw while a shared flag is set. The flag has to be set before the render;
 * the boundary around the tab then catches the throw, and the tests read the screen and the errors
 * kept by the fake crash reporter. Flag, remote values and fake timers are set again before each
 * test.
 */
import { format } from 'node:util';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Home } from '@/app/Home';
import { SCREEN_FAULT_TEXT } from '@/app/TabErrorBoundary';
import { TestAppRoot } from '@/core/testing/TestAppRoot';
import { __errors } from '@/platform/crashReporter/fake';
import { __reset as resetRemote, __setRemoteValues } from '@/platform/remoteConfig/fake';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** What the news tab's screens do: draw, or fail the way a list of the wrong shape makes them fail. */
const newsTab = { broken: false };
// The stub reads the flag on each draw, not when the mock is made, so a test can break or mend the
// tab between two draws.
jest.mock('@/news/NewsStack', () => {
  const { Text: MockText } = require('react-native');
  return {
    Nieuws: () => {
      if (newsTab.broken) throw new TypeError('v.map is not a function');
      return <MockText testID="news-screens">Voorpagina</MockText>;
    },
  };
});
jest.mock('@/settings/SettingsStack', () => {
  const { Text: MockText } = require('react-native');
  return { SettingsStack: () => <MockText testID="settings-screens">Instellingen</MockText> };
});

// The tab bar's fade and slide run on timers; they stay still here.
beforeEach(() => {
  jest.useFakeTimers();
  resetRemote();
  __setRemoteValues({ showUitgelicht: false, showLokaal: false, showDigitalekrant: false, showPodcasts: false });
  newsTab.broken = false;
});
afterEach(() => jest.useRealTimers());

async function renderHome() {
  render(
    <TestAppRoot>
      <NavigationContainer>
        <Home />
      </NavigationContainer>
    </TestAppRoot>,
  );
  // The empty async act lets pending promises and the state changes they cause finish, so the
  // assertions see the settled screen.
  await act(async () => {});
}

describe('a fault while drawing a tab', () => {
  // React reports a fault that a boundary caught on the console; here it is the one expected.
  let consoleErrors: jest.SpyInstance;
  beforeEach(() => {
    consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Formatting fills placeholders as the console would, so the message is found even when it is
    // a separate argument. An unrelated console error fails the test here.
    for (const args of consoleErrors.mock.calls) expect(format(...args)).toMatch(/v\.map is not a function/);
    consoleErrors.mockRestore();
  });

  it('shows the tab its error state, reports the fault and keeps the other tabs', async () => {
    newsTab.broken = true;
    await renderHome();
    expect(screen.getByTestId('screen-fault')).toHaveTextContent(`${SCREEN_FAULT_TEXT}Opnieuw proberen`);
    expect(screen.getByTestId('screen-fault-retry')).toHaveTextContent('Opnieuw proberen');
    expect(__errors.map((error) => error.message)).toContain('v.map is not a function');

    fireEvent.press(screen.getByTestId('tab-Instellingen'));
    expect(await screen.findByTestId('settings-screens')).toBeOnTheScreen();
  });

  it('draws the tab afresh on another try', async () => {
    newsTab.broken = true;
    await renderHome();
    // Mended before the press: the retry raises the boundary's attempt, the new key mounts the
    // children again at once, and a flag still set would throw again.
    newsTab.broken = false;
    fireEvent.press(screen.getByTestId('screen-fault-retry'));
    expect(screen.getByTestId('news-screens')).toHaveTextContent('Voorpagina');
    expect(screen.queryByTestId('screen-fault')).toBeNull();
  });

  it('leaves a tab that draws as it is', async () => {
    await renderHome();
    expect(screen.getByTestId('news-screens')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    expect(__errors).toEqual([]);
  });
});
