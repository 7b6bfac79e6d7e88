/** The saved articles, each as a small teaser card that opens the article in this stack. */
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrandColors } from '@/config/brand';
import { useStorage } from '@/core/state/storage';
import { bookmarkEntries, type BookmarkEntry } from '@/settings/bookmarkRules';
import { useCentredColumn } from '@/settings/layout';
import { useSettingsColors } from '@/settings/settingsColors';
import type { SettingsStackParamList } from '@/settings/settingsRoutes';
import { Ankeiler } from '@/shared/teaser/Ankeiler';
import { FixedTouchableHighlight } from '@/shared/teaser/FixedTouchableHighlight';

/**
 * Handed to the list as a component, not an element. Defined at module level it keeps one
 * identity, so a redraw of the screen does not remount it.
 */
function Empty() {
  return (
    <View style={styles.empty} testID="bookmarks-empty">
      <Text style={styles.emptyText}>Je hebt nog geen bewaarde artikelen.</Text>
    </View>
  );
}

/**
 * Passes the raw stored value through bookmarkEntries, so the rows work with its entries and never
 * with the stored form itself.
 */
export function Bookmarks({ navigation }: { navigation: NavigationProp<SettingsStackParamList> }) {
  const colors = useSettingsColors();
  const { width: windowWidth } = useWindowDimensions();
  const [stored] = useStorage('bookmarks', []);
  // Recomputed when the stored value changes, not when the window is resized or the colours
  // switch.
  const entries = useMemo(() => bookmarkEntries(stored), [stored]);
  const column = useCentredColumn();

  // Made anew on each render, so the list redraws its rows with the current windowWidth after a
  // rotation. The touchable around the card handles the press; item.params goes to the Detail
  // route unchanged.
  const renderItem = ({ item, index }: { item: BookmarkEntry; index: number }) => (
    <FixedTouchableHighlight
      onPress={() => navigation.navigate('Detail', item.params)}
      accessibilityRole="button"
      testID={`bookmark-${index}`}
    >
      <Ankeiler
        variant="small"
        id={item.id}
        title={item.title}
        publishedDate={item.publishedDate}
        showDate
        index={index}
        windowWidth={windowWidth}
        imageUrl={item.imageUrl}
        section={item.section}
      />
    </FixedTouchableHighlight>
  );

  // The index in the key keeps two articles with the same title apart. The price is that keys
  // shift when an entry before them is removed, so rows should hold no state of their own.
  return (
    <FlatList
      testID="bookmarks-list"
      style={{ backgroundColor: colors.listPage }}
      contentContainerStyle={column}
      data={entries}
      keyExtractor={(item, index) => `${index}-${item.title}`}
      renderItem={renderItem}
      ListEmptyComponent={Empty}
    />
  );
}

/**
 * The empty notice takes fixed brand colours for both box and text, so it stays readable whichever
 * theme colours the list behind it.
 */
const styles = StyleSheet.create({
  empty: { margin: 48, padding: 16, backgroundColor: BrandColors.light },
  emptyText: { textAlign: 'center', fontSize: 16, color: BrandColors.black },
});
