/**
 * Stand-in stacks for the tabs until each tab's own stack lands; each holds its tab's first
 * screen under the name the tab bar's second-press rule navigates to.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { BrandColors } from '@/core/brand/brand';
import { useTheme } from '@/core/state/ThemeContext';
import { lazyScreen } from '@/core/navigation/lazyScreen';

function PlaceholderScreen({ tab }: { tab: string }) {
  const { setTabBarVisible } = useAppContext();
  const { isDarkMode } = useTheme();

  // The bar starts hidden; tab screens bring it back when they come into view.
  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));

  return (
    <View
      testID={`placeholder-${tab}`}
      style={[styles.screen, { backgroundColor: isDarkMode ? BrandColors.black : BrandColors.white }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.heading, { color: isDarkMode ? BrandColors.white : BrandColors.black }]}
      >
        {tab}
      </Text>
    </View>
  );
}

function placeholderStack(tab: string, screenName: string) {
  const Stack = createNativeStackNavigator();
  const Screen = () => <PlaceholderScreen tab={tab} />;
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={screenName} component={Screen} />
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `${tab}Stack`;
  return PlaceholderStack;
}

export const UitgelichtStack = placeholderStack('Uitgelicht', 'UitgelichtHome');
export const News = placeholderStack('Lokaal', 'LokaalHome');
/** The paper tab's stack starts on "Paper", so a second press has no home screen to return to. */
export const Paper = placeholderStack('Krant', 'Paper');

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
export const SettingsStack = placeholderStack('Instellingen', 'InstellingenHome');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700' },
});
