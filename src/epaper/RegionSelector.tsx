/** The edition selector: one card per regional edition; a tap stores its code for the paper list. */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStored, setStored } from '@/core/state/storage';
import { usePaperColors } from '@/epaper/paperColors';
import { editionCode, type EditionCode } from '@/epaper/paperPaths';
import { RegionMap } from '@/epaper/RegionMap';

export interface PaperEdition {
  name: string;
  code: EditionCode;
}

/**
 * The order sets the layout: RegionSelector cuts this list by position into rows of two, entries
 * 0-1 and 2-3, so a fifth edition would need a further slice. Names double as React keys and must
 * stay distinct.
 */
export const PAPER_EDITIONS: readonly PaperEdition[] = [
  { name: 'Veldmar', code: 'rka' },
  { name: 'Veldmar oost', code: 'tve' },
  { name: 'Hoogzand', code: 'lmu' },
  { name: 'Hoogzand zuidoost', code: 'pxa' },
];

/**
 * Bare channels, not a full colour: RegionMap pastes them into `rgba(…, 1)` and `rgba(…, 0.4)`, so
 * a hex value here would give an invalid fill.
 */
export const SELECTED_RGB = '0, 99, 175';
export const OTHER_RGB = '216,216,216';

function RegionCard({
  edition,
  selected,
  onSelect,
}: {
  edition: PaperEdition;
  selected: boolean;
  onSelect: (code: EditionCode) => void;
}) {
  const { width } = useWindowDimensions();
  const colors = usePaperColors();
  // Two cards take 90% of the window's width and space-around spreads the rest: at 400 wide each
  // is 180, with 40 left over. The same number is the height, which keeps the card square.
  const side = width * 0.45;
  return (
    <Pressable
      // One of four: a radio button, checked for the chosen edition.
      role="radio"
      aria-checked={selected}
      accessibilityLabel={edition.name}
      testID={`region-card-${edition.code}`}
      onPress={() => onSelect(edition.code)}
      style={[styles.card, { width: side, height: side }]}
    >
      <RegionMap code={edition.code} rgb={selected ? SELECTED_RGB : OTHER_RGB} testID={`region-map-${edition.code}`} />
      <Text style={[styles.name, { color: colors.text }]}>{edition.name.toUpperCase()}</Text>
    </Pressable>
  );
}

export function RegionSelector() {
  const colors = usePaperColors();
  // Read from the context rather than through the library's hook, which throws outside a tab
  // navigator; here the padding falls back to 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The initialiser reads the store once, on mount. editionCode turns a missing or unknown value
  // into the default 'rka', so one card is checked from the start.
  const [selected, setSelected] = useState<EditionCode>(() => editionCode(getStored('region-selected')));

  // The state redraws the cards at once, the store serves the next mount; both need the same code.
  const select = (code: EditionCode) => {
    setSelected(code);
    setStored('region-selected', code);
  };

  const rows = [PAPER_EDITIONS.slice(0, 2), PAPER_EDITIONS.slice(2, 4)];
  return (
    <SafeAreaView edges={['left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView testID="region-selector" contentContainerStyle={{ paddingBottom: tabBarHeight }}>
        <View role="radiogroup" aria-label="Editie">
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((edition) => (
                <RegionCard
                  key={edition.name}
                  edition={edition}
                  selected={edition.code === selected}
                  onSelect={select}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  card: { borderWidth: 1, borderColor: '#CCC', alignItems: 'center', justifyContent: 'space-evenly' },
  name: { fontWeight: 'bold', textAlign: 'center' },
});
