/**
 * The "Nieuws" tab: the news stack, with the word game as a modal above it. The news stack
 * opens on the section tabs and holds the article, search and web-fallback screens.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useArticleScreenListeners } from '@/core/navigation/articleScreen';
import { BrandStyle, Colors, Logo } from '@/config/brand';
import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { useTheme } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import type { NewsStackParamList, NieuwsParamList } from '@/news/newsRoutes';
import { NewsScreen } from '@/news/NewsScreen';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useFirstFeedShown } from '@/news/section/firstFeed';
import { Search } from '@/news/search/Search';
import { headerLeftInset, headerRightInset } from '@/platform/headerChrome';
import { Icon } from '@/platform/icons';

// The article reader and the web-view screens load when first opened; search is small and comes
// with the stack.
const DetailScreen = lazyScreen(() => import('@/article/DetailScreen').then((m) => m.DetailScreen));
const NotFoundScreen = lazyScreen(() => import('@/news/notFound/NotFoundScreen').then((m) => m.NotFoundScreen));
// The word game is a chunk of its own too.
const WordleScreen = lazyScreen(() => import('@/wordgame/WordleScreen').then((m) => m.WordleScreen));

// How long after the first feed is painted the article reader's code is fetched: after the
// neighbouring feeds have drawn, before a reader is likely to tap a teaser.
const READER_PRELOAD_DELAY_MS = 300;

/** Loads the article reader's code once the first feed is up, so that the first tap does not wait for it. */
function usePreloadedReader() {
  const firstFeedShown = useFirstFeedShown();
  useEffect(() => {
    if (!firstFeedShown) return undefined;
    const timer = setTimeout(() => void DetailScreen.preload(), READER_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstFeedShown]);
}

const Root = createNativeStackNavigator<NieuwsParamList>();
const Stack = createNativeStackNavigator<NewsStackParamList>();

/** Hit area around the header icons, which are small for a thumb. */
const ICON_HIT_SLOP = 18;

function HeaderLogo() {
  const { isDarkMode } = useTheme();
  // Read at every header draw, so a newly activated value shows at once.
  const color = isDarkMode
    ? Colors.white
    : readRemoteBoolean('headerLogoPrimaryColor')
      ? BrandStyle.primary
      : Colors.black;
  return (
    <View testID="header-logo" style={{ paddingLeft: headerLeftInset }}>
      <Logo width={230} height={30} preserveAspectRatio="xMinYMid meet" color={color} />
    </View>
  );
}

function HeaderIconButton({
  icon,
  label,
  testID,
  side,
  onPress,
}: {
  icon: 'search' | 'arrow-back-ios';
  label: string;
  testID: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      // Inset from the screen edge as every header's content is.
      style={side === 'left' ? { marginLeft: headerLeftInset } : { marginRight: headerRightInset }}
    >
      <Icon set="material" name={icon} size={30} color={colors.tint} />
    </Pressable>
  );
}

const renderHeaderLogo = () => <HeaderLogo />;
const renderNothing = () => null;

/** Screens reached from the feed: back by a swipe from anywhere on the screen. */
const swipeBack: NativeStackNavigationOptions = { fullScreenGestureEnabled: true, gestureDirection: 'horizontal' };

export function NewsStack() {
  const { headerTintColor } = useTheme();
  const colors = useColors();
  const articleListeners = useArticleScreenListeners();
  usePreloadedReader();

  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerStyle: { backgroundColor: colors.card },
      headerTintColor,
      title: '',
    }),
    [colors, headerTintColor],
  );

  // Drawn again only when its own inputs change, not on every change of app state.
  return useMemo(
    () => (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name="NieuwsHome"
          component={NewsScreen}
          getId={({ params }) => params?.section}
          options={({ navigation }) => ({
            headerShadowVisible: false,
            // No title here: the logo names the page, and an empty heading says nothing.
            headerTitle: renderNothing,
            headerLeft: renderHeaderLogo,
            headerRight: () => (
              <HeaderIconButton
                icon="search"
                label="Zoeken"
                testID="news-search-button"
                side="right"
                onPress={() => navigation.navigate('Search')}
              />
            ),
          })}
        />
        <Stack.Screen name="NotFound" component={NotFoundScreen} options={swipeBack} />
        <Stack.Screen name="Search" component={Search} options={swipeBack} />
        <Stack.Screen
          name="Detail"
          component={DetailScreen}
          // An article that is already open is brought back rather than opened a second time.
          getId={({ params }) => params?.url}
          options={{ headerShown: false, fullScreenGestureEnabled: true }}
          listeners={articleListeners}
        />
      </Stack.Navigator>
    ),
    [screenOptions, articleListeners],
  );
}

/** The root of the "Nieuws" tab. */
export function Nieuws() {
  return (
    <Root.Navigator initialRouteName="NewsDrawer" screenOptions={{ headerShown: false }}>
      <Root.Screen name="NewsDrawer" component={NewsStack} />
      <Root.Screen
        name="Wordle"
        component={WordleScreen}
        options={({ navigation }) => ({
          presentation: 'modal',
          headerShown: true,
          headerTransparent: true,
          title: '',
          headerRight: renderNothing,
          headerLeft: () => (
            // Back to the news stack below as it was; a plain navigate would stack a second one.
            <HeaderIconButton
              icon="arrow-back-ios"
              label="Terug"
              testID="wordle-back"
              side="left"
              onPress={() => navigation.popTo('NewsDrawer')}
            />
          ),
        })}
      />
    </Root.Navigator>
  );
}
