/** What replaces the keyboard once the day's game has ended: the outcome and the share button. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { LossIcon, WinIcon } from '@/wordgame/components/drawings';
import { LOSS_RED, useGameColors, WIN_GREEN } from '@/wordgame/components/gameColors';

/**
 * The same line closes a won and a lost game, since a day has one word either way.
 */
export const COME_BACK_TEXT = 'Kom morgen terug voor weer een nieuwe ViredoDodade';

/** The bordered text button. */
export function Button({ cta, onPress, testID }: { cta: string; onPress: () => void; testID?: string }) {
  // The outline colour is white in the dark scheme and black in the light one. Border and label
  // both take it, so they stay alike when the scheme changes.
  const colors = useGameColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: colors.outline }, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color: colors.outline }]}>{cta}</Text>
    </Pressable>
  );
}

/**
 * The `win` flag picks the test id, badge colour, mark and title together. The word is revealed
 * only after a loss; a winner has just typed it.
 */
export function ResultPanel({ win, word, onShare }: { win: boolean; word: string; onShare: () => void }) {
  const colors = useGameColors();
  // Sits last in each style array, so the scheme's text colour is added to styles that cannot hold
  // one themselves: the style sheet is built once, outside any render.
  const text = { color: colors.text };
  return (
    <View testID={win ? 'wordle-won' : 'wordle-lost'} style={styles.panel}>
      <View style={[styles.badge, { backgroundColor: win ? WIN_GREEN : LOSS_RED }]}>
        {win ? <WinIcon /> : <LossIcon />}
      </View>
      <Text style={[styles.title, text]}>{win ? 'Goed geraden!' : 'Spel afgelopen!'}</Text>
      {!win && (
        <Text style={[styles.line, text]}>
          Het juiste woord was <Text style={styles.word}>{word.toUpperCase()}</Text>
        </Text>
      )}
      <Text style={[styles.line, text]}>{COME_BACK_TEXT}</Text>
      <View style={styles.share}>
        <Button cta="DEEL JE SCORE" onPress={onShare} testID="wordle-share" />
      </View>
    </View>
  );
}

/**
 * The badge's radius is far larger than half its size, which makes it round: a 24-point mark with
 * 8 of padding on each side gives a circle 40 across. `word` sets only a weight because a nested
 * Text inherits the font and size of the line around it. `elevation` draws a shadow on Android
 * only.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  badge: { borderRadius: 999, padding: 8, marginBottom: 12 },
  title: { fontFamily: BrandStyle.fontPrimary, fontWeight: '700', fontSize: 18, textAlign: 'center' },
  line: { fontFamily: BrandStyle.fontPrimary, fontWeight: '400', fontSize: 14, marginTop: 6, textAlign: 'center' },
  word: { fontWeight: '900' },
  share: { marginTop: 20 },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    minWidth: 143,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { elevation: 2 },
  buttonLabel: { fontFamily: BrandStyle.fontSecondary, fontSize: 15, fontWeight: '900' },
});
