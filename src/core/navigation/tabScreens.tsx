/**
 * Stand-in stacks for the tabs until each tab's own stack lands; each holds its tab's first
 * screen under the name the tab bar's second-press rule navigates to.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useColors } from '@/core/state/colors';

function PlaceholderScreen({ tab }: { tab: string }) {
  const { setTabBarVisible } = useAppContext();
  const colors = useColors();

  // The bar starts hidden; tab screens bring it back when they come into view.
  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));

  return (
    <View testID={`placeholder-${tab}`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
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
export const PodcastsStack = placeholderStack('Podcasts', 'PodcastsHome');

/** The settings tab loads as a chunk of its own, outside the first script. */
export const SettingsStack = lazyScreen(() => import('@/settings/SettingsStack').then((m) => m.SettingsStack));

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700' },
});
