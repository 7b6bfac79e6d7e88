/**
 * A podcast embed drawn as the app's own card: cover, series, episode and a play button that
 * plays through the app's one player. A series embed also lists its latest episodes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  episodeDateText,
  podcastTargetOf,
  podcastTrackOf,
  pressActionOf,
  rowTitleWeight,
} from '@/article/embeds/podcastCard/podcastCardRules';
import { runAudioStep, usePlayTrack } from '@/core/audio/playback';
import { isLoadingState, usePlaybackState } from '@/core/audio/usePlaybackState';
import { BrandStyle } from '@/config/brand';
import { useAppContext, type PodcastTrack } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';
import { audioService } from '@/platform/audio';
import { Icon } from '@/platform/icons';
import {
  episodeAudioUrl,
  getEpisode,
  getEpisodeImage,
  getEpisodes,
  getSeries,
  type PodcastEpisode,
  type PodcastSeriesResource,
} from '@/podcasts/podcastHost';

export interface HTMLCustomEmbedPodcastProps {
  /** The embed's sanitised HTML. */
  code: string;
}

const COVER = 128;
/**
 * A series embed asks for this many episodes. The card's own episode is left out of the list below
 * it, so five answers that include it leave four rows.
 */
const LIST_SIZE = 5;
const noop = () => undefined;

/**
 * Every field starts out absent and is filled in as its own request answers. The list of episodes
 * is set for a series embed only, and its presence is what makes the card draw the list.
 */
interface CardData {
  series?: PodcastSeriesResource;
  episode?: PodcastEpisode;
  episodes?: PodcastEpisode[];
  cover?: string;
}

/** The load chain: the named episode and its series, or the series and its newest episodes. */
function usePodcastCard(code: string): CardData {
  // The state initialiser keeps the target of the first render. podcastTargetOf builds a new
  // object per call, so calling it in the render body would hand the effect below a new dependency
  // each time and restart the loading after every update.
  const [target] = useState(() => podcastTargetOf(code));
  const [data, setData] = useState<CardData>({});

  useEffect(() => {
    if (!target) return undefined;
    // Answers may come after the card has unmounted. The cleanup clears this flag and update then
    // drops them; the requests themselves are not cancelled here.
    let live = true;
    // Merges one answer into what is already there. The functional form matters because the
    // answers come at different times, and spreading the data seen by this closure would throw
    // earlier ones away.
    const update = (next: Partial<CardData>) => {
      if (live) setData((current) => ({ ...current, ...next }));
    };
    const loadSeries = (seriesId: string) =>
      getSeries(seriesId, (series) => {
        update({ series });
        // The cover id is known only once the series is there. A series without one is still
        // drawn, with the plain coloured box in place of the image.
        const coverId = series.attributes.cover_image_id;
        if (coverId !== undefined) void getEpisodeImage(coverId, (cover) => update({ cover }));
      });

    // The series id comes out of the episode's answer, so these two requests run one after the
    // other. An episode without a series_id gets no series, and the card then stays undrawn.
    if (target.kind === 'episode') {
      void getEpisode(target.id, (episode) => {
        update({ episode });
        const seriesId = episode.attributes.series_id;
        if (seriesId !== undefined) void loadSeries(seriesId);
      });
    } else {
      void loadSeries(target.id);
      getEpisodes({ podcast_id: target.id, count: LIST_SIZE, page: 1 })
        .then(({ episodes }) => {
          update({ episodes });
          // The first entry is taken as the newest and fetched by its id to become the card's own
          // episode. With an empty list no episode is set, so nothing is drawn even once the
          // series is there.
          const newest = episodes[0];
          if (newest) void getEpisode(newest.id, (episode) => update({ episode }));
        })
        .catch(noop);
    }
    return () => {
      live = false;
    };
  }, [target]);

  return data;
}

