/**
 * One podcast series: the collapsing header above an endless list of its episodes, newest
 * first, loaded eight at a time. A row plays its episode from its stored position in the app's
 * one player; the row of the selected episode only opens the player.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { playTrack } from '@/core/audio/playback';
import { BrandColors } from '@/core/brand/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import { refreshSection } from '@/news/refresh';
import { DynamicHeader } from '@/podcasts/DynamicHeader';
import { EpisodeAnkeiler } from '@/podcasts/EpisodeAnkeiler';
import { episodesQuery, uniqueEpisodes, type EpisodeTrack, type PodcastRouteParams } from '@/podcasts/podcastQueries';
import { seriesColour } from '@/podcasts/playerRules';
import { audioService, type PlaybackState } from '@/platform/audio';

// Read once: the list's least height follows the window the app started in.
const windowHeightAtStart = Dimensions.get('window').height;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The route's parameters as texts; a deep link may bring anything or nothing. */
export function readRouteParams(params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  return {
    name: text(p.name),
    art19Id: text(p.art19Id),
    imageUrl: text(p.imageUrl),
    gradientColor: seriesColour(p.gradientColor),
  };
}

function usePlaying(): boolean {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    let reported = false;
    const unsubscribe = audioService.onPlaybackState((next) => {
      reported = true;
      setState(next);
    });
    audioService
      .getPlaybackState()
      .then((next) => {
        if (!reported) setState(next);
      })
      .catch(() => {});
    return unsubscribe;
  }, []);
  return state === 'playing';
}

export function Podcast() {
  const route = useRoute<RouteProp<{ DetailPodcast: PodcastRouteParams | undefined }, 'DetailPodcast'>>();
  const { name, art19Id, imageUrl, gradientColor } = readRouteParams(route.params);
  const { isDarkMode } = useTheme();
  const { selectedPodcast, setSelectedPodcast, setPlayerVisible, setTabBarVisible } = useAppContext();
  // A link may open the series first; the tab bar shows here as on the overview.
  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));
  const playing = usePlaying();
  const [refreshing, setRefreshing] = useState(false);
  const [scroll] = useState(() => new Animated.Value(0));

  const query = useInfiniteQuery(episodesQuery({ art19Id, gradientColor, imageUrl }));
  const episodes = useMemo(() => uniqueEpisodes(query.data?.pages ?? []), [query.data]);
  const page = isDarkMode ? BrandColors.darker : BrandColors.white;

  const onPress = (episode: EpisodeTrack) => {
    if (selectedPodcast && selectedPodcast.title === episode.title) {
      setPlayerVisible(true);
      return;
    }
    void playTrack({ ...episode, artist: name ?? '' }, { setSelectedPodcast, setPlayerVisible });
  };

  // A page that brought only episodes already shown (a host that serves page 0 as page 1)
  // does not lengthen the list, so the list would not ask again: ask for the next one here.
  const pages = query.data?.pages;
  const lastPageAddedNothing =
    pages !== undefined && pages.length > 1 && uniqueEpisodes(pages.slice(0, -1)).length === episodes.length;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  useEffect(() => {
    if (lastPageAddedNothing && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [lastPageAddedNothing, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onEndReached = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<EpisodeTrack>) => (
    <Pressable
      testID={`podcastepisode_${index}`}
      accessibilityRole="button"
      unstable_pressDelay={150}
      onPress={() => onPress(item)}
      style={styles.rowSpace}
    >
      <EpisodeAnkeiler
        isDarkMode={isDarkMode}
        date={item.date}
        podcastDuration={item.podcastDuration}
        selected={selectedPodcast?.title === item.title}
        playing={playing}
        title={item.title}
      />
    </Pressable>
  );

  return (
    <View testID="podcastSeries" style={[styles.page, { backgroundColor: page }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle={isDarkMode ? 'light-content' : 'dark-content'} />
      <DynamicHeader
        gradientColor={gradientColor}
        name={name}
        imageUrl={imageUrl}
        StatusBarCurrentHeight={StatusBar.currentHeight ?? 0}
        animHeaderValue={scroll}
        isDarkMode={isDarkMode}
      />
      {query.isPending ? (
        <View style={[styles.loading, { minHeight: windowHeightAtStart + 80 }]}>
          <ActivityIndicator size="large" color={isDarkMode ? BrandColors.white : BrandColors.darker} />
        </View>
      ) : query.data ? (
        <Animated.FlatList
          testID="podcastList"
          data={episodes}
          keyExtractor={(item, index) => `${item.date}${index}`}
          renderItem={renderItem}
          initialNumToRender={8}
          ListHeaderComponent={<View style={styles.before} />}
          contentContainerStyle={[styles.content, { minHeight: windowHeightAtStart + 80 }]}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          scrollEventThrottle={18}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => refreshSection({ refresh: query.refetch, setRefreshing })}
            />
          }
          ListFooterComponent={
            query.isFetchingNextPage ? <ActivityIndicator testID="podcastListMore" style={styles.more} /> : null
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingBottom: 280 },
  content: { paddingBottom: 120 },
  before: { height: 120 },
  rowSpace: { marginHorizontal: 8 },
  more: { marginVertical: 16 },
});
