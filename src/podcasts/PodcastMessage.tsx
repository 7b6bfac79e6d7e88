/**
 * A short Dutch line where podcast content should be: a list that could not be loaded, audio
 * that could not be played. With `onRetry` it offers "Opnieuw proberen" under the line.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PodcastMessageProps {
  testID: string;
  text: string;
  /** The page's text colour; the button is drawn in it too, so both read on any background. */
  color: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function PodcastMessage({ testID, text, color, onRetry, style }: PodcastMessageProps) {
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.box, style]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
      {onRetry ? (
        <Pressable
          testID={`${testID}Retry`}
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color }]}>Opnieuw proberen</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 16 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', fontFamily: 'ApercuPro-Regular' },
  button: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10, borderWidth: 1, borderRadius: 4 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: 'bold', fontFamily: 'ApercuPro-Regular' },
});
