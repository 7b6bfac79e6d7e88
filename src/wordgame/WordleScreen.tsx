/**
 * The word game's screen, opened as the "Wordle" modal of the news tab: the header with the rules
 * button and the streak badge, and the game in a scrolling area with pull to refresh.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import * as v from 'valibot';

import { BrandStyle } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { getStored, useStorage } from '@/core/state/storage';
import { useTheme } from '@/core/state/ThemeContext';
import { headerRightInset } from '@/platform/headerChrome';
import { InformationIcon, StreakFlameIcon } from '@/wordgame/components/drawings';
import { InfoModal } from '@/wordgame/components/Dialogs';
import { useGameColors } from '@/wordgame/components/gameColors';
import { GameScreen } from '@/wordgame/GameScreen';
import { countWinStreak, StreakListSchema } from '@/wordgame/wordleRules';

/** "Laatst bijgewerkt 14:05": the time of the last word query, or dots before there was one. */
export function refreshTitle(time: number | undefined): string {
  if (time === undefined) return 'Laatst bijgewerkt..';
  const clock = new Date(time).toLocaleTimeString('nl-NL', { hour: '2-digit', minute: '2-digit', hour12: false });
  return `Laatst bijgewerkt ${clock}`;
}

/** Content starts lower on tall windows. */
export const topSpacingFor = (windowHeight: number) => (windowHeight > 720 ? 46 : 18);

function StreakBadge() {
  const colors = useGameColors();
  const [results] = useStorage('wordleResults', []);
  const parsed = v.safeParse(StreakListSchema, results);
  const streak = countWinStreak(parsed.success ? parsed.output : []);
  return (
    <View
      testID="wordle-streak"
      accessibilityLabel={`Reeks: ${streak}`}
      style={[styles.badge, { backgroundColor: colors.badgeBackground }]}
    >
      <StreakFlameIcon size={25} />
      <Text style={[styles.badgeText, { color: colors.badgeText }]}>{streak}</Text>
    </View>
  );
}

function HeaderRight() {
  const colors = useGameColors();
  const [, setRulesVisible] = useStorage('wordleRules', true);
  return (
    <View style={[styles.headerRight, { marginRight: headerRightInset }]}>
      <Pressable
        testID="wordle-rules-button"
        accessibilityRole="button"
        accessibilityLabel="Spelregels"
        hitSlop={12}
        onPress={() => setRulesVisible(true)}
        style={styles.rulesButton}
      >
        <InformationIcon size={25} color={colors.rulesIcon} />
      </Pressable>
      <StreakBadge />
    </View>
  );
}

const renderHeaderRight = () => <HeaderRight />;

/** The route's header: the game's title, the rules button and the streak badge; and the rules dialog. */
export function ScreenHeader() {
  const navigation = useNavigation();
  const { isDarkMode } = useTheme();
  const colors = useGameColors();
  const [rulesVisible, setRulesVisible] = useStorage('wordleRules', true);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'ViredoDodade',
      headerTransparent: false,
      headerStyle: { backgroundColor: colors.headerBackground },
      headerTitleStyle: { color: colors.headerText, fontFamily: BrandStyle.fontPrimary },
      headerTitleAlign: 'center',
      headerRight: renderHeaderRight,
    });
  }, [navigation, colors]);

  return <InfoModal isDarkMode={isDarkMode} modalVisible={rulesVisible} setModalVisible={setRulesVisible} />;
}

export function WordleScreen() {
  const { setTabBarVisible } = useAppContext();
  const { maxScreenWidth } = useTheme();
  // The window's own height: the screen's would count the status bar as room for the game.
  const { height: windowHeight } = useWindowDimensions();
  const colors = useGameColors();
  const [refreshing, setRefreshing] = useState(false);
  const [title, setTitle] = useState(() => refreshTitle(undefined));

  useFocusEffect(
    useCallback(() => {
      setTabBarVisible(false);
      return () => setTabBarVisible(true);
    }, [setTabBarVisible]),
  );

  // Read as the pull starts, the title shows the time of the load before this one.
  const onRefresh = useCallback(() => {
    setTitle(refreshTitle(getStored('timestamp_wordle')));
    setRefreshing(true);
  }, []);

  return (
    <ScrollView
      testID="wordle-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: topSpacingFor(windowHeight) }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={title}
          tintColor={colors.spinner}
          titleColor={colors.text}
        />
      }
    >
      <ScreenHeader />
      <View style={[styles.column, maxScreenWidth > 0 && { maxWidth: maxScreenWidth }]}>
        <GameScreen refreshing={refreshing} setRefreshing={setRefreshing} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  rulesButton: { marginRight: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingVertical: 2, paddingHorizontal: 6 },
  badgeText: { fontFamily: BrandStyle.fontPrimary, fontWeight: '900', fontSize: 17, marginLeft: 2 },
});
