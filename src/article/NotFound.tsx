import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import { useColors } from '@/core/state/colors';
import { deviceInfo } from '@/platform/device';

export const NOT_FOUND_TEXT = 'Helaas, dit artikel is niet gevonden.';
export const LOAD_FAILED_TEXT = 'Dit artikel kon niet worden geladen. Controleer je verbinding en probeer het opnieuw.';

// Read once at start-up, as the article screen measures itself.
const screenHeight = Dimensions.get('window').height + deviceInfo.statusBarHeight;

export interface NotFoundProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
  /** The address that gave no article. */
  url: string;
  /** Set when the article could not be loaded (rather than not found): offers another try. */
  onRetry?: () => void;
}

/**
 * Stands in for an article the service has none of, where going back is the only way on, or,
 * with `onRetry`, for one that could not be loaded.
 */
export function NotFound({ navigation, url, onRetry }: NotFoundProps) {
  const colors = useColors();
  const color = colors.text;

  return (
    <View testID={onRetry ? 'load-failed' : 'not-found'} style={[styles.column, { height: screenHeight }]}>
      <Text style={[styles.url, { color }]}>{url}</Text>
      <Text style={[styles.message, { color }]}>{onRetry ? LOAD_FAILED_TEXT : NOT_FOUND_TEXT}</Text>
      {onRetry ? (
        <Pressable
          testID="load-failed-retry"
          accessibilityRole="button"
          style={[styles.button, styles.retry, { backgroundColor: BrandStyle.cta }]}
          onPress={onRetry}
        >
          <Text style={styles.buttonText}>Opnieuw proberen</Text>
        </Pressable>
      ) : null}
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

const FONT = 'ApercuPro-Regular';

const styles = StyleSheet.create({
  column: { margin: 32, justifyContent: 'center', alignItems: 'center' },
  url: { fontFamily: FONT, fontSize: 18, marginBottom: 8 },
  message: { fontFamily: FONT, fontSize: 18, fontWeight: '500', marginBottom: 24, textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, borderRadius: 4 },
  retry: { marginBottom: 12 },
  buttonText: { fontFamily: FONT, fontSize: 18, color: BrandColors.white },
});