export function HTMLCustomEmbedPodcast({ code }: HTMLCustomEmbedPodcastProps) {
  const { isDarkMode } = useTheme();
  const { selectedPodcast } = useAppContext();
  const state = usePlaybackState();
  const playTrack = usePlayTrack();
  const { series, episode, episodes, cover } = usePodcastCard(code);
  // One press at a time: a press while the last one still runs is dropped.
  const pressing = useRef(false);

  // Until both halves are there, or for an embed without a target, the card takes no space. The
  // return stands below the hooks because React needs the same hooks to run on every render.
  if (!series || !episode) return null;

  const coverAddress = cover ?? '';
  const press = (track: PodcastTrack) => {
    // A ref changes at once, whereas state would show the old value until the next render and let
    // a fast second press through. The card button and the rows share this one lock.
    if (pressing.current) return;
    pressing.current = true;
    // For the track already selected, 'playing' gives 'pause' and every other state gives 'play'.
    // A track with another address gives 'start', which hands the whole track to playTrack.
    const action = pressActionOf(track, selectedPodcast, state);
    const run =
      action === 'start'
        ? playTrack(track)
        : runAudioStep(() => (action === 'pause' ? audioService.pause() : audioService.play()));
    // The lock is released whether the step succeeds or fails; otherwise one failed start would
    // leave the card deaf to presses. The failure itself is swallowed.
    run.catch(noop).finally(() => {
      pressing.current = false;
    });
  };

  const cardTrack = podcastTrackOf(episode, series, coverAddress, episodeAudioUrl(episode.id), 'card');
  const cardSelected = selectedPodcast?.url === cardTrack.url;
  const iconColor = isDarkMode ? '#fff' : BrandStyle.primary;
  const muted = isDarkMode ? '#D9E8F3' : '#707070';

  return (
    <View testID="podcast-card" style={styles.block}>
      <View style={styles.card}>
        <View style={[styles.cover, { backgroundColor: BrandStyle.backgroundDark }]}>
          {cover ? <Image testID="podcast-card-cover" source={{ uri: cover }} style={styles.cover} /> : null}
        </View>
        <View style={[styles.panel, { backgroundColor: isDarkMode ? '#20425B' : '#F1F7FB' }]}>
          <Text style={[styles.series, { color: muted, fontFamily: BrandStyle.fontPrimary }]}>
            {(series.attributes.title ?? '').toUpperCase()}
          </Text>
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.episode, { color: isDarkMode ? '#fff' : '#000', fontFamily: BrandStyle.fontPrimary }]}
          >
            {episode.attributes.title ?? ''}
          </Text>
          {isLoadingState(state) ? (
            <ActivityIndicator size={25} color={iconColor} testID="podcast-card-loading" />
          ) : (
            <Pressable
              testID="podcast-card-play"
              accessibilityRole="button"
              accessibilityLabel={cardSelected && state === 'playing' ? 'Pauzeren' : 'Afspelen'}
              onPress={() => press(cardTrack)}
              style={[styles.button, { backgroundColor: isDarkMode ? '#4d687c' : BrandStyle.backgroundLight }]}
            >
              <Icon
                set="material"
                name={cardSelected && state === 'playing' ? 'pause' : 'play-arrow'}
                size={32}
                color={iconColor}
              />
            </Pressable>
          )}
        </View>
      </View>
      {episodes !== undefined && (
        <View
          testID="podcast-card-episodes"
          style={[styles.band, { backgroundColor: isDarkMode ? '#303030' : BrandStyle.backgroundLight }]}
        >
          <Text
            style={[styles.heading, { color: isDarkMode ? '#fff' : '#707070', fontFamily: BrandStyle.fontPrimary }]}
          >
            AFLEVERINGEN
          </Text>
          {episodes
            .filter((entry) => entry.id !== episode.id)
            .map((entry) => {
              // The address is built the same way as the card's, so selection works alike, but
              // 'row' adds the series title as name and gives a lighter gradient colour.
              const track = podcastTrackOf(entry, series, coverAddress, episodeAudioUrl(entry.id), 'row');
              const selected = selectedPodcast?.url === track.url;
              return (
                <Pressable
                  key={entry.id}
                  testID="podcast-card-episode"
                  accessibilityRole="button"
                  onPress={() => press(track)}
                  style={styles.row}
                >
                  {selected && isLoadingState(state) ? (
                    <ActivityIndicator size={25} color={iconColor} />
                  ) : (
                    <Icon
                      set="material"
                      name={selected && state === 'playing' ? 'pause' : 'play-arrow'}
                      size={25}
                      color={iconColor}
                    />
                  )}
                  <Text
                    style={[
                      styles.rowTitle,
                      { color: isDarkMode ? '#fff' : '#000', fontWeight: rowTitleWeight(selected, state) },
                    ]}
                  >
                    {entry.attributes.title ?? ''}
                  </Text>
                  <Text style={[styles.date, { color: isDarkMode ? '#fff' : '#707070' }]}>
                    {episodeDateText(entry.attributes.released_at)}
                  </Text>
                </Pressable>
              );
            })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  card: { flexDirection: 'row' },
  cover: { width: COVER, height: COVER },
  panel: { flex: 1, height: COVER, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-between' },
  series: { fontSize: 12, fontWeight: '500' },
  episode: { fontSize: 13, lineHeight: 17, fontWeight: '700' },
  button: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  band: { paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontSize: 12, fontWeight: '500', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 6 },
  rowTitle: { flex: 1, fontFamily: 'ApercuPro-Regular', lineHeight: 16 },
  date: { fontSize: 12, textAlign: 'right' },
});
