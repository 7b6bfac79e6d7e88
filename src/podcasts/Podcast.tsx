/**
 * One podcast series: the collapsing header above an endless list of its episodes, newest
 * first, loaded eight at a time. A row plays its episode from its stored position in the app's
 * one player; the row of the selected episode only opens the player.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { playTrack } from '@/core/audio/playback';
import { usePlaybackState } from '@/core/audio/usePlaybackState';
import { BrandColors } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import { refreshSection } from '@/news/refresh';
import { DynamicHeader } from '@/podcasts/DynamicHeader';
import { EpisodeAnkeiler } from '@/podcasts/EpisodeAnkeiler';
import { podcastColumn } from '@/podcasts/headerRules';
import { PodcastMessage } from '@/podcasts/PodcastMessage';
import {
  episodesQuery,
  NO_SERIES_ID,
  uniqueEpisodes,
  type EpisodeTrack,
  type PodcastRouteParams,
} from '@/podcasts/podcastQueries';
import { seriesColour, usableSeconds } from '@/podcasts/playerRules';
import { audioService } from '@/platform/audio';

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

const EPISODES_FAILED_TEXT = 'De afleveringen konden niet worden geladen.';
const MORE_FAILED = 'Meer afleveringen konden niet worden geladen.';
const SERIES_NOT_FOUND = 'Deze podcast is niet gevonden.';
const NO_EPISODES = 'Deze podcast heeft nog geen afleveringen.';

const keyOfEpisode = (item: EpisodeTrack, index: number) => `${item.date}${index}`;
const listHeader = <View style={{ height: 120 }} />;
const listContentBase = { paddingBottom: 120, minHeight: windowHeightAtStart + 80, alignSelf: 'center' as const };

/**
 * The length the audio service reports for the loaded track (0 until known), counted for the
 * selection it was reported under only: a new selection starts again from 0.
 */
function useLoadedDuration(selectedTitle: string | undefined): number {
  const [loaded, setLoaded] = useState<{ title?: string; seconds: number }>({ seconds: 0 });
  useEffect(() => {
    const take = ({ duration }: { duration: number }) => {
      const seconds = usableSeconds(duration);
      setLoaded((l) => (l.title === selectedTitle && l.seconds === seconds ? l : { title: selectedTitle, seconds }));
    };
    audioService.getProgress().then(take, () => undefined);
    return audioService.onProgress(take);
  }, [selectedTitle]);
  return loaded.title === selectedTitle ? loaded.seconds : 0;
}

interface EpisodeRowProps {
  item: EpisodeTrack;
  index: number;
  onPress: (episode: EpisodeTrack) => void;
  isDarkMode: boolean;
  selected: boolean;
  playing: boolean;
  loadedDuration?: number;
}

const EpisodeRow = memo(function EpisodeRow({
  item,
  index,
  onPress,
  isDarkMode,
  selected,
  playing,
  loadedDuration,
}: EpisodeRowProps) {
  return (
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
        selected={selected}
        playing={playing}
        loadedDuration={loadedDuration}
        title={item.title}
      />
    </Pressable>
  );
});

