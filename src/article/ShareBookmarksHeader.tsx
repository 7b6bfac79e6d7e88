/*
 * Draws the row of icon buttons in an article's header and passes each press on. Saving goes to
 * the caller's `toggleBookmark`, while reading aloud and sharing hand the article to the header
 * actions. The saved state is not a prop: it is worked out at each render from the stored
 * "bookmarks" list, so the icon follows the list rather than the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isBookmarked, readAloudUrl, type BookmarkArticle } from '@/article/bookmarks';
import { onShare, startReadAloud } from '@/article/headerActions';
import { useAppContext } from '@/core/state/AppContext';
import { useStorage } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { Icon } from '@/platform/icons';

export interface ShareBookmarksHeaderProps {
  /** Absent while the article is still loading. */
  article?: BookmarkArticle;
  /**
   * Takes no arguments, so the caller has to bind the current article and list, as the detail
   * screen does by making a new function when either changes.
   */
  toggleBookmark: () => void;
  /** Wins over the theme's header tint when not empty. */
  forceTintColor?: string;
}

const ICON_SIZE = 30;

/** The article header's actions: read aloud (when the article has audio), save and share. */
export function ShareBookmarksHeader({ article, toggleBookmark, forceTintColor = '' }: ShareBookmarksHeaderProps) {
  const { selectedPodcast, setSelectedPodcast, setPlayerVisible } = useAppContext();
  const { headerTintColor } = useTheme();
  const [bookmarks] = useStorage('bookmarks', []);
  // `||` and not `??`: the prop's default is an empty string, which `??` would keep as the colour.
  const color = forceTintColor || headerTintColor;
  const saved = isBookmarked(article, bookmarks);

  return (
    <View style={styles.row}>
      {readAloudUrl(article) ? (
        <Pressable
          testID="action-read-aloud"
          accessibilityRole="button"
          accessibilityLabel="Voorlezen"
          hitSlop={8}
          style={styles.spaced}
          onPress={() => {
            if (article) void startReadAloud(article, { selectedPodcast, setPlayerVisible, setSelectedPodcast });
          }}
        >
          <Icon set="fontawesome" name="headphones" size={ICON_SIZE} color={color} />
        </Pressable>
      ) : null}
      <Pressable
        testID="action-bookmark"
        accessibilityRole="button"
        accessibilityLabel={saved ? 'Verwijderen uit bewaarde artikelen' : 'Artikel bewaren'}
        accessibilityState={{ selected: saved }}
        hitSlop={8}
        style={styles.spaced}
        onPress={toggleBookmark}
      >
        <Icon set="material" name={saved ? 'bookmark' : 'bookmark-outline'} size={ICON_SIZE} color={color} />
      </Pressable>
      <Pressable
        testID="action-share"
        accessibilityRole="button"
        accessibilityLabel="Delen"
        hitSlop={8}
        onPress={() => {
          // The button is drawn before the article arrives; until then a press does nothing.
          if (article) void onShare(article);
        }}
      >
        <Icon set="material" name="share" size={ICON_SIZE} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * Only the first two buttons take `spaced`, so share ends flush with the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginRight: 15 },
});
