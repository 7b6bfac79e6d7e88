import { BottomTabBarHeightContext, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useCustomTabBarHeight } from '@/core/navigation/CustomTabBar';
import { listDecelerationRate } from '@/platform/scrollFeel';
import type { FeedItem } from '@/core/content/types';
import { useThemeLook } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import { feedItemKey, feedItemPool } from '@/news/section/feedRules';
import { getSectionListItem } from '@/news/section/getSectionListItem';
import { ListEmptyComponent } from '@/news/section/ListEmptyComponent';

/** The bottom tab navigator's id; its "tabPress" is heard through every nested navigator. */
const TABS_NAVIGATOR = 'Tabs';
const NO_POSITION_KEEPING = { disabled: true };

export interface SectionProps {
  navigation: NavigationProp<ParamListBase>;
  /** The feed in display order (search results are bare teasers). */
  section: readonly FeedItem[];
  /** "voorpagina", a section parameter, "search", or a local-news path. */
  sectionName: string;
  /** Every card small. */
  noLargeAnkeiler?: boolean;
  /** Called with the list's refreshing setter on pull to refresh; without it there is none. */
  refreshFunction?: (setRefreshing: (refreshing: boolean) => void) => void;
  /** Called once the list has drawn its first rows (or its empty state). */
  onLoad?: () => void;
}

/**
 * While the list's screen is focused, a press on its bottom tab scrolls it back to the top. The
 * tab navigator is found by id, so the list may sit in any depth of nested navigators.
 */
function useScrollToTopOnTabPress(
  navigation: NavigationProp<ParamListBase>,
  list: RefObject<FlashListRef<FeedItem> | null>,
) {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return undefined;
    const tabs = navigation.getParent<BottomTabNavigationProp<ParamListBase> | undefined>(TABS_NAVIGATOR);
    return tabs?.addListener('tabPress', () => list.current?.scrollToOffset({ offset: 0, animated: true }));
  }, [isFocused, navigation, list]);
}

/** The feed list of sections, search results and local news. */
export function Section({ navigation, section, sectionName, noLargeAnkeiler, refreshFunction, onLoad }: SectionProps) {
  const { isDarkMode, screenWidth, maxScreenWidth } = useThemeLook();
  const colors = useColors();
  // Inside the tabs the list ends above the app's own bar, whose height is not the navigator's.
  const insideTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const customTabBarHeight = useCustomTabBarHeight();
  const tabBarHeight = insideTabs ? customTabBarHeight : 0;
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlashListRef<FeedItem>>(null);
  useScrollToTopOnTabPress(navigation, list);

  // One renderer per feed and theme, so recycled rows are not all drawn again on each render.
  const renderItem = useMemo(
    () => getSectionListItem({ sectionName, navigation, section, noLargeAnkeiler, isDarkMode }),
    [sectionName, navigation, section, noLargeAnkeiler, isDarkMode],
  );
  const getItemType = useCallback((item: FeedItem, index: number) => feedItemPool(item, section[index - 1]), [section]);
  const onRefresh = useCallback(() => refreshFunction?.(setRefreshing), [refreshFunction]);

  const inset = screenWidth > maxScreenWidth ? (screenWidth - maxScreenWidth) / 2 : 0;
  const footer = useMemo(() => <View style={{ height: tabBarHeight }} />, [tabBarHeight]);

  return (
    <View
      testID={`section-list-${sectionName}`}
      style={[styles.screen, { paddingHorizontal: inset, backgroundColor: colors.card }]}
    >
      <FlashList
        ref={list}
        data={section}
        renderItem={renderItem}
        getItemType={getItemType}
        keyExtractor={feedItemKey}
        extraData={isDarkMode}
        ListEmptyComponent={ListEmptyComponent}
        ListFooterComponent={footer}
        refreshControl={refreshFunction ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        decelerationRate={listDecelerationRate}
        scrollsToTop
        // Keeping the visible rows in place shifts the offset while rows above are measured,
        // which stops an animated scroll to the top halfway.
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
