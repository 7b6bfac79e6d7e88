/** A section feed's highlight videos: a looping carousel, one video with its title per page. */
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { BrandColors } from '@/config/brand';
import type { VideoItem as VideoEntry } from '@/core/content/types';
import { useThemeLook } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import { Video } from '@/shared/video/Video';
import { Icon } from '@/platform/icons';

// Read once at start: the pages keep their width when the window changes later.
const START_WINDOW_WIDTH = Dimensions.get('window').width;
const PAGE_HEIGHT = 290;
const PAGE_ANIMATION_MS = 650;
/**
 * Icon size and also the width of both arrow cells. The cells stay when an arrow is hidden, so the
 * title between them neither shifts nor changes width.
 */
const ARROW_SIZE = 50;
const ARROW_LIGHT = '#404040';

/**
 * `currentIndex` is the page the carousel last settled on, shared by all pages; it is not the
 * place of this `item`.
 */
export interface VideoItemProps {
  item: VideoEntry;
  index: number;
  currentIndex: number;
  videos: VideoEntry[];
  snapToItem: (index: number) => void;
}

/**
 * One page: the video with its title below, between the two arrow cells. The arrows follow the
 * carousel's position, so pages out of view change theirs too. A press only asks for a move
 * through snapToItem; the arrows change once the carousel has reported its new index.
 */
export function VideoItem({ item, currentIndex, videos, snapToItem }: VideoItemProps) {
  const { isDarkMode } = useThemeLook();
  const arrowColor = isDarkMode ? BrandColors.white : ARROW_LIGHT;
  const colors = useColors();
  // For three videos index 0 shows forward only, 1 both and 2 back only. A single video shows
  // neither, as 0 > 0 and 0 < 0 are both false. Swiping loops past the ends, the arrows do not.
  const showBack = currentIndex > 0;
  const showForward = currentIndex < videos.length - 1;

  return (
    <View style={styles.page}>
      <Video videoId={item.sourceId ?? ''} imageUrl={item.imageUrl} />
      <View style={styles.row}>
        <View style={styles.arrowCell}>
          {showBack ? (
            <Pressable
              testID="video-prev"
              accessibilityRole="button"
              accessibilityLabel="Vorige video"
              onPress={() => snapToItem(currentIndex - 1)}
            >
              <Icon set="material" name="navigate-before" size={ARROW_SIZE} color={arrowColor} />
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.title, { color: colors.cardText }]}>{item.title ?? ''}</Text>
        <View style={styles.arrowCell}>
          {showForward ? (
            <Pressable
              testID="video-next"
              accessibilityRole="button"
              accessibilityLabel="Volgende video"
              onPress={() => snapToItem(currentIndex + 1)}
            >
              <Icon set="material" name="navigate-next" size={ARROW_SIZE} color={arrowColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export interface HighlightVideoGroupProps {
  videos: VideoEntry[];
}

/**
 * Holds the one current index that all pages draw from. It is set only by onSnapToItem, so a swipe
 * and an arrow press meet there: the press goes through snapToItem to the carousel, which reports
 * back after moving. Setting the index in snapToItem as well would change the arrows before the
 * page has turned.
 */
export function HighlightVideoGroup({ videos }: HighlightVideoGroupProps) {
  const { maxScreenWidth } = useThemeLook();
  const carousel = useRef<CarouselRef>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // A start window of 390 with a content width of 700 gives pages of 390; a window of 1024 gives
  // 700. Unlike the window width, the content width is read again on each draw.
  const pageWidth = Math.min(START_WINDOW_WIDTH, maxScreenWidth);

  // Reads nothing but the ref, so the empty dependency list is right and the function keeps its
  // identity between draws. Without a mounted carousel the call does nothing.
  const snapToItem = useCallback((index: number) => carousel.current?.scrollTo({ index, animated: true }), []);

  return (
    <View testID="highlight-videos" style={styles.group}>
      <Carousel
        ref={carousel}
        data={videos}
        loop
        style={{ width: pageWidth, height: PAGE_HEIGHT }}
        animation={{ type: 'timing', duration: PAGE_ANIMATION_MS }}
        onSnapToItem={setCurrentIndex}
        renderItem={({ item, index }) => (
          <VideoItem item={item} index={index} currentIndex={currentIndex} videos={videos} snapToItem={snapToItem} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'center' },
  page: { flex: 1, paddingHorizontal: 16 },
  row: { height: 90, flexDirection: 'row', alignItems: 'center' },
  arrowCell: { width: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: '400', fontFamily: 'ApercuPro-Regular' },
});
