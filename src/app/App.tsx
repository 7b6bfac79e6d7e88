/**
 * The navigation container and the shell around it: launch logo, the gate between onboarding
 * and the tabs, the status-bar rule, screen-view tracking and the one-time start-up effects.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { FocusAwareStatusBar } from '@/core/startup/FocusAwareStatusBar';
import { LaunchLogo } from '@/core/startup/LaunchLogo';
import { createLinking } from '@/core/links/linking';
import { Home } from '@/app/Home';
import { PlayerHost } from '@/app/PlayerHost';
import { onAppStateChange } from '@/core/content/queryClient';
import { pipelinePathOf, screenNameOf } from '@/core/tracking/screenView';
import { runStartupEffects } from '@/app/startupEffects';
import { getStored, useStorage } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { trackScreenView } from '@/core/tracking/tracking';
import { analytics } from '@/platform/analytics';
import { OnboardingScreen } from '@/app/onboardingScreen';
import { OnboardingProvider } from '@/settings/onboarding/OnboardingContext';
import { documentTitleOf } from '@/core/navigation/documentTitle';
import { BrandConfig } from '@/config/brand';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount its screens.
 */
const OnboardingStack = createNativeStackNavigator();

/**
 * Both arguments may be undefined, hence the optional chaining; documentTitleOf then gets
 * undefined for the title or the params and still has the brand's display name.
 */
const documentTitle = {
  formatter: (options: { title?: unknown } | undefined, route: { params?: unknown } | undefined) =>
    documentTitleOf(options?.title, route?.params, BrandConfig.displayName),
};

/**
 * The inner spread is needed because a spread is shallow: without it, colors would hold the
 * background alone and lose the theme's other colours.
 */
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** Routes on which the status bar keeps light content whatever the scheme. */
const LIGHT_CONTENT_ROUTES = new Set(['Uitgelicht', 'UitgelichtHome', 'Detail']);

/**
 * The route is tested before the scheme, so 'Detail' gives white in light mode too, while 'Nieuws'
 * gives black in light mode and white in dark mode.
 */
function statusBarColorFor(routeName: string, isDarkMode: boolean): 'white' | 'black' {
  if (LIGHT_CONTENT_ROUTES.has(routeName)) return 'white';
  return isDarkMode ? 'white' : 'black';
}

/**
 * The container's two callbacks drive this component: onReady starts the logo's exit and records
 * the first route, and onStateChange tracks the later ones. Both also refresh the status bar,
 * whose colour lives in the theme context and comes back through statusBarColor.
 */
export function App() {
  const { onboardingDone, setDidomiUserConsentPurposes } = useAppContext();
  const { isDarkMode, statusBarColor, setStatusBarColor } = useTheme();
  const [, setFcmToken] = useStorage('fcmToken');
  const navigationRef = useNavigationContainerRef();
  // A ref, because a new value must not cause a render. It holds the plain route name after
  // onReady and the result of screenNameOf after that.
  const previousScreen = useRef<string | undefined>(undefined);
  // Moves one way, from showing to leaving to gone. While it is 'showing', the logo on screen is
  // the container's fallback; the one drawn below belongs to 'leaving'.
  const [launchLogo, setLaunchLogo] = useState<'showing' | 'leaving' | 'gone'>('showing');
  const linking = useMemo(() => createLinking(), []);
  const onLaunchLogoGone = useCallback(() => setLaunchLogo('gone'), []);

  // Does nothing until the container is ready and has a route. Its identity changes with
  // isDarkMode, which is what makes the effect below run again when the scheme changes.
  const updateStatusBarColor = useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!route) return;
    setStatusBarColor(statusBarColorFor(route.name, isDarkMode));
  }, [navigationRef, isDarkMode, setStatusBarColor]);

  // Start-up effects, once, in their fixed order.
  const onboardingAtStart = useRef(onboardingDone);
  // The empty dependency list keeps this to the mount. The ref holds onboardingDone from the first
  // render, so completing onboarding later does not start these effects again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    const stop = runStartupEffects({
      onboardingDone: onboardingAtStart.current,
      setDidomiUserConsentPurposes,
      setFcmToken,
    });
    return () => {
      subscription.remove();
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(updateStatusBarColor, [updateStatusBarColor]);

  const onReady = useCallback(() => {
    previousScreen.current = navigationRef.getCurrentRoute()?.name;
    // The updater form reads the current state, so a later onReady cannot bring back a logo that
    // is already leaving or gone.
    setLaunchLogo((state) => (state === 'showing' ? 'leaving' : state));
    updateStatusBarColor();
  }, [navigationRef, updateStatusBarColor]);

  // Runs on each navigation state change, including ones that leave the same screen in view. The
  // status bar is therefore updated before the comparison of names, and tracking comes after it.
  const onStateChange = useCallback(async () => {
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    const params = route.params as Record<string, unknown> | undefined;
    const address = getStored('address');
    const screenName = screenNameOf(route.name, params, address);
    updateStatusBarColor();
    if (screenName === previousScreen.current) return;
    // Set before the await, so that another state change during the logging call compares with
    // this screen and does not log it twice.
    previousScreen.current = screenName;
    try {
      await analytics.logScreenView({ screen_name: screenName, screen_class: screenName });
    } catch {
      // Without the analytics screen view no pipeline page view is sent either.
      return;
    }
    // Names that begin with 'Detail/' get the analytics screen view above but no pipeline page
    // view from here.
    if (!screenName.startsWith('Detail/')) trackScreenView(pipelinePathOf(route.name, params, address));
  }, [navigationRef, updateStatusBarColor]);

  // The navigation tree is drawn again only when what it shows changes, not on every change of
  // app state this component follows (the player opening, say).
  const shell = useMemo(
    () => (
      <>
        <FocusAwareStatusBar statusBarColor={statusBarColor} />
        {onboardingDone ? (
          <>
            <Home />
            <PlayerHost />
          </>
        ) : (
          <OnboardingProvider>
            <OnboardingStack.Navigator screenOptions={{ headerShown: false }}>
              <OnboardingStack.Screen name="Onboarding" component={OnboardingScreen} />
            </OnboardingStack.Navigator>
          </OnboardingProvider>
        )}
      </>
    ),
    [statusBarColor, onboardingDone],
  );
  // The container shows this while it works out its initial state from the linking configuration.
  const fallback = useMemo(() => <LaunchLogo isDarkMode={isDarkMode} />, [isDarkMode]);

  // The leaving logo comes after the container, so it is drawn over the app until onGone sets
  // 'gone' and removes it.
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
        fallback={fallback}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {shell}
      </NavigationContainer>
      {launchLogo === 'leaving' ? <LaunchLogo isDarkMode={isDarkMode} leaving onGone={onLaunchLogoGone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
