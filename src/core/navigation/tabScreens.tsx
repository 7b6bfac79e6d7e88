/**
 * The tabs' stacks, and stand-ins for those still to come; each stand-in holds its tab's first
 * screen under the name the tab bar's second-press rule navigates to.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyScreen, type LazyScreen } from '@/core/navigation/lazyScreen';
import { getStored } from '@/core/state/storage';
import { useFirstFeedShown } from '@/news/section/firstFeed';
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

// The featured and local tabs load as chunks of their own (the featured tab shares its chunk with
// the feeds' video carousel, see carouselScreens).
const UitgelichtTab = lazyScreen(() => import('@/shared/carousel/carouselScreens').then((m) => m.UitgelichtStack));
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
/** The paper tab's stack starts on "Paper", so a second press has no home screen to return to. */
export const Paper = placeholderStack('Krant', 'Paper');
export const PodcastsStack = placeholderStack('Podcasts', 'PodcastsHome');

/** The settings tab loads as a chunk of its own, outside the first script. */
export const SettingsStack = lazyScreen(() => import('@/settings/SettingsStack').then((m) => m.SettingsStack));

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700' },
});
