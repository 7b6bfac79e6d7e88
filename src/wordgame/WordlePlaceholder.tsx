/** Stand-in screen of the word game, until it lands. */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/core/state/colors';

function PlaceholderScreen() {
  const route = useRoute();
  const colors = useColors();
  const params = (route.params ?? {}) as { title?: unknown };
  const textColor = { color: colors.text };

  return (
    <View testID={`placeholder-${route.name}`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.heading, textColor]}>
        {route.name}
      </Text>
      {typeof params.title === 'string' && <Text style={[styles.title, textColor]}>{params.title}</Text>}
    </View>
  );
}

export function WordlePlaceholder() {
  return <PlaceholderScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  heading: { fontSize: 24, fontWeight: '700' },
  title: { marginTop: 12, fontSize: 16, textAlign: 'center' },
});
