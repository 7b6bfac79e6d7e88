import { act, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppContext, type AppContextValue } from '@/core/state/AppContext';
import { OfflineBanner } from '@/core/navigation/OfflineBanner';
import { __reset, __setConnected } from '@/platform/network/fake';

function WithApp({ overrides, children }: { overrides: Partial<AppContextValue>; children: ReactNode }) {
  const base = useContext(AppContext);
  return <AppContext.Provider value={{ ...base, ...overrides }}>{children}</AppContext.Provider>;
}

function renderBanner(overrides: Partial<AppContextValue> = {}) {
  return render(
    <WithApp overrides={{ tabBarVisible: true, ...overrides }}>
      <OfflineBanner />
    </WithApp>,
  );
}

const bottomOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).bottom;
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('OfflineBanner', () => {
  beforeEach(() => __reset());
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean | null, boolean]>([
    ['before the first report', null, true],
    ['without a connection', false, true],
    ['with a connection', true, false],
  ])('%s: shown is %s', (_name, isConnected, shown) => {
    __setConnected(isConnected);
    renderBanner();
    expect(screen.queryByTestId('offline-banner') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Verbinding met server verbroken')).toBeOnTheScreen();
  });

  it('follows later reports', () => {
    renderBanner();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => __setConnected(false));
    expect(screen.getByTestId('offline-banner')).toBeOnTheScreen();
    act(() => __setConnected(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('hides while the tab bar is hidden', () => {
    __setConnected(false);
    renderBanner({ tabBarVisible: false });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('sits above the mini player while a podcast plays', () => {
    __setConnected(false);
    const { rerender } = renderBanner();
    expect(bottomOf('offline-banner')).toBe(59);
    rerender(
      <WithApp overrides={{ tabBarVisible: true, podcastIsPlaying: true }}>
        <OfflineBanner />
      </WithApp>,
    );
    expect(bottomOf('offline-banner')).toBe(118);
  });

  it.each([
    [600, 400],
    [480, 480],
  ])('a window %i wide at start gives a strip %i wide', (windowWidth, stripWidth) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 900, scale: 2, fontScale: 1 });
    __setConnected(false);
    renderBanner();
    expect(widthOf('offline-banner-strip')).toBe(stripWidth);
  });
});
