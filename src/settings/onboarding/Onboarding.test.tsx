/*
 * Renders the onboarding inside the providers it needs and checks its slides, its progress dots
 * and the ways in which it ends. Remote values and the tracking flag decide which slides a test
 * gets. `scrollTo` then plays the pager under fake timers, while `Probe` copies the context values
 * into `state` for the assertions. The ending tests check the done flag and that the consent
 * notice is set up exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EvolokContext, type EvolokContextValue } from '@/core/identity/EvolokContext';
import { AppProvider, useAppContext } from '@/core/state/AppContext';
import { getStored, store } from '@/core/state/storage';
import { Onboarding } from '@/settings/onboarding/Onboarding';
import { OnboardingProvider, useOnboarding } from '@/settings/onboarding/OnboardingContext';
import * as advertising from '@/platform/advertisingId/fake';
import * as consent from '@/platform/consent/fake';
import * as documents from '@/platform/documents/fake';
import * as remote from '@/platform/remoteConfig/fake';

const WIDTH = 390;

let migration: () => Promise<boolean | undefined>;
const evolok: EvolokContextValue = {
  login: jest.fn(),
  logout: jest.fn(),
  evolokId: '',
  firstName: '',
  // Looks `migration` up at call time, so a test can assign its own function before rendering
  // although this object is built only once.
  migrateFromLegacyApp: () => migration(),
};

const state = { onboardingDone: false, current: '' };
/**
 * Must sit inside both the app and the onboarding provider, as it reads the two contexts. It draws
 * nothing.
 */
function Probe() {
  const { onboardingDone } = useAppContext();
  const { currentOnboardingScreen } = useOnboarding();
  // Without a dependency list the effect runs after every render of the probe, so `state` follows
  // each context change.
  useEffect(() => {
    state.onboardingDone = onboardingDone;
    state.current = currentOnboardingScreen;
  });
  return null;
}

function renderOnboarding() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: WIDTH, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <EvolokContext.Provider value={evolok}>
          <AppProvider>
            <OnboardingProvider>
              <Probe />
              <Onboarding />
            </OnboardingProvider>
          </AppProvider>
        </EvolokContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Offsets are built from the width the pager really has, falling back to the frame width when its
 * style sets none.
 */
const pageWidth = () => screen.getByTestId('onboarding-pager').props.style?.width ?? WIDTH;
/**
 * The prefix "onboarding-slide-" is 17 characters long, so "onboarding-slide-welcome" becomes
 * "welcome".
 */
