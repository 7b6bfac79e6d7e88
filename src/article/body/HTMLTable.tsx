/** A table of the body: the first row is the header, the rest are data rows. */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tableColumns, tableRows } from '@/article/body/bodyRules';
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
  const [{ header, rows, columns }] = useState(() => {
    const [first = [], ...rest] = tableRows(items);
    return { header: first, rows: rest, columns: tableColumns([first, ...rest]) };
  });
  const dataColor = colors.strongText;
  // Every row has every column, each as wide as in the other rows: the grid lines up.
  const cellsOf = (row: readonly string[]) =>
    columns.weights.map((weight, index) => ({ weight, text: row[index] ?? '' }));

  return (
    <View testID="body-table" style={[styles.table, { width: windowWidth - 32 }]}>
      {header.length > 0 && (
        <View style={[styles.row, styles.headerRow]}>
          {cellsOf(header).map(({ weight, text }, index) => (
            <Text key={index} style={[styles.cell, { flexGrow: weight }, styles.headerText]}>
              {text}
            </Text>
          ))}
        </View>
      )}
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {cellsOf(row).map(({ weight, text }, index) => (
            <Text key={index} selectable style={[styles.cell, { flexGrow: weight, color: dataColor }]}>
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
  // No cell asks for more than its column's share, whatever it holds: long words wrap inside it.
  cell: {
    flexBasis: 0,
    flexShrink: 1,
    minWidth: 0,
    padding: 8,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    fontSize: 16,
    fontFamily: 'ApercuPro-Regular',
  },
  headerText: { color: '#fff', fontWeight: '700' },
});
