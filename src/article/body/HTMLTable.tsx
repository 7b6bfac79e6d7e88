/** A table of the body: the first row is the header, the rest are data rows. */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tableRows } from '@/article/body/bodyRules';
import type { BodyAttribute, BodyHTMLElement } from '@/core/content/types';
import { useColors } from '@/core/state/colors';

export interface HTMLTableProps {
  items: BodyHTMLElement;
  attributes?: readonly BodyAttribute[];
}

export function HTMLTable({ items }: HTMLTableProps) {
  const colors = useColors();
  const { width: windowWidth } = useWindowDimensions();
  // Built once: the body does not change under a laid-out article.
  const [[header = [], ...rows]] = useState(() => tableRows(items));
  const dataColor = colors.strongText;

  return (
    <View testID="body-table" style={[styles.table, { width: windowWidth - 32 }]}>
      {header.length > 0 && (
        <View style={[styles.row, styles.headerRow]}>
          {header.map((text, index) => (
            <Text key={index} style={[styles.cell, styles.headerText]}>
              {text}
            </Text>
          ))}
        </View>
      )}
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((text, index) => (
            <Text key={index} selectable style={[styles.cell, { color: dataColor }]}>
              {text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const LINE = '#333';

const styles = StyleSheet.create({
  // Never wider than the body column, which is narrower than the window on tablets.
  table: {
    maxWidth: '100%',
    alignSelf: 'center',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: LINE,
    marginVertical: 8,
  },
  row: { flexDirection: 'row' },
  headerRow: { minHeight: 40, backgroundColor: '#0063ad' },
  cell: {
    flex: 1,
    padding: 8,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    fontSize: 16,
    fontFamily: 'ApercuPro-Regular',
  },
  headerText: { color: '#fff', fontWeight: '700' },
});
