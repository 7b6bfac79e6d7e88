/**
 * The on-screen keyboard: three rows of letters and a row of "HINT", "VERWIJDER" and
 * "VERSTUUR". Each key is drawn on its own, so a press redraws only the keys whose state changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useGameColors } from '@/wordgame/components/gameColors';
import { KEYBOARD_ROWS, SpecialKeyboardKeys } from '@/wordgame/wordleRules';

export interface KeyboardProps {
  onKeyPress: (key: string) => void;
  disabledKeyList: readonly string[];
  /** Width of one letter key. */
  keyWidth: number;
}

const isSpecial = (value: string) =>
  value === SpecialKeyboardKeys.HINT || value === SpecialKeyboardKeys.DELETE || value === SpecialKeyboardKeys.GUESS;

const Key = memo(function Key({
  value,
  disabled,
  onKeyPress,
  keyWidth,
}: {
  value: string;
  disabled: boolean;
  onKeyPress: (key: string) => void;
  keyWidth: number;
}) {
  const colors = useGameColors();
  const special = isSpecial(value);
  const isSend = value === SpecialKeyboardKeys.GUESS;
  const background = disabled
    ? colors.disabledKeyBackground
    : isSend
      ? BrandStyle.cta
      : special
        ? 'transparent'
        : colors.keyBackground;
  const labelColor = disabled
    ? value === SpecialKeyboardKeys.HINT
      ? '#e3e3e3'
      : colors.disabledKeyText
    : isSend
      ? 'white'
      : colors.keyText;
  return (
    <Pressable
      testID={`key-${value}`}
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onKeyPress(value)}
      style={[
        styles.key,
        special ? styles.specialKey : { width: keyWidth },
        value === SpecialKeyboardKeys.HINT && styles.hintKey,
        { backgroundColor: background },
        (special || disabled) && {
          borderWidth: special ? 0.5 : 1,
          borderColor: disabled ? colors.disabledKeyBorder : colors.outline,
        },
      ]}
    >
      <Text style={[styles.label, special && styles.specialLabel, { color: labelColor }]}>{value}</Text>
    </Pressable>
  );
});

export function Keyboard({ onKeyPress, disabledKeyList, keyWidth }: KeyboardProps) {
  return (
    <View testID="keyboard" style={styles.keyboard}>
      {KEYBOARD_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((value) => (
            <Key
              key={value}
              value={value}
              disabled={disabledKeyList.includes(value)}
              onKeyPress={onKeyPress}
              keyWidth={keyWidth}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Letter keys share the width of the widest row, within the sizes the design allows: the
 * keyboard spans the column, up to a tablet's, and stays on screen down to the narrowest phone.
 */
export function keyWidthFor(width: number): number {
  return Math.max(32, Math.min(60, Math.floor((width - 8) / 10) - 4));
}

const styles = StyleSheet.create({
  keyboard: { marginTop: 16, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 5 },
  key: {
    height: 50,
    minWidth: 32,
    margin: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  specialKey: { paddingHorizontal: 10 },
  hintKey: { width: 67 },
  label: { fontFamily: BrandStyle.fontSecondary, fontWeight: '900', fontSize: 15 },
  specialLabel: { fontWeight: '700' },
});
