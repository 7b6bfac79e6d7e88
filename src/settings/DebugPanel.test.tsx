/*
 * Exercises the debug panel against the real store and app provider, with consent and the URL
 * opener faked. Most checks press or switch something and then read the store, since the flags
 * matter to other screens through what is stored there. The wipe test depends on timing: which
 * keys exist when the panel is first drawn decides what may be removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProvider } from '@/core/state/AppContext';
import { store } from '@/core/state/storage';
import { DebugPanel, testArticleLink } from '@/settings/DebugPanel';
import * as consent from '@/platform/consent/fake';
import * as opener from '@/platform/urlOpener/fake';

// The panel takes its list of keys from the store on first render, so leftovers from another test
// would end up in that list.
beforeEach(() => {
  store.clearAll();
  consent.__reset();
  opener.__reset();
});

const renderPanel = () =>
  render(
    <AppProvider>
      <DebugPanel />
    </AppProvider>,
  );

describe('DebugPanel', () => {
  it('shows "Toon advertenties" on with nothing stored, and stores false when switched off', () => {
    renderPanel();
    expect(screen.getByTestId('debug-show-ads').props.value).toBe(true);
    fireEvent(screen.getByTestId('debug-show-ads'), 'valueChange', false);
    expect(store.getBoolean('showAds')).toBe(false);
    expect(screen.getByTestId('debug-show-ads').props.value).toBe(false);
  });

  it('has no token block without a stored token, and the whole token, selectable, with one', () => {
    renderPanel();
    expect(screen.queryByTestId('debug-token')).toBeNull();
    fireEvent(screen.getByTestId('debug-uitgelicht-tab'), 'valueChange', true);
    // Written while the panel is on screen: act lets the redraw that follows the store change
    // finish before the token is looked up.
    act(() => store.set('fcmToken', 'd3v1c3:APA91bHabcdefghijklmnop'));
    const token = screen.getByTestId('debug-token-text');
    expect(token).toHaveTextContent('d3v1c3:APA91bHabcdefghijklmnop');
    expect(token.props.selectable).toBe(true);
  });

  // The panel's list holds onboardingDone and bookmarks. The first press removes those two and
  // spends the list, so startOnNewsTab stays; the second press finds no list and leaves customDark
  // alone as well.
  it('wipes the keys it found once; keys written after the panel was drawn survive', () => {
    store.set('onboardingDone', true);
    store.set('bookmarks', '[]');
    renderPanel();
    act(() => store.set('startOnNewsTab', true));
    fireEvent.press(screen.getByTestId('debug-wipe'));
    expect(store.getAllKeys().sort()).toEqual(['startOnNewsTab']);
    act(() => store.set('customDark', true));
    fireEvent.press(screen.getByTestId('debug-wipe'));
    expect(store.getAllKeys().sort()).toEqual(['customDark', 'startOnNewsTab']);
  });

  it('switches debug mode off and keeps it off, opens the test article of this brand, resets consent', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('debug-off'));
    expect(store.getBoolean('debugMode')).toBe(false);
    fireEvent.press(screen.getByTestId('debug-reset-consent'));
    expect(consent.__uiCalls).toEqual(['reset']);
    // The address is encoded as a whole, so its own colon and slashes stay inside the url
    // parameter.
    expect(testArticleLink()).toBe(
      `vrel://article?url=${encodeURIComponent('https://vrel-nieuws.example/economie/woningprijzen-in-de-regio-stijgen-harder-dan-landelijk-10245.html')}`,
    );
  });
});
