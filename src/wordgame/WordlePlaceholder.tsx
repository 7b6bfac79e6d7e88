/** Stand-in screen of the word game, until it lands. */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/brand/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useTheme } from '@/core/state/ThemeContext';

function PlaceholderScreen() {
  const route = useRoute();
  const { isDarkMode } = useTheme();
  const params = (route.params ?? {}) as { title?: unknown };
  const textColor = { color: isDarkMode ? BrandColors.white : BrandColors.black };

  return (
    <View
      testID={`placeholder-${route.name}`}
      style={[styles.screen, { backgroundColor: isDarkMode ? BrandColors.black : BrandColors.white }]}
    >
      <Text accessibilityRole="header" style={[styles.heading, textColor]}>
        {route.name}
      </Text>
      {typeof params.title === 'string' && <Text style={[styles.title, textColor]}>{params.title}</Text>}
    </View>
  );
}

/**
 * The word game hides the tab bar while it has the focus and shows it again when it loses it,
 * whether the hub button or a link opened it.
 */
export function WordlePlaceholder() {
  const { setTabBarVisible } = useAppContext();
  useFocusEffect(
    useCallback(() => {
      setTabBarVisible(false);
      return () => setTabBarVisible(true);
    }, [setTabBarVisible]),
  );
  return <PlaceholderScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  heading: { fontSize: 24, fontWeight: '700' },
  title: { marginTop: 12, fontSize: 16, textAlign: 'center' },
});
