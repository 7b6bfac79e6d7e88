/**
 * The "Instellingen" tab: the settings list and the screens it opens (preferences, topics,
 * login, saved articles and the article reader).
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useArticleScreenListeners } from '@/core/navigation/articleScreen';
import { BrandStyle } from '@/config/brand';
import { getBackButton } from '@/core/navigation/BackButton';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useThemeLook } from '@/core/state/ThemeContext';
import { AppSettingsScreen } from '@/settings/AppSettingsScreen';
import { Bookmarks } from '@/settings/Bookmarks';
import { getLoginBackButton } from '@/settings/LoginBackButton';
import { LoginScreen } from '@/settings/LoginScreen';
import { NotificationsSettingsScreen } from '@/settings/notifications/NotificationsSettingsScreen';
import { settingsColorsFor } from '@/settings/settingsColors';
import type { SettingsStackParamList } from '@/settings/settingsRoutes';
import { SettingsScreen } from '@/settings/SettingsScreen';

/**
 * The import sits inside a function, so the article module can be loaded when it is needed instead
 * of together with this stack. The constant has to stay outside the component: made during a draw,
 * it would be a new component type each time and React would remount the open article.
 */
const DetailScreen = lazyScreen(() => import('@/article/DetailScreen').then((m) => m.DetailScreen));

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Made once, as it takes no action of its own. The arrows from getLoginBackButton are made inside
 * the options callbacks instead, because each needs the navigation object of its screen.
 */
const renderBackButton = getBackButton();
const renderNothing = () => null;

/**
 * The theme picks the colours, the colours build two sets of header options, and each screen
 * spreads one of them and adds its own. Order matters in those spreads: Login sets headerTintColor
 * after the shared set, so the brand colour wins over the text colour. Detail uses neither set, as
 * its header is hidden.
 */
export function SettingsStack() {
  const { isDarkMode } = useThemeLook();
  const articleListeners = useArticleScreenListeners();
  const colors = settingsColorsFor(isDarkMode);

  // Both sets are rebuilt only when the colors object changes, so a draw for another reason reuses
  // them. Anything else they come to depend on must join the dependency list, or the headers would
  // keep old values.
  const options = useMemo(() => {
    const titleStyle = { color: colors.text };
    // Every settings screen centres its title, as the list's own "Instellingen" is.
    const opaque: NativeStackNavigationOptions = {
      headerShown: true,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: colors.header },
      headerTitleStyle: titleStyle,
      headerTintColor: colors.text,
      headerShadowVisible: false,
    };
    // With a transparent header the content starts at the top of the screen, beneath the header,
    // so a screen using this set must leave the room itself. LoginScreen does so with a top
    // padding of 64 + 16 = 80. No headerStyle background is set here, unlike in the opaque set.
    const transparent: NativeStackNavigationOptions = {
      headerShown: true,
      headerTitleAlign: 'center',
      headerTransparent: true,
      headerTintColor: colors.text,
      headerTitleStyle: titleStyle,
      headerShadowVisible: false,
    };
    return { opaque, transparent };
  }, [colors]);

  // The navigator's screenOptions are defaults that a screen can override; none here sets
  // headerRight, so that side stays empty throughout.
  return (
    <Stack.Navigator screenOptions={{ headerRight: () => null }}>
      <Stack.Screen
        name="InstellingenHome"
        component={SettingsScreen}
        options={{ ...options.opaque, title: 'Instellingen' }}
      />
      <Stack.Screen
        name="AppSettings"
        component={AppSettingsScreen}
        options={({ navigation }) => ({
          ...options.transparent,
          title: 'App-voorkeuren',
          headerLeft: getLoginBackButton(() => navigation.goBack()),
        })}
      />
      <Stack.Screen
        name="NotificationSettings"
        component={NotificationsSettingsScreen}
        options={({ navigation }) => ({
          ...options.transparent,
          title: 'Notificaties',
          headerLeft: getLoginBackButton(() => navigation.goBack()),
        })}
      />
      <Stack.Screen
        name="Login"
        component={LoginScreen}
        options={({ navigation }) => ({
          ...options.transparent,
          headerTintColor: BrandStyle.primary,
          title: '',
          // The screen's own heading names it; an empty one in the header says nothing.
          headerTitle: renderNothing,
          // Opened by a link, the login screen may be the stack's only screen.
          headerLeft: getLoginBackButton(() =>
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate('InstellingenHome'),
          ),
        })}
      />
      <Stack.Screen
        name="Bookmarks"
        component={Bookmarks}
        options={{ ...options.opaque, title: 'Bewaarde artikelen', headerLeft: renderBackButton }}
      />
      <Stack.Screen
        name="Detail"
        component={DetailScreen}
        // An article that is already open is brought back rather than opened a second time.
        getId={({ params }) => params?.url}
        options={{ headerShown: false, title: '', fullScreenGestureEnabled: true }}
        listeners={articleListeners}
      />
    </Stack.Navigator>
  );
}
