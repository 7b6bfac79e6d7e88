/*
 * Draws one centred welcome page whose background follows the theme and whose name and button
 * colour come from the brand. It keeps no state of its own: the single button hands the outcome to
 * storage and to the app context.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { BrandConfig, BrandStyle } from '@/core/brand/brand';
import { useColors } from '@/core/state/colors';
import { setStored } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';

/** Stands in for the onboarding slides: finishing stores "onboardingDone" and shows the tabs. */
export function OnboardingPlaceholder() {
  const { setOnboardingDone } = useAppContext();
  const { isDarkMode } = useTheme();
  const colors = useColors();
  const finish = () => {
    // Nothing here waits on the result of setStored, so the context changes within the same press.
    // The key and the context value are set together; dropping either line would leave the two
    // disagreeing about whether onboarding is over.
    setStored('onboardingDone', true);
    setOnboardingDone(true);
  };
  return (
    <View style={[styles.page, { backgroundColor: isDarkMode ? '#10202E' : '#D9E8F3' }]} testID="onboarding">
      <Text style={[styles.heading, { color: colors.strongText }]}>Welkom in de {BrandConfig.displayName} App</Text>
      <Pressable
        accessibilityRole="button"
        onPress={finish}
        style={[styles.button, { backgroundColor: BrandStyle.primary }]}
        testID="onboarding-next"
      >
        <Text style={styles.buttonText}>VERDER</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  heading: { fontSize: 19, fontWeight: 'bold', marginBottom: 32, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: '900' },
});