const slides = () => screen.getAllByTestId(/^onboarding-slide-/).map((s) => String(s.props.testID).slice(17));
const fills = () =>
  screen.getAllByTestId(/^onboarding-dot-/).map((dot) => {
    // Flattens nested style arrays and merges them left to right, so a later width wins as it does
    // on screen; false or undefined parts add nothing.
    const style = [dot.props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
    return style.width as string;
  });

/** The pager reports a scroll to `offset` and, unless told otherwise, comes to rest there. */
function scrollTo(offset: number, rest = true) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  // Rest is played by moving the fake clock on 200 ms, not by an event of its own. With `rest`
  // false the clock stands still and the pager counts as moving.
  if (rest) act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => {
  // Has to come before rendering, so that timers started by the components are the ones `scrollTo`
  // advances.
  jest.useFakeTimers();
  store.clearAll();
  consent.__reset();
  advertising.__reset();
  documents.__reset();
  remote.__reset();
  remote.__setRemoteValues({ loginEnabled: true, showLokaal: true });
  // By default no login is carried over; a test that wants one replaces this before it renders.
  migration = async () => false;
  documents.__setDocuments('gemeenteEdities', [
    { label: 'Zwolle', url: '/overijssel/zwolle', section: { name: 'Nieuws uit Zwolle' }, title: 'vrel' },
  ]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Onboarding', () => {
  // The platform in each title comes down to the third column, the tracking flag: only the row
  // where it is true expects the "ads" slide.
  it.each<[string, Record<string, boolean>, boolean, string[]]>([
    [
      'Android with login and lokaal',
      { loginEnabled: true, showLokaal: true },
      false,
      ['welcome', 'notifications', 'login', 'lokaal'],
    ],
    ['Android with both off', { loginEnabled: false, showLokaal: false }, false, ['welcome', 'notifications']],
    [
      'iOS with both on',
      { loginEnabled: true, showLokaal: true },
      true,
      ['welcome', 'notifications', 'ads', 'login', 'lokaal'],
    ],
  ])('%s draws its slides in order and starts on "welcome"', async (_, values, asks, expected) => {
    remote.__setRemoteValues(values);
    advertising.__setAsksForTracking(asks);
    renderOnboarding();
    // An empty async `act` lets the promises started on mount, such as the migration, settle
    // before the slides are read.
    await act(async () => {});
    expect(slides()).toEqual(expected);
    expect(screen.getAllByTestId(/^onboarding-dot-/)).toHaveLength(expected.length);
    expect(state.current).toBe('welcome');
    if (asks) expect(screen.getByText('Mogen we tracking gebruiken?')).toBeTruthy();
  });

  it('follows the pager: dots fill while it moves, the position snaps at rest, and the form shows on its slide only', async () => {
    renderOnboarding();
    await act(async () => {});
    expect(screen.getByText('Welkom in de VREL App')).toBeTruthy();
    expect(fills()).toEqual(['100%', '0%', '0%', '0%']);

    scrollTo(pageWidth() * 1.5, false);
    // At 1.5 pages dot i is filled for 1.5 - i + 1, kept between 0 and 1: dots 0 and 1 are full,
    // dot 2 is at 0.5 and dot 3 at 0.
    expect(fills()).toEqual(['100%', '100%', '50%', '0%']);
    expect(screen.queryByTestId('login-email')).toBeNull();

    // Resting a little off the slide counts as on it.
    scrollTo(pageWidth() * 2 - 0.4);
    // With a page of 390 the offset is 779.6, or 1.999 pages; the third dot still has to read as
    // full, not as 99.9%.
    expect(fills()).toEqual(['100%', '100%', '100%', '0%']);
    expect(state.current).toBe('login');
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('VERDER');

    scrollTo(pageWidth() * 3);
    // The municipality picker asks for its edition list.
    await act(async () => {});
    expect(state.current).toBe('lokaal');
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('OVERSLAAN');
  });

  it('a login carried over from the previous app ends it at once, with the consent notice', async () => {
    migration = async () => true;
    renderOnboarding();
    await act(async () => {});
    expect(state.onboardingDone).toBe(true);
    expect(getStored('onboardingDone')).toBe(true);
    // Consent becomes ready only after the onboarding has ended here, so the notice has to wait
    // for it; the tests below make it ready first.
    consent.__setReady();
    expect(consent.__uiCalls).toEqual(['setupUI']);
  });

  it('choosing a municipality stores it and ends the onboarding, with the consent notice', async () => {
    consent.__setReady();
    renderOnboarding();
    await act(async () => {});
    // Page 3 is "lokaal" because the default remote values turn on both login and lokaal and no
    // "ads" slide comes in between.
    scrollTo(pageWidth() * 3);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('select-gemeente-input'), 'zwolle');
    fireEvent.press(screen.getByTestId('select-gemeente-button'));
    // The input was typed in lower case, but the stored name is the edition's label; the province
    // equals the first segment of its url.
    expect(getStored('address')).toEqual({ gemeente: 'Zwolle', provincie: 'overijssel' });
    expect(state.onboardingDone).toBe(true);
    expect(getStored('onboardingDone')).toBe(true);
    expect(consent.__uiCalls).toEqual(['setupUI']);
  });

  it('the button on the last slide ends the onboarding once, however often it is pressed', async () => {
    consent.__setReady();
    renderOnboarding();
    await act(async () => {});
    scrollTo(pageWidth() * 3);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // The test keeps `Onboarding` mounted after it is done, so the button is still there for a
    // second press.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(state.onboardingDone).toBe(true);
    // A second pass through the ending would add another 'setupUI' to this list.
    expect(consent.__uiCalls).toEqual(['setupUI']);
  });
});
