/**
 * The "Lokaal" tab: the local feed and the article screen in a stack, inside a drawer that
 * slides in from the right with the municipality picker. The drawer's open state lives in
 * the app context, so the panel's own controls can close it.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors, BrandStyle } from '@/core/brand/brand';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import type { DetailRouteParams } from '@/article/types';
import { CustomDrawerContentComponent } from '@/news/local/CustomDrawerContentComponent';
import { localTitle } from '@/news/local/gemeenteRules';
import { Local, useLocalChoice } from '@/news/local/Local';
import { Icon } from '@/platform/icons';

const DetailScreen = lazyScreen(() => import('@/article/DetailScreen').then((m) => m.DetailScreen));

export type LocalStackParamList = {
  LokaalHome: undefined;
  Detail: DetailRouteParams;
};

const Stack = createNativeStackNavigator<LocalStackParamList>();
const ICON_HIT_SLOP = 18;

function MapMarkerButton() {
  const { isDarkMode } = useTheme();
  const { setDrawerRight } = useAppContext();
  return (
    <Pressable
      testID="local-map-marker"
      accessibilityRole="button"
      accessibilityLabel="Kies gemeente"
      hitSlop={ICON_HIT_SLOP}
      onPress={() => setDrawerRight(true)}
    >
      <Icon set="community" name="map-marker" size={30} color={isDarkMode ? BrandColors.light : BrandStyle.primary} />
    </Pressable>
  );
}

const renderMapMarker = () => <MapMarkerButton />;

function LocalStack() {
  const { isDarkMode } = useTheme();
  const { tabBarVisible, setTabBarVisible } = useAppContext();
  const { address, gemeenteEdities } = useLocalChoice();
  const title = localTitle(gemeenteEdities, address);

  const homeOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      title,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: isDarkMode ? BrandColors.darker : 'white' },
      headerTintColor: isDarkMode ? BrandColors.white : BrandColors.black,
      headerShadowVisible: false,
      headerRight: renderMapMarker,
    }),
    [title, isDarkMode],
  );

  return (
    <Stack.Navigator>
      <Stack.Screen name="LokaalHome" component={Local} options={homeOptions} />
      <Stack.Screen
        name="Detail"
        component={DetailScreen}
        getId={({ params }) => params?.url}
        options={{ headerShown: false, title: '', fullScreenGestureEnabled: true }}
        listeners={{
          // The article hides the bar while scrolling; leaving it must not leave the bar hidden.
          beforeRemove: () => {
            if (!tabBarVisible) setTabBarVisible(true);
          },
        }}
      />
    </Stack.Navigator>
  );
}

export function News() {
  const { drawerRight, setDrawerRight } = useAppContext();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The panel (and its picker's fetch) comes with the first opening, then stays for the slide out.
  const [opened, setOpened] = useState(drawerRight);
  if (drawerRight && !opened) setOpened(true);
  const renderDrawerContent = useCallback(
    () => (opened ? <CustomDrawerContentComponent setOpen={setDrawerRight} /> : null),
    [opened, setDrawerRight],
  );

  return (
    <Drawer
      open={drawerRight}
      onOpen={() => setDrawerRight(true)}
      onClose={() => setDrawerRight(false)}
      drawerPosition="right"
      drawerType="front"
      swipeEnabled={false}
      drawerStyle={[styles.drawer, { width, marginTop: insets.top }]}
      renderDrawerContent={renderDrawerContent}
    >
      <LocalStack />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: 'transparent' },
});
