/** An insert box: its head, and its paragraphs in a frame below. Also shows the "panel" embeds. */
import { StyleSheet, Text, View } from 'react-native';

import { BodyText } from '@/article/body/BodyText';
import { Colors } from '@/config/brand';
import type { BodyInsertbox } from '@/core/content/types';
import { useTheme } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';

export interface InsertboxProps {
  insertBox: Pick<BodyInsertbox, 'insertbox_head' | 'insertbox_text'>;
}

export function Insertbox({ insertBox }: InsertboxProps) {
  const { isDarkMode } = useTheme();
  const colors = useColors();
  return (
    <View testID="insertbox" style={styles.box}>
      <View style={[styles.head, { backgroundColor: isDarkMode ? Colors.dark : Colors.lightblue }]}>
        <Text selectable style={[styles.headText, { color: colors.strongText }]}>
          {insertBox.insertbox_head}
        </Text>
      </View>
      <View style={styles.frame}>
        {insertBox.insertbox_text.map((element, index) => (
          <BodyText key={index} items={element} index={index} insertbox />
        ))}
      </View>
    </View>
  );
}

const LINE = '#ccc';

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginBottom: 24 },
  head: { borderWidth: StyleSheet.hairlineWidth, borderColor: LINE, paddingHorizontal: 18, paddingVertical: 12 },
  headText: { fontFamily: 'ApercuPro-Regular', fontSize: 18, fontWeight: '400', lineHeight: 26 },
  frame: { borderWidth: StyleSheet.hairlineWidth, borderTopWidth: 0, borderColor: LINE, paddingTop: 12 },
});
