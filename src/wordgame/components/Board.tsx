/**
 * The board: `MAX_GUESSES` rows of tiles, the submitted rows scored, the typing row below them
 * with the letters typed so far, then empty rows. Rows are drawn apart, so a key press redraws
 * only the typing row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useDynamicStorage } from '@/core/state/storage';
import { dayKeys } from '@/wordgame/wordleGame';
import { TILE_BACKGROUNDS, useGameColors } from '@/wordgame/components/gameColors';
import {
  getInitialBoard,
  MAX_GUESSES,
  TextBlockState,
  TILE_GAP,
  type GuessRow,
  type TileState,
} from '@/wordgame/wordleRules';

export interface TextBlockProps {
  text: string;
  state: TileState;
  size: number;
}

/** One tile. */
export const TextBlock = memo(function TextBlock({ text, state, size }: TextBlockProps) {
  const colors = useGameColors();
  const scored = state !== TextBlockState.GUESS;
  return (
    <View
      testID={`tile-${state}`}
      style={[
        styles.tile,
        { width: size, height: size, borderColor: colors.tileBorder, backgroundColor: TILE_BACKGROUNDS[state] },
      ]}
    >
      <Text
        style={[
          styles.letter,
          { color: scored ? '#fff' : colors.openTileText, fontSize: Math.min(20, Math.round(size * 0.5)) },
        ]}
      >
        {text.toUpperCase()}
      </Text>
    </View>
  );
});

interface BoardRowProps {
  index: number;
  tiles: readonly { c: string; state: TileState }[];
  size: number;
}

const sameTiles = (a: BoardRowProps, b: BoardRowProps) =>
  a.index === b.index &&
  a.size === b.size &&
  a.tiles.length === b.tiles.length &&
  a.tiles.every((tile, i) => tile.c === b.tiles[i]?.c && tile.state === b.tiles[i]?.state);

const BoardRow = memo(function BoardRow({ index, tiles, size }: BoardRowProps) {
  return (
    <View testID={`board-row-${index}`} style={styles.row}>
      {tiles.map((tile, i) => (
        <TextBlock key={i} text={tile.c} state={tile.state} size={size} />
      ))}
    </View>
  );
}, sameTiles);

/** The tiles of board row `r` for the rows submitted and the letters typed. */
export function boardRowTiles(
  r: number,
  length: number,
  rows: readonly GuessRow[],
  inputWord: string,
  typingRow = rows.length,
): { c: string; state: TileState }[] {
  const submitted = rows[r];
  if (submitted) return submitted;
  const typing = r === typingRow;
  return Array.from({ length }, (_, i) => ({ c: typing ? (inputWord[i] ?? '') : '', state: TextBlockState.GUESS }));
}

/** The row being typed: the only one that follows the typed letters. */
function TypingRow({ day, index, length, size }: { day: string; index: number; length: number; size: number }) {
  const [inputWord] = useDynamicStorage(dayKeys(day).inputWord, '');
  return <BoardRow index={index} tiles={boardRowTiles(index, length, [], inputWord, index)} size={size} />;
}

export function Board({
  day,
  wordLen,
  rows,
  tileSize,
}: {
  day: string;
  wordLen: number;
  rows: readonly GuessRow[];
  tileSize: number;
}) {
  const board = getInitialBoard(wordLen);
  return (
    <View testID="board" style={styles.board}>
      {board
        .slice(0, MAX_GUESSES)
        .map((_, r) =>
          r === rows.length ? (
            <TypingRow key={r} day={day} index={r} length={wordLen} size={tileSize} />
          ) : (
            <BoardRow key={r} index={r} tiles={boardRowTiles(r, wordLen, rows, '')} size={tileSize} />
          ),
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { alignItems: 'center' },
  // Rows 6 apart, tiles 3 apart on either side.
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 3 },
  tile: {
    marginHorizontal: TILE_GAP,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: BrandStyle.fontSecondary, fontWeight: '900', textAlign: 'center' },
});
