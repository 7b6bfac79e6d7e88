/*
 * Mounts Embed with its own rules and web view wrapper, while the web view, the visibility, the
 * consent layer and the link opener are fakes driven by hand. A test renders an embed, plays an
 * event into a fake (a height message, a load request, a touch) and reads the tree or what the
 * fake recorded. Those records live outside the component tree, so they are cleared before a test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { Embed } from '@/article/embeds/Embed';
import { AppContext, type AppContextValue } from '@/core/state/AppContext';
import { __setReady, __uiCalls } from '@/platform/consent/fake';
import { __opened } from '@/platform/urlOpener/fake';
import { __setInView } from '@/platform/visibility/fake';
import {
  __finishLoad,
  __lastWebView,
  __postMessage,
  __requestLoad,
  __reset,
  __touchEnd,
} from '@/platform/webView/fake';

jest.mock('@/shared/video/Video', () => ({ Video: () => null }));

/**
 * The overrides are spread last, so a test can still switch showWebViews off; the embeds here
 * would otherwise depend on the context's own default.
 */
function WithApp({ overrides, children }: { overrides: Partial<AppContextValue>; children: ReactNode }) {
  const base = useContext(AppContext);
  return <AppContext.Provider value={{ ...base, showWebViews: true, ...overrides }}>{children}</AppContext.Provider>;
}

const TWEET =
  '<blockquote class="twitter-tweet"><a href="https://vrel-nieuws.example/sport/derby-10250.html">x</a></blockquote>';
const MAP = '<iframe class="maps" src="https://kaart.example/brug"></iframe>';

function renderEmbed(code: string, app: Partial<AppContextValue> = {}) {
  return render(
    <WithApp overrides={app}>
      <Embed embed={code} />
    </WithApp>,
  );
}

