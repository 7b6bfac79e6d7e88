import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { menuQuery } from '@/core/content/queries';
import { useColors } from '@/core/state/colors';
import type { SectionTabParamList } from '@/news/newsRoutes';
import { SectionComponent } from '@/news/SectionComponent';
import { sectionTabs } from '@/news/sectionRules';
import { useNoClickAfterDrag } from '@/platform/dragClick';

const TopTabs = createMaterialTopTabNavigator<SectionTabParamList>();

/**
 * The news home: one top tab per section of the menu. Tabs are named after their captions;
 * a repeated caption gets " (2)" and so on in its name, and screen views report that name.
 */
export function NewsScreen() {
  const { setTabBarVisible } = useAppContext();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();
  // A mouse drag between sections that starts on a teaser must not open it.
  const screen = useNoClickAfterDrag();

  // On every draw while in view: whatever hid the bottom bar, the news home brings it back.
  useEffect(() => {
    if (isFocused) setTabBarVisible(true);
  });

  const { data: menu, isError } = useQuery(menuQuery());
  // A failed menu keeps the cached one; only a start with nothing cached falls back to the front page alone.
  const tabs = useMemo(() => (menu ? sectionTabs(menu) : isError ? sectionTabs([]) : undefined), [menu, isError]);

  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(() => {
    const caption = colors.cardText;
    return {
      lazy: true,
      // The feeds of nearby tabs load before they are swiped into view.
      lazyPreloadDistance: 3,
      tabBarScrollEnabled: true,
      tabBarItemStyle: styles.tabItem,
      tabBarLabelStyle: styles.tabLabel,
      tabBarActiveTintColor: caption,
      tabBarInactiveTintColor: caption,
      tabBarIndicatorStyle: { backgroundColor: colors.tint },
      tabBarStyle: [styles.tabBar, { backgroundColor: colors.card }],
      sceneStyle: { backgroundColor: colors.card },
    };
  }, [colors]);

  // The section tabs are drawn again only when what they show changes, not on every change of
  // app state this screen follows.
  const navigator = useMemo(
    () =>
      tabs ? (
        <TopTabs.Navigator id="weqdfcsjkn" initialLayout={{ width }} screenOptions={screenOptions}>
          {tabs.map((tab) => (
            <TopTabs.Screen
              key={tab.name}
              name={tab.name}
              component={SectionComponent}
              initialParams={{ section: tab.section }}
              options={{ title: tab.label, tabBarLabel: tab.label, tabBarButtonTestID: `section-tab-${tab.name}` }}
            />
          ))}
        </TopTabs.Navigator>
      ) : null,
    [tabs, width, screenOptions],
  );

  if (!navigator) return null;

  return (
    <View ref={screen} testID="news-screen" style={styles.screen}>
      {navigator}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabItem: { width: 'auto', paddingHorizontal: 16 },
  tabLabel: { fontFamily: 'ApercuPro-Regular' },
  // No rule or shadow under the tabs on any platform.
  tabBar: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
});
