import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';

/** The latest-news group starts its first card right under its title. */
const TIGHT_TITLE = 'Laatste nieuws';

export interface SectionHeaderProps {
  item: string;
}

/** The title of a feed group. */
export const SectionHeader = memo(function SectionHeader({ item }: SectionHeaderProps) {
  const { isDarkMode } = useThemeLook();
  return (
    <Text
      testID="section-header"
      accessibilityRole="header"
      style={[
        styles.title,
        item === TIGHT_TITLE && styles.tight,
        isDarkMode
          ? { color: BrandColors.white, backgroundColor: BrandColors.darker }
          : { color: BrandColors.black, backgroundColor: BrandColors.white },
      ]}
    >
      {item}
    </Text>
  );
});

const styles = StyleSheet.create({
  // Inset like the cards' text, so titles and headlines line up.
  title: { fontWeight: 'bold', fontSize: 16, fontFamily: 'ApercuPro-Regular', marginBottom: 18, paddingHorizontal: 16 },
  tight: { marginBottom: 0 },
});
