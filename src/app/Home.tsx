import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { CustomTabBar } from '@/core/navigation/CustomTabBar';
import { TabErrorBoundary } from '@/app/TabErrorBoundary';
import { tabSet, type TabRoute } from '@/app/tabSet';
import { News, Nieuws, Paper, PodcastsStack, SettingsStack, UitgelichtStack } from '@/app/tabScreens';
import { readRemoteBoolean } from '@/core/brand/remoteValues';

const Tab = createBottomTabNavigator();

const tabScreens: Record<TabRoute, { component: ComponentType; options?: BottomTabNavigationOptions }> = {
  Uitgelicht: { component: UitgelichtStack },
  Nieuws: { component: Nieuws },
  Lokaal: { component: News, options: { tabBarLabel: 'Lokaal' } },
  Krant: { component: Paper, options: { tabBarLabel: 'Krant' } },
  Podcasts: { component: PodcastsStack },
  Instellingen: { component: SettingsStack },
};

const screenOptions: BottomTabNavigationOptions = { headerShown: false, lazy: false };

/**
 * Each tab's screens are the page's main landmark for assistive technology (the bar is its
 * navigation), and a fault while drawing them stays inside the tab.
 */
const mainLandmarks = new Map<ComponentType, ComponentType>();
function asMainLandmark(Screen: ComponentType): ComponentType {
  let wrapped = mainLandmarks.get(Screen);
  if (!wrapped) {
    wrapped = function MainLandmark() {
      return (
        <View role="main" style={styles.main}>
          <TabErrorBoundary>
            <Screen />
          </TabErrorBoundary>
        </View>
      );
    };
    mainLandmarks.set(Screen, wrapped);
  }
  return wrapped;
}

/** Renders the app's own tab bar for the navigator. */
export function getCustomTabBar() {
  return function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
    return <CustomTabBar state={state} descriptors={descriptors} navigation={navigation} />;
  };
}

const renderTabBar = getCustomTabBar();

/** The main screen after onboarding: the bottom tabs that remote configuration allows. */
export function Home() {
  const { startOnNewsTab } = useAppContext();
  // Read on every render so that freshly activated remote values change the tabs.
  const tabs = tabSet({
    showUitgelicht: readRemoteBoolean('showUitgelicht'),
    showLokaal: readRemoteBoolean('showLokaal'),
    showDigitalekrant: readRemoteBoolean('showDigitalekrant'),
    showPodcasts: readRemoteBoolean('showPodcasts'),
    startOnNewsTab,
  });

  // The navigator is drawn again only when the tabs change: app state that other screens follow
  // (the player opening, say) must not redraw every tab.
  const tabsKey = tabs.join(',');
  return useMemo(() => <Tabs names={tabsKey.split(',') as TabRoute[]} />, [tabsKey]);
}

function Tabs({ names }: { names: TabRoute[] }) {
  return (
    <Tab.Navigator id="Tabs" tabBar={renderTabBar} screenOptions={screenOptions}>
      {names.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={asMainLandmark(tabScreens[name].component)}
          options={{ ...tabScreens[name].options, tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
