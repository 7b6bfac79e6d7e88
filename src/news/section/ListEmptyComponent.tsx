import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/core/brand/brand';

/** The empty state of a feed. The box reacts to a touch but leads nowhere. */
export function ListEmptyComponent() {
  return (
    <Pressable testID="feed-empty" style={({ pressed }) => [styles.box, pressed && styles.pressed]}>
      <Text style={styles.text}>Geen artikelen gevonden.</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: 48, padding: 16, borderRadius: 8, backgroundColor: BrandColors.light, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  text: { textAlign: 'center', color: BrandColors.black },
});
