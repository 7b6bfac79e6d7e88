/**
 * The article screen's scroll tracker: dark status-bar content once the header picture has
 * mostly scrolled away, and the tab bar hidden while reading down and shown on a flick up.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { useTheme, type StatusBarColor } from '@/core/state/ThemeContext';

/** Below this offset the tab bar is left as it is. */
export const TAB_BAR_ZONE = 350;
const SHOW_STEP = 50;
const HIDE_STEP = 25;

/** The header picture's height for a screen height: 300 on small phones, 350 on large ones. */
export function headerHeightFor(screenHeight: number): number {
  const ratio = Math.min(1, Math.max(0, (screenHeight - 667) / (850 - 667)));
  return 300 + ratio * 50;
}

/** Light content over the picture; dark content (in light mode) once 20 % of it has scrolled away. */
export function statusBarColorFor(heldOffset: number, screenHeight: number, isDarkMode: boolean): StatusBarColor {
  if (heldOffset > 0.2 * headerHeightFor(screenHeight)) return isDarkMode ? 'white' : 'black';
  return 'white';
}

export interface ScrollStep {
  heldOffset: number;
  tabBar?: 'show' | 'hide';
}

/** One scroll event: the first rule that matches applies. */
export function scrollStep(y: number, heldOffset: number, lastOffset: number): ScrollStep {
  if (y < TAB_BAR_ZONE) return { heldOffset: y };
  if (y < lastOffset - SHOW_STEP) return { heldOffset, tabBar: 'show' };
  if (heldOffset < TAB_BAR_ZONE && y > TAB_BAR_ZONE) return { heldOffset: TAB_BAR_ZONE, tabBar: 'hide' };
  if (y > lastOffset + HIDE_STEP) return { heldOffset, tabBar: 'hide' };
  return { heldOffset };
}

// Shared by every article screen, so a new one starts from where the previous one stopped.
let lastOffset = 0;

/** For tests: the process-wide last offset. */
export function __resetLastOffset(value = 0): void {
  lastOffset = value;
}

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => false;

/**
 * The scroll handler of an article screen. `screenHeight` is the window height plus the
 * status-bar height where the platform counts it, computed once by the caller.
 */
export function useScrollDetail(_navigation: unknown, screenHeight: number): ScrollHandler {
  const { setTabBarVisible } = useAppContext();
  const { isDarkMode, statusBarColor, setStatusBarColor } = useTheme();
  const isFocused = useIsFocused();
  const heldOffset = useRef(0);
  const latest = useRef({ isDarkMode, statusBarColor, isFocused, screenHeight });

  // Every render: the screen behind a pushed one leaves the status bar to that one.
  useEffect(() => {
    latest.current = { isDarkMode, statusBarColor, isFocused, screenHeight };
    if (!isFocused) return;
    const wanted = statusBarColorFor(heldOffset.current, screenHeight, isDarkMode);
    if (wanted !== statusBarColor) setStatusBarColor(wanted);
  });

  return useCallback(
    (event) => {
      const y = event.nativeEvent.contentOffset.y;
      const step = scrollStep(y, heldOffset.current, lastOffset);
      heldOffset.current = step.heldOffset;
      if (step.tabBar) setTabBarVisible(step.tabBar === 'show');
      lastOffset = y;

      // Scrolling re-renders nothing, so the status bar follows here as well.
      const current = latest.current;
      if (current.isFocused) {
        const wanted = statusBarColorFor(heldOffset.current, current.screenHeight, current.isDarkMode);
        if (wanted !== current.statusBarColor) {
          current.statusBarColor = wanted;
          setStatusBarColor(wanted);
        }
      }
      return false;
    },
    [setTabBarVisible, setStatusBarColor],
  );
}
