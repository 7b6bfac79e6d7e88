/** Dark mode, header and status-bar tints, screen size, maximum content width, orientation. */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, useColorScheme } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useStorage } from '@/core/state/storage';
import { colorScheme, maxWidthAfterRotation, orientationName } from '@/core/state/themeRules';
import { deviceInfo } from '@/platform/device';
import { orientation } from '@/platform/orientation';

export type StatusBarColor = 'white' | 'black';

export interface ThemeContextValue {
  isDarkMode: boolean;
  systemLightDark: boolean;
  /** Answers false when the store refused the choice (it then stays as it was). */
  setSystemLightDark: (value: boolean) => boolean;
  customDark: boolean;
  setCustomDark: (value: boolean) => boolean;
  headerTintColor: string;
  setHeaderTintColor: (value: string) => void;
  statusBarColor: StatusBarColor | '';
  setStatusBarColor: (value: StatusBarColor) => void;
  screenWidth: number;
  screenHeight: number;
  maxScreenWidth: number;
  screenOrientation: 'PORTRAIT' | 'LANDSCAPE';
}

const noop = () => {};
/** Outside a provider nothing is stored. */
const notStored = () => false;

/** The part of the theme that only changes with the scheme or the window. */
export type ThemeLook = Pick<
  ThemeContextValue,
  'isDarkMode' | 'screenWidth' | 'screenHeight' | 'maxScreenWidth' | 'screenOrientation'
>;

const defaultLook: ThemeLook = {
  isDarkMode: false,
  screenWidth: 0,
  screenHeight: 0,
  maxScreenWidth: 0,
  screenOrientation: 'PORTRAIT',
};

export const ThemeContext = createContext<ThemeContextValue>({
  ...defaultLook,
  systemLightDark: true,
  setSystemLightDark: notStored,
  customDark: false,
  setCustomDark: notStored,
  headerTintColor: '',
  setHeaderTintColor: noop,
  statusBarColor: '',
  setStatusBarColor: noop,
});

export const useTheme = () => useContext(ThemeContext);

export const ThemeLookContext = createContext<ThemeLook>(defaultLook);

/**
 * The scheme and window part of the theme, for what is drawn many times over (feed rows). The
 * status-bar and header tints change while an article opens and scrolls; readers of the whole
 * theme are drawn again each time, and every row of every feed behind the article with them.
 */
export const useThemeLook = () => useContext(ThemeLookContext);

function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width, height: height + deviceInfo.statusBarHeight };
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const [systemLightDark, setSystemLightDark] = useStorage('systemLightDark', true);
  const [customDark, setCustomDark] = useStorage('customDark', false);
  const isDarkMode = colorScheme(systemScheme, systemLightDark, customDark) === 'dark';

  // The header tint is recomputed whenever the scheme changes; screens may set it in between.
  const [tint, setTint] = useState(() => ({ dark: isDarkMode, color: isDarkMode ? '#FFF' : BrandStyle.primary }));
  if (tint.dark !== isDarkMode) setTint({ dark: isDarkMode, color: isDarkMode ? '#FFF' : BrandStyle.primary });
  const headerTintColor = tint.color;
  const setHeaderTintColor = useCallback((color: string) => setTint((current) => ({ ...current, color })), []);

  // Until the first route change sets it, the status bar follows the scheme.
  const [statusBarColor, setStatusBarColor] = useState<StatusBarColor>(isDarkMode ? 'white' : 'black');

  const [size, setSize] = useState(windowSize);
  const [maxScreenWidth, setMaxScreenWidth] = useState(700);
  const [screenOrientation, setScreenOrientation] = useState<'PORTRAIT' | 'LANDSCAPE'>(() =>
    size.height > size.width ? 'PORTRAIT' : 'LANDSCAPE',
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = orientation.addOrientationListener((reported) => {
      setScreenOrientation(orientationName(reported));
      clearTimeout(timer);
      // The window reports its new size only after the rotation has been applied.
      timer = setTimeout(() => {
        const next = windowSize();
        setSize(next);
        setMaxScreenWidth(maxWidthAfterRotation(next.width));
      }, 1);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  const look = useMemo<ThemeLook>(
    () => ({ isDarkMode, screenWidth: size.width, screenHeight: size.height, maxScreenWidth, screenOrientation }),
    [isDarkMode, size, maxScreenWidth, screenOrientation],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({
      ...look,
      systemLightDark,
      setSystemLightDark,
      customDark,
      setCustomDark,
      headerTintColor,
      setHeaderTintColor,
      statusBarColor,
      setStatusBarColor,
    }),
    [
      look,
      systemLightDark,
      setSystemLightDark,
      customDark,
      setCustomDark,
      headerTintColor,
      setHeaderTintColor,
      statusBarColor,
    ],
  );

  return (
    <ThemeContext.Provider value={value}>
      <ThemeLookContext.Provider value={look}>{children}</ThemeLookContext.Provider>
    </ThemeContext.Provider>
  );
}
