import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/core/state/AppContext';
import { BrandColors } from '@/config/brand';
import { BarPlayer } from '@/core/navigation/BarPlayer';
import { OfflineBanner } from '@/core/navigation/OfflineBanner';
import { useTheme } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import { audioService } from '@/platform/audio';
import { Icon } from '@/platform/icons';
import { FadeIn, Slide } from '@/platform/motion';
import { snackbar } from '@/platform/snackbar';
import { TabBarBlur, tabBarIsTranslucent } from '@/platform/tabBarBlur';

export type CustomTabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

const ROW_HEIGHT = 60;
/** How far the blur reaches above the bar while the mini player shows. */
const MINI_PLAYER_REACH = 60;
/** How long the bar takes to slide away or back, and to fade in when first shown. */
const MOTION_MS = 300;
/** How far below its place the bar starts when it first fades in. */
const FADE_IN_DISTANCE = 20;

function TabIcon({ label, color }: { label: string; color: string }) {
  switch (label) {
    case 'Uitgelicht':
      return <Icon set="material" name="filter-8" size={25} color={color} />;
    case 'Nieuws':
      return <Icon set="fontawesome" name="globe" size={25} color={color} />;
    case 'Lokaal':
      return <Icon set="material" name="location-pin" size={25} color={color} />;
    case 'Krant':
      return <Icon set="fontawesome" name="newspaper-o" size={25} color={color} />;
    case 'Podcasts':
      return <Icon set="fontawesome" name="podcast" size={25} color={color} />;
    case 'Instellingen':
      return <Icon set="material" name="account-circle" size={25} color={color} />;
    default:
      return null;
  }
}

/**
 * The height the bar takes at the bottom of the screen. Lists under it end with this much space;
 * the navigator's own idea of a tab bar's height is that of its default bar, not this one.
 */
export function useCustomTabBarHeight(): number {
  const insets = useSafeAreaInsets();
  return ROW_HEIGHT + insets.bottom / 2;
}

type NestedState = CustomTabBarProps['state']['routes'][number]['state'];

/**
 * Where a second press sends the tab: the names of the navigators from the tab down to the one
 * that has the screen `home` (the news tab's root stack holds the word game and, under
 * "NewsDrawer", the news stack with "NieuwsHome"), or undefined when no navigator nested in the
 * tab has it. A stack that never moved has no state of its own yet and is still on its first
 * screen; a tab known to lack `home` (the paper tab) is left alone rather than sent an action
 * nobody handles.
 */
function homePath(nested: NestedState, home: string): string[] | undefined {
  if (nested === undefined) return undefined;
  // A state restored from a link names only the routes it holds until its navigator has drawn.
  const names = nested.routeNames ?? nested.routes.map((route) => route.name);
  if (names.includes(home)) return [];
  for (const route of nested.routes) {
    const below = homePath(route.state, home);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

/**
 * The tab's parameters that lead through `path` to `home`. Each navigator on the way goes back
 * to its existing screen (`pop`) rather than pushing another, which also closes whatever lies
 * over it (an article, search, the word game).
 */
function homeParams(path: readonly string[], home: string): object {
  return path.reduceRight<object>((params, screen) => ({ screen, params, pop: true }), { screen: home, pop: true });
}

/** The app's own tab bar: slides away when a screen hides it, carries the offline strip and mini player. */
export function CustomTabBar({ state, descriptors, navigation }: CustomTabBarProps) {
  const { tabBarVisible, podcastIsPlaying, setPodcastIsPlaying } = useAppContext();
  const { isDarkMode } = useTheme();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const height = useCustomTabBarHeight();

  // Snackbars sit above the bar while it shows.
  useEffect(() => {
    snackbar.setBottomOffset(tabBarVisible ? height : 0);
  }, [tabBarVisible, height]);

  // Only the mini player's close button turns this off again.
  useEffect(
    () =>
      audioService.onPlaybackState((playback) => {
        if (playback === 'playing') setPodcastIsPlaying(true);
      }),
    [setPodcastIsPlaying],
  );

  const selectedColor = colors.tint;
  const idleColor = isDarkMode ? '#808080' : BrandColors.darker;

  return (
    // When first shown the bar fades in from below after a second (its whole box moves with it);
    // it slides away when a screen hides it.
    <FadeIn durationMs={MOTION_MS} delayMs={1000} fromOffset={FADE_IN_DISTANCE} style={[styles.bar, { height }]}>
      <View role="navigation" aria-label="Tabbladen" style={styles.fill}>
        <Slide offset={tabBarVisible ? 0 : height} durationMs={MOTION_MS} easing="ease" style={styles.fill}>
          <View
            testID="tab-bar"
            style={[
              styles.fill,
              {
                paddingBottom: insets.bottom / 2,
                // Where the bar is translucent its blur layer gives it its colour.
                backgroundColor: tabBarIsTranslucent ? 'transparent' : isDarkMode ? '#000' : '#FFF',
              },
            ]}
          >
            <TabBarBlur
              isDarkMode={isDarkMode}
              extraHeight={podcastIsPlaying && tabBarVisible ? MINI_PLAYER_REACH : 0}
            />
            <View style={styles.rowArea} role="tablist">
              {state.routes.map((route, index) => {
                const descriptor = descriptors[route.key];
                const options = descriptor?.options ?? {};
                const label =
                  typeof options.tabBarLabel === 'string'
                    ? options.tabBarLabel
                    : options.title !== undefined
                      ? options.title
                      : route.name;
                const selected = state.index === index;
                const color = selected ? selectedColor : idleColor;

                const onPress = () => {
                  // Listeners (feed scroll-to-top, paper list) only hear of the press; they cannot cancel it.
                  navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                  const home = `${route.name}Home`;
                  const path = selected ? homePath(route.state, home) : undefined;
                  // The tab's own parameters may name a screen a link opened: going back home must not repeat them.
                  navigation.navigate(route.name, path ? homeParams(path, home) : route.params);
                };

                return (
                  <Pressable
                    key={route.key}
                    onPress={onPress}
                    style={styles.button}
                    role="tab"
                    aria-selected={selected}
                    aria-label={options.tabBarAccessibilityLabel}
                    testID={options.tabBarButtonTestID}
                  >
                    <TabIcon label={label} color={color} />
                    <Text allowFontScaling={false} style={[styles.label, { color }]}>
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {/* Over the row area but outside the tab list, which holds only the tab buttons. */}
            <View style={styles.overRow} pointerEvents="box-none">
              <OfflineBanner />
              {podcastIsPlaying ? <BarPlayer /> : null}
            </View>
          </View>
        </Slide>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  rowArea: { height: ROW_HEIGHT, paddingVertical: 10, flexDirection: 'row' },
  overRow: { position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, fontFamily: 'ApercuPro-Regular' },
});
