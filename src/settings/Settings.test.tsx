/*
 * Exercises the settings list and the in-app browser helper against the platform fakes. Each list
 * test draws Settings inside a hand-made identity context, presses rows by testID and then reads
 * what the navigate mock or a fake recorded. The fakes and the mock are shared by the whole
 * module, so beforeEach has to clear them before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EvolokContext, type EvolokContextValue } from '@/core/identity/EvolokContext';
import { Settings, type SettingsProps } from '@/settings/Settings';
import { openInAppBrowser } from '@/settings/openInAppBrowser';
import * as alerts from '@/platform/alert/fake';
import * as consent from '@/platform/consent/fake';
import * as browser from '@/platform/inAppBrowser/fake';
import * as remote from '@/platform/remoteConfig/fake';
import * as opener from '@/platform/urlOpener/fake';

const navigate = jest.fn();
const navigation = { navigate } as unknown as SettingsProps['navigation'];
/**
 * Lets promise chains started by a press finish: the zero timeout fires after the pending
 * microtasks, and act applies the state updates they cause. It needs real timers, since a faked
 * setTimeout would not fire by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Draws the list for a signed-out reader unless the caller overrides fields; the empty evolokId is
 * what counts as signed out. The context value is returned so that a test can check its mocks.
 */
function renderSettings(identity: Partial<EvolokContextValue> = {}) {
  const value: EvolokContextValue = {
    login: jest.fn(),
    logout: jest.fn(async () => undefined),
    evolokId: '',
    firstName: '',
    migrateFromLegacyApp: jest.fn(),
    ...identity,
  };
  render(
    <EvolokContext.Provider value={value}>
      <Settings navigation={navigation} />
    </EvolokContext.Provider>,
  );
  return value;
}

beforeEach(() => {
  navigate.mockReset();
  remote.__setRemoteValues({ loginEnabled: true, wordleEnabled: true });
  consent.__reset();
  browser.__reset();
  opener.__reset();
  alerts.__reset();
  // The greeting test switches to fake timers and does not switch back, so the real clock is
  // restored here for the tests that await settle.
  jest.useRealTimers();
});

describe('Settings', () => {
  it('greets a reader with an empty first name with the greeting and one space, and logs out', () => {
    // Months count from zero, so 5 is June. The hour is what matters: 18 gives the evening
    // greeting.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 18, 0) });
    const identity = renderSettings({ evolokId: 'guid-1', firstName: '' });
    expect(screen.getByTestId('settings-greeting').props.children).toBe('Goedenavond ');
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(identity.logout).toHaveBeenCalledWith();
  });

  it('opens the word game in the news tab, and the screens of its own stack by name', () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-wordle'));
    expect(navigate).toHaveBeenLastCalledWith('Nieuws', { screen: 'Wordle' });
    fireEvent.press(screen.getByTestId('settings-login'));
    expect(navigate).toHaveBeenLastCalledWith('Login');
  });

  it('opens the consent preferences once the consent layer is ready', () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    // Pressing before the consent layer is ready must open nothing yet; the request is kept and
    // runs when __setReady is called.
    expect(consent.__uiCalls).toEqual([]);
    act(() => consent.__setReady());
    expect(consent.__uiCalls).toEqual(['showPreferences']);
  });

  it('sends the feedback mail to the configured address, or to nobody when it is no address', async () => {
    remote.__setRemoteValues({ feedbackEmail: 'vragen@vrel-nieuws.example' });
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-feedback'));
    // The list is not drawn again between the two presses, so this also shows that the address is
    // read at the moment of the press. The question mark would add mail headers of its own, and
    // such a value leaves the recipient empty.
    remote.__setRemoteValues({ feedbackEmail: 'x@y.example?cc=z@w.example' });
    fireEvent.press(screen.getByTestId('settings-feedback'));
    await settle();
    // Only the part before the body is compared. The slice relies on "&body=" being present:
    // without it indexOf gives -1 and the last character would be cut off.
    expect(opener.__opened.map((url) => url.slice(0, url.indexOf('&body=')))).toEqual([
      'mailto:vragen@vrel-nieuws.example?subject=Vraag%20over%20deze%20App',
      'mailto:?subject=Vraag%20over%20deze%20App',
    ]);
  });
});

describe('openInAppBrowser', () => {
  it('opens the in-app browser in the brand colours', async () => {
    openInAppBrowser('https://vrel-nieuws.example/meldpunt');
    await settle();
    expect(browser.__opened).toEqual([
      { url: 'https://vrel-nieuws.example/meldpunt', look: expect.objectContaining({ controlsColor: 'white' }) },
    ]);
  });

  // Both lists are checked, so the address must reach the system browser and must not be opened in
  // the in-app one as well.
  it('falls back to the system browser on a device without one', async () => {
    browser.__setAvailable(false);
    openInAppBrowser('https://vrel-nieuws.example/meldpunt');
    await settle();
    expect(browser.__opened).toEqual([]);
    expect(opener.__opened).toEqual(['https://vrel-nieuws.example/meldpunt']);
  });

  it('shows an alert with the message of a failing browser', async () => {
    browser.__failWith(new Error('Browser bezet'));
    openInAppBrowser('https://vrel-nieuws.example/');
    await settle();
    expect(alerts.__alerts).toEqual([{ title: 'Browser bezet' }]);
  });
});
