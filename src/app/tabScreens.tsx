/**
 * The tabs' stacks other than the news tab's, each loaded as a chunk of its own; each starts on
 * the screen name the tab bar's second-press rule navigates to.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { lazyScreen, type LazyScreen } from '@/core/navigation/lazyScreen';
import { getStored } from '@/core/state/storage';
import { useFirstFeedShown } from '@/news/section/firstFeed';

// The featured and local tabs load as chunks of their own. The featured tab's chunk holds no
// animation library on the web (its pager and motion are CSS there), so it stays small.
const UitgelichtTab = lazyScreen(() => import('@/news/uitgelicht/UitgelichtStack').then((m) => m.UitgelichtStack));
const LokaalTab = lazyScreen(() => import('@/news/local/News').then((m) => m.News));

/**
 * A tab that is created once it comes into view, or once the feed in view has drawn its first
 * rows: its code then loads behind the first headlines instead of before them.
 */
function createdWhenSeen(Tab: LazyScreen<object>, name: string) {
  function DeferredTab() {
    const isFocused = useIsFocused();
    const firstFeedShown = useFirstFeedShown();
    const [created, setCreated] = useState(false);
    if ((isFocused || firstFeedShown) && !created) setCreated(true);
    return created ? <Tab /> : null;
  }
  DeferredTab.displayName = name;
  return DeferredTab;
}

export const UitgelichtStack = createdWhenSeen(UitgelichtTab, 'UitgelichtStack');
export const News = createdWhenSeen(LokaalTab, 'News');

/**
 * Fetches the featured tab's code when the app will open on it, so that it draws with the first
 * frame (and its home screen is the navigation's first screen). Never rejects.
 */
export function preloadFirstTab(): Promise<void> {
  return getStored('startOnNewsTab') ? Promise.resolve() : UitgelichtTab.preload();
}
/** The paper tab's stack (its own chunk) starts on "Paper", so a second press has no home screen to return to. */
export const Paper = lazyScreen(() => import('@/epaper/PaperStack').then((m) => m.PaperStack));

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

/** The settings tab loads as a chunk of its own, outside the first script. */
export const SettingsStack = lazyScreen(() => import('@/settings/SettingsStack').then((m) => m.SettingsStack));
