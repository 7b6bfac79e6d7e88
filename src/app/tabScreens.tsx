/**
 * The tabs' stacks other than the news tab's, each loaded as a chunk of its own; each starts on
 * the screen name the tab bar's second-press rule navigates to.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { loadNewsScreens } from '@/app/chunkGroups';
import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { getStored } from '@/core/state/storage';
import { useFirstFeedShown } from '@/news/section/firstFeed';

// The featured tab loads as a chunk of its own. It holds no animation library on the web (its
// pager and motion are CSS there), so it stays small. The news and local tabs share one chunk.
const UitgelichtTab = lazyScreen(() => import('@/news/uitgelicht/UitgelichtStack').then((m) => m.UitgelichtStack));
const NieuwsTab = lazyScreen(() => loadNewsScreens().then((m) => m.Nieuws));
const LokaalTab = lazyScreen(() => loadNewsScreens().then((m) => m.News));

/**
 * A tab that is created when it first comes into view, not with the first screen: drawing tabs
 * nobody looks at yet would hold the first screen back, or keep the page busy right after it
 * (long tasks while the reader looks at the first story or headline). Its code, when it is a chunk
 * of its own, is fetched once the first screen is up, so that the first visit does not wait
 * for the network.
 */
function createdWhenSeen(Tab: ComponentType & { preload?: () => Promise<void> }, name: string) {
  function DeferredTab() {
    const isFocused = useIsFocused();
    const firstScreenShown = useFirstFeedShown();
    const [created, setCreated] = useState(false);
    if (isFocused && !created) setCreated(true);
    useEffect(() => {
      if (firstScreenShown) void Tab.preload?.();
    }, [firstScreenShown]);
    return created ? <Tab /> : null;
  }
  DeferredTab.displayName = name;
  return DeferredTab;
}

export const UitgelichtStack = createdWhenSeen(UitgelichtTab, 'UitgelichtStack');
export const News = createdWhenSeen(LokaalTab, 'News');
export const Nieuws = createdWhenSeen(NieuwsTab, 'Nieuws');

/**
 * Fetches the code of the tab the app opens on (the news tab when the reader asked for it or when
 * there are no featured stories, else the featured tab), so that it draws with the first frame
 * and its home screen is the navigation's first screen. Never rejects.
 */
export function preloadFirstTab(): Promise<void> {
  const opensOnNews = getStored('startOnNewsTab') === true || !readRemoteBoolean('showUitgelicht');
  return opensOnNews ? NieuwsTab.preload() : UitgelichtTab.preload();
}
/** The paper tab's stack (its own chunk) starts on "Paper", so a second press has no home screen to return to. */
export const Paper = createdWhenSeen(
  lazyScreen(() => import('@/epaper/PaperStack').then((m) => m.PaperStack)),
  'PaperStack',
);

const LazyPodcastsStack = lazyScreen(() => import('@/podcasts/PodcastsStack').then((m) => m.PodcastsStack));

/**
 * The podcast tab's stack is a chunk of its own, loaded when the tab is first shown (by a press
 * or a link), so that the tabs mounted at start do not fetch it.
 */
export function PodcastsStack() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown ? <LazyPodcastsStack /> : null;
}

/** The settings tab loads as a chunk of its own, outside the first script, and behind the first screen. */
export const SettingsStack = createdWhenSeen(
  lazyScreen(() => import('@/settings/SettingsStack').then((m) => m.SettingsStack)),
  'SettingsStack',
);
