/**
 * Stand-in stacks for the tabs until each tab's own stack lands; each holds its tab's first
 * screen under the name the tab bar's second-press rule navigates to.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useAppContext } from '@/core/state/AppContext';
import { BrandColors } from '@/core/brand/brand';
import { useTheme } from '@/core/state/ThemeContext';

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
/** The paper tab's stack (its own chunk) starts on "Paper", so a second press has no home screen to return to. */
export const Paper = lazyScreen(() => import('@/epaper/PaperStack').then((m) => m.PaperStack));
export const PodcastsStack = placeholderStack('Podcasts', 'PodcastsHome');
export const SettingsStack = placeholderStack('Instellingen', 'InstellingenHome');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700' },
});