describe('Embed', () => {
  // The record arrays are emptied in place, because the fakes go on writing to the same arrays.
  // Without the view in range no web view would be drawn.
  beforeEach(() => {
    __reset();
    __opened.length = 0;
    __uiCalls.length = 0;
    __setInView(true);
  });

  it('holds a social post back until the reader consents, and the notice asks the consent layer', () => {
    const view = renderEmbed(TWEET, { didomiUserConsentPurposes: ['cookies'] });
    expect(screen.getByTestId('embed-consent-gate')).toHaveTextContent(
      "Deze Twitter-integratie is uitgeschakeld omdat je 'Social Media' hebt uitgeschakeld in je Privacy-instellingen.",
    );
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByTestId('embed-consent-gate'));
    // The press only hands a callback to onReady, so setupUI can run once the layer is ready.
    act(() => __setReady());
    expect(__uiCalls).toContain('setupUI');

    view.rerender(
      <WithApp overrides={{ didomiUserConsentPurposes: ['cookies', 'social_media'] }}>
        <Embed embed={TWEET} />
      </WithApp>,
    );
    expect(screen.queryByTestId('embed-consent-gate')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('shows a map whatever the consent, at the height its page reports', () => {
    renderEmbed(MAP, { didomiUserConsentPurposes: [] });
    const frame = () => screen.getByTestId('embed-web-view');
    expect(frame()).toHaveStyle({ height: 300 });
    // 640.5 is cut to 640. The 99999 below exceeds the limit of 20000 and the last message does
    // not parse, so neither reaches setHeight.
    act(() => __postMessage('{"type":"height","height":640.5}'));
    expect(frame()).toHaveStyle({ height: 640 });
    act(() => __postMessage('{"type":"height","height":99999}'));
    act(() => __postMessage('not json'));
    expect(frame()).toHaveStyle({ height: 640 });
  });

  it("lets the first load through and sends only the reader's link presses out", async () => {
    renderEmbed(TWEET, { didomiUserConsentPurposes: ['social_media'] });
    // Until the first load has ended, a request is judged by whether it can load in the view, not
    // as a press.
    expect(__requestLoad({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    act(() => __finishLoad());
    expect(__requestLoad({ url: 'https://cdn.example/frame', isTopFrame: false })).toBe(true);
    expect(__requestLoad({ url: 'https://www.vrel-nieuws.example/sport/derby-10250.html' })).toBe(false);
    expect(__requestLoad({ url: 'https://elders.example/' })).toBe(false);
    expect(__requestLoad({ url: 'mailto:redactie@vrel-nieuws.example?subject=Tip' })).toBe(false);
    expect(__requestLoad({ url: 'javascript:alert(1)' })).toBe(false);
    expect(__requestLoad({ url: 'intent://scan#Intent;end' })).toBe(false);
    await act(async () => undefined);
    expect(__opened).toEqual([
      'vrel://sport/derby-10250.html',
      'https://elders.example/',
      'mailto:redactie@vrel-nieuws.example?subject=Tip',
    ]);
    // One stop per press, also for the javascript and intent addresses that open nothing; the two
    // requests that went on inside add none.
    expect(__lastWebView().stopLoadingCalls).toBe(5);
  });

  // After the first load the navigation type decides: these are no clicks, so they stay inside,
  // where a web page may load and a file may not.
  it.each([
    ['a script redirect goes on inside', { url: 'https://elders.example/weg', navigationType: 'other' as const }, true],
    [
      'a form post goes on inside',
      { url: 'https://peiling.example/stem', navigationType: 'formsubmit' as const },
      true,
    ],
    ['a redirect to a local file is dropped', { url: 'file:///etc/passwd', navigationType: 'other' as const }, false],
  ])('%s and never reaches the system browser', async (_label, request, goesOn) => {
    renderEmbed(MAP);
    act(() => __finishLoad());
    expect(__requestLoad(request)).toBe(goesOn);
    await act(async () => undefined);
    expect(__opened).toEqual([]);
  });

  it('measures its page again shortly after a touch on it ends', () => {
    // The second touch clears the first one's timer, so a single measuring run follows after 100
    // ms. Real timers return in finally, or a failed check would leave later tests on the fake
    // clock.
    jest.useFakeTimers();
    try {
      renderEmbed(MAP);
      act(() => __touchEnd());
      act(() => __touchEnd());
      expect(__lastWebView().injected).toEqual([]);
      act(() => jest.advanceTimersByTime(100));
      expect(__lastWebView().injected).toEqual(['initInterval(); true;']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws no web view far from the screen and none while web views are off', () => {
    __setInView(false);
    renderEmbed(MAP);
    expect(screen.queryByTestId('web-view')).toBeNull();
    act(() => __setInView(true));
    expect(screen.getByTestId('web-view')).toBeTruthy();

    screen.unmount();
    renderEmbed(MAP, { showWebViews: false });
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('tears its web view down while another screen covers the article, and keeps its height', () => {
    let focused = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // The value changes before the listeners run, because they may read isFocused at once. Looping
    // over a copy keeps the round fixed when a listener adds or removes itself.
    const setFocused = (value: boolean) => {
      focused = value;
      for (const listener of [...listeners]) listener();
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <WithApp overrides={{}}>
          <Embed embed={MAP} />
        </WithApp>
      </NavigationContext.Provider>,
    );
    act(() => __postMessage('{"type":"height","height":720}'));
    // Embed stays mounted and returns null, so its height state outlives the web view: 720 comes
    // back, not the starting 300.
    act(() => setFocused(false));
    expect(screen.queryByTestId('web-view')).toBeNull();
    act(() => setFocused(true));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.getByTestId('embed-web-view')).toHaveStyle({ height: 720 });
  });

  // The text shows the raw HTML, not the sanitised copy, which would carry an added document
  // around the fragment.
  it('shows the pasted HTML for an embed it does not know', () => {
    renderEmbed('<div class="stemhulp"></div>');
    expect(screen.getByText('Onbekend <div class="stemhulp"></div>')).toBeTruthy();
  });
});
