import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppProvider, useAppContext, type AppContextValue, type PodcastTrack } from '@/core/state/AppContext';
import { setStored, store } from '@/core/state/storage';
import { __events, __reset } from '@/platform/analytics/fake';

// The probe hands the context out through a holder (assigned in an effect, not during render).
const holder: { current?: AppContextValue } = {};
function Probe() {
  const value = useAppContext();
  useEffect(() => {
    holder.current = value;
  });
  return null;
}
const app = new Proxy({} as AppContextValue, { get: (_target, key) => holder.current![key as keyof AppContextValue] });

const track = (title: string) => ({ url: `https://x/${title}.mp3`, title }) as PodcastTrack;

beforeEach(() => {
  store.clearAll();
  __reset();
});

describe('AppProvider', () => {
  it('starts from an empty store with the documented values', () => {
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    expect(holder.current).toMatchObject({
      onboardingDone: false,
      showWebViews: true,
      debugMode: false,
      didomiUserConsentPurposes: [],
      onboardingUitgelicht: true,
      startOnNewsTab: false,
      fcmToken: undefined,
      // Shown until a screen asks for room: a link may open a screen that never shows it.
      tabBarVisible: true,
    });
  });

  it('reads the once-at-start keys once: later writes do not reach them', () => {
    setStored('debugMode', true);
    setStored('didomiUserConsentPurposes', ['cookies']);
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    expect(app.debugMode).toBe(true);
    act(() => setStored('debugMode', false));
    expect(app.debugMode).toBe(true);
    expect(app.didomiUserConsentPurposes).toEqual(['cookies']);
  });

  it('logs "podcastPlaying" when playback starts with a track, not for a track change while playing nor without a track', () => {
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    act(() => app.setPodcastIsPlaying(true));
    expect(__events).toEqual([]);
    act(() => app.setPodcastIsPlaying(false));
    act(() => app.setSelectedPodcast(track('x'.repeat(120))));
    act(() => app.setPodcastIsPlaying(true));
    act(() => app.setSelectedPodcast(track('Aflevering 13')));
    expect(__events).toEqual([{ name: 'podcastPlaying', params: { podcastplaying_title: 'x'.repeat(99) } }]);
  });
});
