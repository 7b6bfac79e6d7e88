/**
 * The "Lokaal" tab: the local feed and the article screen in a stack, inside a drawer that
 * slides in from the right with the municipality picker. The drawer's open state lives in
 * the app context, so the panel's own controls can close it.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArticleScreenListeners } from '@/core/navigation/articleScreen';
import { BrandColors, BrandStyle } from '@/config/brand';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import type { DetailRouteParams } from '@/article/types';
import { CustomDrawerContentComponent } from '@/news/local/CustomDrawerContentComponent';
import { localTitle } from '@/news/local/gemeenteRules';
import { Local, useLocalChoice } from '@/news/local/Local';
import { headerRightInset } from '@/platform/headerChrome';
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
      style={styles.headerRight}
    >
      <Icon set="community" name="map-marker" size={30} color={isDarkMode ? BrandColors.light : BrandStyle.primary} />
    </Pressable>
  );
}

const renderMapMarker = () => <MapMarkerButton />;

function LocalStack() {
  const { isDarkMode } = useTheme();
  const articleListeners = useArticleScreenListeners();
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
        listeners={articleListeners}
      />
    </Stack.Navigator>
  );
}

/** How long the panel takes to slide in or out. */
const SLIDE_MS = 250;

/**
 * The right-side panel over the stack: as wide as the window, below the status bar, opened and
 * closed only by the app (no swipe). Drawn from its first opening on, so the picker inside
 * fetches its list only when someone opens it.
 */
function RightDrawer({ open, content, children }: { open: boolean; content: ReactNode; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(open ? 1 : 0));
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [open, shown]);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <View style={styles.root}>
      <View style={styles.root} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {opened ? (
        <Animated.View
          testID="local-drawer-panel"
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
          style={[styles.panel, { top: insets.top, width, transform: [{ translateX }] }]}
        >
          {content}
        </Animated.View>
      ) : null}
    </View>
  );
}

export function News() {
  const { drawerRight, setDrawerRight } = useAppContext();
  return (
    <RightDrawer open={drawerRight} content={<CustomDrawerContentComponent setOpen={setDrawerRight} />}>
      <LocalStack />
    </RightDrawer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { position: 'absolute', right: 0, bottom: 0, zIndex: 10 },
  // Inset from the screen edge as every header's content is.
  headerRight: { marginRight: headerRightInset },
});
