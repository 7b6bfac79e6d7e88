/*
 * Builds the function that turns one feed element into what the list draws. Values that depend on
 * the feed or the theme are worked out once in the outer call and kept in the closure. Each draw
 * then lets feedRowOf classify the element and switches on the resulting kind.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import type { FeedItem } from '@/core/content/types';
import { Ad } from '@/shared/ads/Ad';
import { FeedNativeAd } from '@/shared/ads/FeedNativeAd';
import { feedBannerOf, feedRowOf, playableVideosOf, type FeedEntry } from '@/news/section/feedRules';
import { ListItem } from '@/news/section/ListItem';
import { SectionHeader } from '@/news/section/SectionHeader';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadCarouselChunk } from '@/shared/carousel/carouselChunk';

// The video carousel (and the animation library under it) loads behind the first headlines.
const HighlightVideoGroup = lazyScreen(() => loadCarouselChunk().then((m) => m.HighlightVideoGroup));

export interface SectionListItemInput {
  sectionName: string;
  navigation: NavigationProp<ParamListBase>;
  section: readonly FeedItem[];
  noLargeAnkeiler?: boolean;
  isDarkMode: boolean;
}

/**
 * The index is the position in the whole feed: feedRowOf hides a title only at 0.
 */
export interface SectionListItemInfo {
  item: FeedEntry;
  index: number;
}

/** The item renderer of a feed list; build it once per feed and theme, not per draw. */
export function getSectionListItem({
  sectionName,
  navigation,
  section,
  noLargeAnkeiler,
  isDarkMode,
}: SectionListItemInput) {
  const banner = feedBannerOf(sectionName);
  // Fixed when the renderer is built, so a theme change shows here only after building a new one.
  const videoBand = { backgroundColor: isDarkMode ? BrandStyle.backgroundDark : BrandStyle.backgroundLight };

  function content(item: FeedEntry, index: number) {
    const row = feedRowOf(item, index);
    // Each kind of FeedRow has its case and there is no default; a kind added there needs a case
    // here.
    switch (row.kind) {
      case 'openingTitle':
      case 'nothing':
        return null;
      case 'header':
        return <SectionHeader item={row.title} />;
      case 'spacer':
        return <View style={styles.spacer} />;
      case 'video':
        // The band is drawn even when no video with an id is left and the list is empty.
        return (
          <View style={videoBand}>
            <HighlightVideoGroup videos={playableVideosOf(row.group)} />
          </View>
        );
      case 'ad':
        return <Ad slot={row.ad.slot} adSlotName={banner.adSlotName} pageType={banner.pageType} />;
      case 'nativeAd':
        return <FeedNativeAd sectionName={sectionName} slot={row.marker.slot} type={row.marker.type ?? 'ankeiler'} />;
      case 'teaser':
        return (
          <ListItem
            item={row.teaser}
            index={index}
            sectionName={sectionName}
            navigation={navigation}
            section={section}
            noLargeAnkeiler={noLargeAnkeiler}
          />
        );
    }
  }

  // A hole in the feed gets no wrapper at all, whereas the opening title leaves an empty View,
  // 'feed-item-0'.
  return function renderSectionListItem({ item, index }: SectionListItemInfo) {
    if (item === null || item === undefined) return null;
    return <View testID={`feed-item-${index}`}>{content(item, index)}</View>;
  };
}

const styles = StyleSheet.create({
  spacer: { marginBottom: 8 },
});
