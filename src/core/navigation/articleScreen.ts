import { useMemo } from 'react';

import { useAppContext } from '@/core/state/AppContext';

/**
 * Listeners of a tab stack's article screen ("Detail"): the article hides the tab bar while it
 * scrolls, so leaving it must never leave the bar hidden.
 */
export function useArticleScreenListeners() {
  const { setTabBarVisible } = useAppContext();
  return useMemo(() => ({ beforeRemove: () => setTabBarVisible(true) }), [setTabBarVisible]);
}
