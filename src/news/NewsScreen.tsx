import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { BrandColors, BrandStyle } from '@/core/brand/brand';
import { getMenu } from '@/core/content/contentClient';
import { queryKeys } from '@/core/content/queryKeys';
import { useTheme } from '@/core/state/ThemeContext';
import type { SectionTabParamList } from '@/news/newsRoutes';
import { SectionComponent } from '@/news/SectionComponent';
import { sectionTabs } from '@/news/sectionRules';

const TopTabs = createMaterialTopTabNavigator<SectionTabParamList>();

/**
 * The news home: one top tab per section of the menu. Tabs are named after their captions;
 * a repeated caption gets " (2)" and so on in its name, and screen views report that name.
 */
export function NewsScreen() {
  const { setTabBarVisible } = useAppContext();
  const { isDarkMode } = useTheme();
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();

  // On every draw while in view: whatever hid the bottom bar, the news home brings it back.
  useEffect(() => {
    if (isFocused) setTabBarVisible(true);
  });

  const { data: menu, isError } = useQuery({
    queryKey: queryKeys.menu(),
    queryFn: getMenu,
    networkMode: 'offlineFirst',
  });
  // A failed menu keeps the cached one; only a start with nothing cached falls back to the front page alone.
  const tabs = useMemo(() => (menu ? sectionTabs(menu) : isError ? sectionTabs([]) : undefined), [menu, isError]);

  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(() => {
    const caption = isDarkMode ? BrandColors.white : BrandColors.darker;
    return {
      lazy: true,
      // The feeds of nearby tabs load before they are swiped into view.
      lazyPreloadDistance: 3,
      tabBarScrollEnabled: true,
      tabBarItemStyle: styles.tabItem,
      tabBarLabelStyle: styles.tabLabel,
      tabBarActiveTintColor: caption,
      tabBarInactiveTintColor: caption,
      tabBarIndicatorStyle: { backgroundColor: isDarkMode ? BrandColors.white : BrandStyle.primary },
      tabBarStyle: [styles.tabBar, { backgroundColor: isDarkMode ? BrandColors.darker : BrandColors.white }],
      sceneStyle: { backgroundColor: isDarkMode ? BrandColors.darker : BrandColors.white },
    };
  }, [isDarkMode]);

  if (!tabs) return null;

  return (
    <View testID="news-screen" style={styles.screen}>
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
