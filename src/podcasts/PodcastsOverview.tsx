/** The podcast tab's first screen: one row per tag, each a strip of square series covers. */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BrandColors } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import { refreshSection } from '@/news/refresh';
import { podcastColumn } from '@/podcasts/headerRules';
import { ImageBlurLoading } from '@/podcasts/ImageBlurLoading';
import { podcastsQuery, type PodcastGroup, type PodcastSeries } from '@/podcasts/podcastQueries';

// Read once: tiles and fades keep the size of the window (or column) the app started in.
const windowWidthAtStart = Dimensions.get('window').width;

type Navigation = NavigationProp<ParamListBase>;

const overviewColours = (dark: boolean) => ({
  page: dark ? BrandColors.darker : BrandColors.lightblue,
  heading: dark ? BrandColors.white : BrandColors.black,
  fade: dark
    ? (['rgba(34, 34, 34, 0)', 'rgba(34, 34, 34, 1)'] as const)
    : (['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'] as const),
});

const keyOf = (item: { title?: string; tag?: string }, index: number) => `${index}${item.title ?? item.tag ?? ''}`;

export interface RenderItemPodcastsProps {
  item: PodcastSeries;
  index: number;
  windowWidth: number;
  navigation: Navigation;
}

/** One series tile; a touch opens the series only when held 150 ms, so a swipe of the strip does not. */
export function RenderItemPodcasts({ item, index, windowWidth, navigation }: RenderItemPodcastsProps) {
  const side = windowWidth / 2.15 - 12;
  return (
    <Pressable
      testID={`podcastItem_${item.title}_${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      unstable_pressDelay={150}
      onPress={() =>
        navigation.navigate('DetailPodcast', {
          url: item.url,
          name: item.title,
          art19Id: item.art19Id,
          gradientColor: item.gradientColor,
          imageUrl: item.imageUrl,
        })
      }
      style={[{ width: side, height: side }, index === 0 ? styles.firstTile : null]}
    >
      <View style={styles.tileInner}>
        <ImageBlurLoading
          source={{ uri: item.imageUrl }}
          withIndicator={false}
          fastImage
          resizeMode="cover"
          style={[styles.cover, { width: side - 12, height: side - 16 }]}
        />
      </View>
    </Pressable>
  );
}

export interface PodcastListProps {
  item: PodcastGroup;
  navigation: Navigation;
  keyExtractor?: (item: PodcastSeries, index: number) => string;
  windowWidth: number;
}

/** One tag's row: its heading and a horizontal strip of covers fading out at the right. */
export function PodcastList({ item, navigation, keyExtractor = keyOf, windowWidth }: PodcastListProps) {
  const { isDarkMode } = useTheme();
  const colours = overviewColours(isDarkMode);
  return (
    // The row clips the fade at its right end, as the window edge does on a phone.
    <View testID={`podcastGroup_${item.tag}`} style={styles.group}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colours.heading }]}>
        {item.tag}
      </Text>
      <FlatList
        horizontal
        data={item.data}
        keyExtractor={keyExtractor}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        windowSize={11}
        style={{ backgroundColor: colours.page }}
        contentContainerStyle={styles.strip}
        renderItem={({ item: series, index }) => (
          <RenderItemPodcasts item={series} index={index} windowWidth={windowWidth} navigation={navigation} />
        )}
      />
      <LinearGradient
        pointerEvents="none"
        colors={colours.fade}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fade, { height: windowWidth / 1.8 - 12 }]}
      />
    </View>
  );
}

export function PodcastsOverview({ navigation }: { navigation: Navigation }) {
  const { setTabBarVisible } = useAppContext();
  const { isDarkMode, maxScreenWidth } = useTheme();
  const colours = overviewColours(isDarkMode);
  // The rows stand in the centred column of the other screens; the list spans the window so that
  // it scrolls from anywhere. Tiles take their size from the column as it was at start-up.
  const { width: windowWidth } = useWindowDimensions();
  const columnWidth = podcastColumn(windowWidth, maxScreenWidth).width;
  const [tileWidth] = useState(() => Math.min(windowWidthAtStart, columnWidth));
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { data, refetch } = useQuery(podcastsQuery());
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));

  // Drawn again only when what it shows changes, not on every change of app state.
  return useMemo(
    () => (
      <View style={[styles.page, { backgroundColor: colours.page }]}>
        <FlatList
          testID="podcastOverviewFlatList"
          data={data ?? noGroups}
          keyExtractor={keyOf}
          initialNumToRender={5}
          windowSize={11}
          contentContainerStyle={[styles.column, { paddingBottom: tabBarHeight, width: columnWidth }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => refreshSection({ refresh: refetch, setRefreshing })}
            />
          }
          renderItem={({ item }) => <PodcastList item={item} navigation={navigation} windowWidth={tileWidth} />}
        />
      </View>
    ),
    [colours.page, data, tabBarHeight, columnWidth, tileWidth, refreshing, refetch, setRefreshing, navigation],
  );
}

const noGroups: PodcastGroup[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'center' },
  group: { overflow: 'hidden' },
  heading: { fontSize: 17, fontWeight: 'bold', marginLeft: 16, marginTop: 16 },
  strip: { paddingHorizontal: 8, paddingRight: 24 },
  firstTile: { marginLeft: 8 },
  tileInner: { paddingTop: 8, paddingBottom: 8, paddingRight: 12, flex: 1 },
  cover: { borderRadius: 3 },
  fade: { position: 'absolute', width: 66, top: 28, right: -32, marginHorizontal: 16 },
});