export function Podcast() {
  const route = useRoute<RouteProp<{ DetailPodcast: PodcastRouteParams | undefined }, 'DetailPodcast'>>();
  const { name, art19Id, imageUrl, gradientColor } = readRouteParams(route.params);
  const { isDarkMode, maxScreenWidth } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The rows stand in the centred column; the list itself spans the window, so it scrolls from anywhere.
  const columnWidth = podcastColumn(windowWidth, maxScreenWidth).width;
  const listContent = useMemo(() => [listContentBase, { width: columnWidth }], [columnWidth]);
  const { selectedPodcast, setSelectedPodcast, setPlayerVisible, setTabBarVisible } = useAppContext();
  // A link may open the series first; the tab bar shows here as on the overview.
  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));
  const playing = usePlaybackState() === 'playing';
  const [refreshing, setRefreshing] = useState(false);
  const [scroll] = useState(() => new Animated.Value(0));

  const query = useInfiniteQuery(episodesQuery({ art19Id, gradientColor, imageUrl }));
  const episodes = useMemo(() => uniqueEpisodes(query.data?.pages ?? []), [query.data]);
  const page = isDarkMode ? BrandColors.darker : BrandColors.white;

  const selectedTitle = selectedPodcast?.title;
  const loadedDuration = useLoadedDuration(selectedTitle);
  const onPress = useCallback(
    (episode: EpisodeTrack) => {
      if (selectedTitle !== undefined && selectedTitle === episode.title) {
        setPlayerVisible(true);
        return;
      }
      void playTrack({ ...episode, artist: name ?? '' }, { setSelectedPodcast, setPlayerVisible });
    },
    [selectedTitle, name, setSelectedPodcast, setPlayerVisible],
  );

  // A page that brought only episodes already shown (a host that serves page 0 as page 1)
  // does not lengthen the list, so the list would not ask again: ask for the next one here.
  const pages = query.data?.pages;
  const lastPageAddedNothing =
    pages !== undefined && pages.length > 1 && uniqueEpisodes(pages.slice(0, -1)).length === episodes.length;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  useEffect(() => {
    if (lastPageAddedNothing && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [lastPageAddedNothing, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The list and its rows draw again only when what they show changes (not, say, when the
  // player opens), so every prop the list gets is kept stable.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<EpisodeTrack>) => (
      <EpisodeRow
        item={item}
        index={index}
        onPress={onPress}
        isDarkMode={isDarkMode}
        selected={selectedTitle === item.title}
        playing={playing}
        loadedDuration={selectedTitle === item.title ? loadedDuration : undefined}
      />
    ),
    [onPress, isDarkMode, selectedTitle, playing, loadedDuration],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false }),
    [scroll],
  );
  const { refetch } = query;
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={() => refreshSection({ refresh: refetch, setRefreshing })} />
    ),
    [refreshing, refetch, setRefreshing],
  );
  const textColour = isDarkMode ? BrandColors.white : BrandColors.darker;
  // A further page that failed keeps the loaded episodes and offers another try below them (the
  // list asks by itself only when its end is reached anew).
  const { isFetchNextPageError } = query;
  const footer = useMemo(
    () =>
      isFetchingNextPage ? (
        <ActivityIndicator testID="podcastListMore" style={styles.more} />
      ) : isFetchNextPageError ? (
        <PodcastMessage
          testID="podcastMoreFailed"
          text={MORE_FAILED}
          color={textColour}
          onRetry={() => void fetchNextPage()}
        />
      ) : null,
    [isFetchingNextPage, isFetchNextPageError, textColour, fetchNextPage],
  );
  const empty = useMemo(
    () => <PodcastMessage testID="podcastNoEpisodes" text={NO_EPISODES} color={textColour} />,
    [textColour],
  );

  // Drawn again only when what it shows changes, not on every change of app state (the player
  // opening, say): the header's animated parts are costly to set up again.
  const { isPending, data, isFetching, error } = query;
  // A first page that failed: without a series id nothing can be asked, otherwise the reader
  // may try again (the spinner shows while that try runs).
  const loading = isPending || (isFetching && !data);
  const missingSeries = error?.message === NO_SERIES_ID;
  return useMemo(
    () => (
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
        {loading ? (
          <View style={[styles.loading, { minHeight: windowHeightAtStart + 80 }]}>
            <ActivityIndicator size="large" color={isDarkMode ? BrandColors.white : BrandColors.darker} />
          </View>
        ) : data ? (
          <Animated.FlatList
            testID="podcastList"
            data={episodes}
            keyExtractor={keyOfEpisode}
            renderItem={renderItem}
            initialNumToRender={8}
            ListHeaderComponent={listHeader}
            contentContainerStyle={listContent}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            scrollEventThrottle={18}
            onScroll={onScroll}
            refreshControl={refreshControl}
            ListFooterComponent={footer}
            ListEmptyComponent={empty}
          />
        ) : (
          <PodcastMessage
            testID="podcastEpisodesFailed"
            text={missingSeries ? SERIES_NOT_FOUND : EPISODES_FAILED_TEXT}
            color={textColour}
            onRetry={missingSeries ? undefined : () => void refetch()}
            style={styles.failed}
          />
        )}
      </View>
    ),
    [
      isDarkMode,
      page,
      gradientColor,
      name,
      imageUrl,
      scroll,
      loading,
      data,
      missingSeries,
      textColour,
      refetch,
      empty,
      episodes,
      listContent,
      renderItem,
      onEndReached,
      onScroll,
      refreshControl,
      footer,
    ],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingBottom: 280 },
  rowSpace: { marginHorizontal: 8 },
  more: { marginVertical: 16 },
  // Below the header's cover and title.
  failed: { marginTop: 120 },
});
