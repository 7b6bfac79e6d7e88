/**
 * The game itself: loads the day's game on focus and on pull to refresh, and shows the loading
 * indicator, the no-word text, or the board with the keyboard or, once ended, the result panel.
 * The day is fixed by each load; a screen left open past midnight loads the new day's game.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useDynamicStorage, useStorage } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import { alert, confirm, hasSystemAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/device';
import { shareService } from '@/platform/share';
import { Board } from '@/wordgame/components/Board';
import { GameDialog } from '@/wordgame/components/Dialogs';
import { useGameColors } from '@/wordgame/components/gameColors';
import { Keyboard, keyWidthFor } from '@/wordgame/components/Keyboard';
import { ResultPanel } from '@/wordgame/components/ResultPanel';
import { columnWidth } from '@/shared/column';
import { createHintConfirm, createShowHint, type GameDialogSpec } from '@/wordgame/hintDialogs';
import { dayKeys, loadGame, pressKey, takeHint, UNSET_WORD, type LoadResult } from '@/wordgame/wordleGame';
import {
  dayKey,
  disabledKeysOf,
  getWordleEmoji,
  readDisabledLetters,
  readRowsFor,
  tileSizeFor,
  type GuessRow,
} from '@/wordgame/wordleRules';

export const NO_WORD_TEXT = 'Op dit moment is er geen ViredoDodade beschikbaar. Probeer het later nog eens.';

/** How often an open game looks whether the day has changed (a timer until midnight can sleep through it). */
const DAY_CHECK_MS = 30_000;

const EMPTY: never[] = [];

export interface GameScreenProps {
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
}

/** The stored state of one day's game, followed live. */
function useDayState(day: string) {
  const keys = dayKeys(day);
  const [rowsValue] = useDynamicStorage<unknown>(keys.guessList, EMPTY);
  const [gameOver] = useDynamicStorage<boolean>(keys.gameOver, false);
  const [win] = useDynamicStorage<boolean>(keys.win, false);
  const [noWord] = useDynamicStorage<boolean>(keys.noWord, false);
  const [lettersValue] = useDynamicStorage<unknown>(keys.disabledLetters, EMPTY);
  const [word] = useDynamicStorage(keys.wordToGuess, UNSET_WORD);
  const [hint] = useDynamicStorage(keys.hintToGuess, UNSET_WORD);
  const [wordLen] = useStorage('wordLen', 0);
  const upperWord = word.toUpperCase();
  const rows = useMemo<GuessRow[]>(() => readRowsFor(rowsValue, upperWord), [rowsValue, upperWord]);
  const disabledLetters = useMemo(() => readDisabledLetters(lettersValue), [lettersValue]);
  return { rows, gameOver, win, noWord, disabledLetters, word: upperWord, hint, wordLen };
}

/** The keyboard with the keys the day's state disables; it alone follows the typed letters. */
function GameKeyboard({
  day,
  disabledLetters,
  rowCount,
  wordLen,
  onKeyPress,
  keyWidth,
}: {
  day: string;
  disabledLetters: readonly string[];
  rowCount: number;
  wordLen: number;
  onKeyPress: (key: string) => void;
  keyWidth: number;
}) {
  const [inputWord] = useDynamicStorage(dayKeys(day).inputWord, '');
  const disabledKeyList = useMemo(
    () => disabledKeysOf({ disabledLetters, rowCount, inputWord, wordLen }),
    [disabledLetters, rowCount, inputWord, wordLen],
  );
  return <Keyboard onKeyPress={onKeyPress} disabledKeyList={disabledKeyList} keyWidth={keyWidth} />;
}

export function GameScreen({ refreshing, setRefreshing }: GameScreenProps) {
  const { screenWidth, maxScreenWidth } = useThemeLook();
  const colors = useGameColors();
  const [status, setStatus] = useState<LoadResult | 'loading'>('loading');
  const [day, setDay] = useState(() => dayKey(new Date()));
  const [dialog, setDialog] = useState<GameDialogSpec | null>(null);
  const dayRef = useRef(day);

  const load = useCallback(async () => {
    const now = new Date();
    const result = await loadGame(now);
    dayRef.current = dayKey(now);
    setDay(dayRef.current);
    setStatus(result);
  }, []);

  // Each focus loads again, and an open game follows the calendar.
  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setInterval(() => {
        if (dayKey(new Date()) !== dayRef.current) void load();
      }, DAY_CHECK_MS);
      return () => clearInterval(timer);
    }, [load]),
  );

  useEffect(() => {
    if (!refreshing) return;
    load().finally(() => setRefreshing(false));
  }, [refreshing, load, setRefreshing]);

  const { rows, gameOver, win, noWord, disabledLetters, word, hint, wordLen } = useDayState(day);

  // Phones ask with the system alert; the browser with the game's own dialog.
  const show = useCallback((spec: GameDialogSpec) => {
    if (hasSystemAlert) confirm(spec.title, spec.message, spec.buttons);
    else setDialog(spec);
  }, []);

  const onKeyPress = useCallback(
    (key: string) => {
      const outcome = pressKey(dayRef.current, key);
      if (outcome === 'confirmHint') createHintConfirm(hint, show, () => takeHint(dayRef.current));
      else if (outcome === 'showHint') createShowHint(hint, show);
    },
    [show, hint],
  );

  const shareText = useMemo(
    () => (gameOver ? getWordleEmoji(word, rows, { today: day }) : ''),
    [gameOver, word, rows, day],
  );
  const onShare = useCallback(() => {
    shareService
      .share({
        title: `Viredododade ${deviceInfo.applicationName}`,
        message: shareText,
        url: '',
        copiedText: 'Score gekopieerd',
      })
      .catch((error: unknown) => alert(error instanceof Error ? error.message : String(error)));
  }, [shareText]);

  // The board and keyboard fit the column the screen centres.
  const width = columnWidth(screenWidth, maxScreenWidth);

  if (status === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="wordle-loading" size="large" color={colors.spinner} />
      </View>
    );
  }

  if (status !== 'ready' || noWord || wordLen === 0) {
    return (
      <View testID="wordle-no-word" style={[styles.noWord, { backgroundColor: colors.panel }]}>
        <Text style={[styles.noWordText, { color: colors.panelText }]}>{NO_WORD_TEXT}</Text>
      </View>
    );
  }

  return (
    <View testID="wordle-game" style={styles.game}>
      <Board day={day} wordLen={wordLen} rows={rows} tileSize={tileSizeFor(width, wordLen)} />
      {gameOver ? (
        <ResultPanel win={win} word={word} onShare={onShare} />
      ) : (
        <GameKeyboard
          day={day}
          disabledLetters={disabledLetters}
          rowCount={rows.length}
          wordLen={wordLen}
          onKeyPress={onKeyPress}
          keyWidth={keyWidthFor(width)}
        />
      )}
      <GameDialog dialog={dialog} onClose={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center' },
  game: { paddingBottom: 24 },
  noWord: { marginHorizontal: 16, marginTop: 12, padding: 20, borderRadius: 8 },
  noWordText: { fontFamily: BrandStyle.fontSecondary, fontSize: 17, lineHeight: 25, textAlign: 'center' },
});
