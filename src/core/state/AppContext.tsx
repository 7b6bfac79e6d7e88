/**
 * App-wide state of the running app. Fields marked "read once" take the stored value when the
 * provider mounts and then live in memory only; their writers store the key themselves.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getStored, store, useStorage } from '@/core/state/storage';
import { analytics } from '@/platform/analytics';
import type { AudioTrack } from '@/platform/audio';
import type { KeyValueStore } from '@/platform/storage';

/** The one audio track of the app (podcast episode or read-aloud audio). */
export interface PodcastTrack extends AudioTrack {
  url: string;
  track: string;
  name: string;
  artist: string;
  title: string;
  imageUrl: string;
  artwork: string;
  gradientColor: string;
  leadtext: string;
  podcastDuration: string | number;
  section: string;
  date: string;
  art19Id: string;
}

/** A push topic as the app state holds it; the push-topic module defines it as `NotificationTopic`. */
interface TopicEntry {
  name?: string;
  slug?: string;
  value?: string | number;
}

export interface AppContextValue {
  onboardingDone: boolean;
  setOnboardingDone: (value: boolean) => void;
  onboardingUitgelicht: boolean;
  setOnboardingUitgelicht: (value: boolean) => void;
  startOnNewsTab: boolean;
  /** Answers false when the store refused the choice (it then stays as it was). */
  setStartOnNewsTab: (value: boolean) => boolean;
  drawerRight: boolean;
  setDrawerRight: (value: boolean) => void;
  tabBarVisible: boolean;
  setTabBarVisible: (value: boolean) => void;
  showWebViews: boolean;
  setShowWebViews: (value: boolean) => void;
  podcastIsPlaying: boolean;
  setPodcastIsPlaying: (value: boolean) => void;
  selectedPodcast: PodcastTrack | undefined;
  setSelectedPodcast: (value: PodcastTrack | undefined) => void;
  playerVisible: boolean;
  setPlayerVisible: (value: boolean) => void;
  topics: TopicEntry[];
  setTopics: (value: TopicEntry[]) => void;
  fcmToken: string | undefined;
  setFcmToken: (value: string | undefined) => void;
  notificationPermission: boolean;
  setNotificationPermission: (value: boolean) => void;
  debugMode: boolean;
  setDebugMode: (value: boolean) => void;
  didomiUserConsentPurposes: string[];
  setDidomiUserConsentPurposes: (value: string[]) => void;
  /** The shared store handle. */
  MMKV: KeyValueStore | Record<string, never>;
}

const noop = () => {};
/** Outside a provider nothing is stored. */
const notStored = () => false;

export const AppContext = createContext<AppContextValue>({
  onboardingDone: false,
  setOnboardingDone: noop,
  onboardingUitgelicht: true,
  setOnboardingUitgelicht: noop,
  startOnNewsTab: false,
  setStartOnNewsTab: notStored,
  drawerRight: false,
  setDrawerRight: noop,
  tabBarVisible: true,
  setTabBarVisible: noop,
  showWebViews: true,
  setShowWebViews: noop,
  podcastIsPlaying: false,
  setPodcastIsPlaying: noop,
  selectedPodcast: undefined,
  setSelectedPodcast: noop,
  playerVisible: false,
  setPlayerVisible: noop,
  topics: [],
  setTopics: noop,
  fcmToken: undefined,
  setFcmToken: noop,
  notificationPermission: false,
  setNotificationPermission: noop,
  debugMode: false,
  setDebugMode: noop,
  didomiUserConsentPurposes: [],
  setDidomiUserConsentPurposes: noop,
  MMKV: {},
});

export const useAppContext = () => useContext(AppContext);

export function AppProvider({ children }: { children: ReactNode }) {
  const [onboardingDone, setOnboardingDone] = useState(() => getStored('onboardingDone') ?? false);
  const [onboardingUitgelicht, setOnboardingUitgelicht] = useStorage('onboardingUitgelicht', true);
  const [startOnNewsTab, setStartOnNewsTab] = useStorage('startOnNewsTab', false);
  const [drawerRight, setDrawerRight] = useState(false);
  // Shown from the start and hidden only where a screen asks for room: a screen opened by a link
  // (login, the web fallback) never shows it itself.
  const [tabBarVisible, setTabBarVisible] = useState(true);
  const [showWebViews, setShowWebViews] = useState(() => getStored('showWebViews') ?? true);
  const [podcastIsPlaying, setPodcastIsPlaying] = useState(false);
  const [selectedPodcast, setSelectedPodcast] = useState<PodcastTrack | undefined>(undefined);
  const [playerVisible, setPlayerVisible] = useState(false);
  const [topics, setTopics] = useState<TopicEntry[]>([]);
  const [storedToken, setStoredToken] = useStorage('fcmToken');
  const [notificationPermission, setNotificationPermission] = useState(false);
  const [debugMode, setDebugMode] = useState(() => getStored('debugMode') ?? false);
  const [didomiUserConsentPurposes, setDidomiUserConsentPurposes] = useState<string[]>(() => {
    const stored = getStored('didomiUserConsentPurposes');
    return Array.isArray(stored) ? stored.filter((p): p is string => typeof p === 'string') : [];
  });

  const setFcmToken = useCallback((value: string | undefined) => setStoredToken(value), [setStoredToken]);

  // "podcastPlaying" is logged each time playback starts with a track selected; a change of
  // track while it keeps playing logs nothing.
  const wasPlaying = useRef(false);
  useEffect(() => {
    if (podcastIsPlaying && !wasPlaying.current && selectedPodcast) {
      analytics
        .logEvent('podcastPlaying', { podcastplaying_title: String(selectedPodcast.title ?? '').slice(0, 99) })
        .catch(noop);
    }
    wasPlaying.current = podcastIsPlaying;
  }, [podcastIsPlaying, selectedPodcast]);

  const value = useMemo<AppContextValue>(
    () => ({
      onboardingDone,
      setOnboardingDone,
      onboardingUitgelicht,
      setOnboardingUitgelicht,
      startOnNewsTab,
      setStartOnNewsTab,
      drawerRight,
      setDrawerRight,
      tabBarVisible,
      setTabBarVisible,
      showWebViews,
      setShowWebViews,
      podcastIsPlaying,
      setPodcastIsPlaying,
      selectedPodcast,
      setSelectedPodcast,
      playerVisible,
      setPlayerVisible,
      topics,
      setTopics,
      fcmToken: storedToken,
      setFcmToken,
      notificationPermission,
      setNotificationPermission,
      debugMode,
      setDebugMode,
      didomiUserConsentPurposes,
      setDidomiUserConsentPurposes,
      MMKV: store,
    }),
    [
      onboardingDone,
      onboardingUitgelicht,
      setOnboardingUitgelicht,
      startOnNewsTab,
      setStartOnNewsTab,
      drawerRight,
      tabBarVisible,
      showWebViews,
      podcastIsPlaying,
      selectedPodcast,
      playerVisible,
      topics,
      storedToken,
      setFcmToken,
      notificationPermission,
      debugMode,
      didomiUserConsentPurposes,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
