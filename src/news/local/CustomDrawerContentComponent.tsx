/*
 * Draws a header row with a back button above the municipality picker, and closes the panel
 * through the callback it is given. The current choice comes from storage and goes into the picker
 * as its starting value. On a valid submit the picker first stores the new address and then calls
 * its getArticles callback, which here only closes the drawer. No feed is fetched from this panel:
 * the local feed screen reads the same stored address and follows it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';
import { useLocalChoice } from '@/news/local/Local';
import { SelectGemeente } from '@/news/local/SelectGemeente';
import { Icon } from '@/platform/icons';

/** The drawer panel of the local-news tab: a title row and the picker; a valid choice closes it. */
export function CustomDrawerContentComponent({ setOpen }: { setOpen: (open: boolean) => void }) {
  const { isDarkMode, maxScreenWidth } = useThemeLook();
  // Storing another municipality changes the picker's key, so React mounts a new picker and drops
  // the old one's input and message state.
  const { address, setAddress } = useLocalChoice();
  const textColor = isDarkMode ? BrandColors.white : BrandColors.black;

  return (
    <View
      testID="local-drawer"
      style={[styles.panel, { backgroundColor: isDarkMode ? BrandColors.darker : BrandColors.white }]}
    >
      <View style={styles.row}>
        <Pressable
          testID="local-drawer-back"
          accessibilityRole="button"
          accessibilityLabel="Terug"
          onPress={() => setOpen(false)}
          style={styles.side}
        >
          <Icon
            set="material"
            name="keyboard-arrow-left"
            size={35}
            color={isDarkMode ? BrandColors.lighter : BrandStyle.primary}
          />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
          Selecteer gemeente
        </Text>
        <View style={styles.side} />
      </View>
      <View
        style={[styles.body, { backgroundColor: isDarkMode ? BrandStyle.backgroundDark : BrandStyle.backgroundLight }]}
      >
        <View style={[styles.column, { maxWidth: maxScreenWidth }]}>
          {/* Keyed by the stored name, so the input shows the current choice each time it opens. */}
          <SelectGemeente
            key={address?.gemeente ?? ''}
            address={address}
            setAddress={setAddress}
            getArticles={() => setOpen(false)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The empty view on the right has the same width of 40 as the back button, which keeps the title
 * centred on the screen.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, fontFamily: 'ApercuPro-Regular' },
  body: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '100%', justifyContent: 'center' },
});
