import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/config/brand';
import { useColors } from '@/core/state/colors';

export interface ListEmptyComponentProps {
  /** Shown as "Opnieuw proberen" under the line when the feed could not be loaded. */
  onRetry?: () => void;
}

/** The empty state of a feed. Without `onRetry` the box reacts to a touch but leads nowhere. */
export function ListEmptyComponent({ onRetry }: ListEmptyComponentProps = {}) {
  const colors = useColors();
  return (
    <Pressable
      testID="feed-empty"
      onPress={onRetry}
      accessibilityRole={onRetry ? 'button' : undefined}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Geen artikelen gevonden.</Text>
      {onRetry ? (
        <Text testID="feed-retry" style={[styles.retry, { color: colors.accent }]}>
          Opnieuw proberen
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: 48, padding: 16, borderRadius: 8, backgroundColor: BrandColors.light, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  text: { textAlign: 'center', color: BrandColors.black, fontFamily: 'ApercuPro-Regular' },
  retry: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: 'ApercuPro-Regular',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
