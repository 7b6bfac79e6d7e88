import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, BrandStyle } from '@/core/brand/brand';
import { useColors } from '@/core/state/colors';
import { deviceInfo } from '@/platform/device';

export const NOT_FOUND_TEXT = 'Helaas, dit artikel is niet gevonden.';

// Read once at start-up, as the article screen measures itself.
const screenHeight = Dimensions.get('window').height + deviceInfo.statusBarHeight;

export interface NotFoundProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
  /** The address that gave no article. */
  url: string;
}

/** Stands in for an article that could not be loaded; going back is the only way on. */
export function NotFound({ navigation, url }: NotFoundProps) {
  const colors = useColors();
  const color = colors.text;

  return (
    <View testID="not-found" style={[styles.column, { height: screenHeight }]}>
      <Text style={[styles.url, { color }]}>{url}</Text>
      <Text style={[styles.message, { color }]}>{NOT_FOUND_TEXT}</Text>
      <Pressable
        testID="not-found-back"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: BrandStyle.cta }]}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Text style={styles.buttonText}>Terug</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 32, justifyContent: 'center', alignItems: 'center' },
  url: { fontSize: 18, marginBottom: 8 },
  message: { fontSize: 18, fontWeight: '500', marginBottom: 24, textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, borderRadius: 4 },
  buttonText: { fontSize: 18, color: BrandColors.white },
});
