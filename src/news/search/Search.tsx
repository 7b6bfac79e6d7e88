/**
 * The search screen: a term is searched only when the reader submits it, and the hits show in
 * the feed list. The results shown are always those of the text now in the field, so editing
 * hides them until the next submit and an earlier text brings its results back at once.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { BrandColors, BrandStyle } from '@/config/brand';
import { searchQuery } from '@/core/content/queries';
import { getBackButton } from '@/core/navigation/BackButton';
import { config } from '@/config/settings';
import { useColors } from '@/core/state/colors';
import { useTheme } from '@/core/state/ThemeContext';
import { switchesDebugModeOn } from '@/news/search/searchRules';
import { Section } from '@/news/section/Section';

export interface SearchProps {
  navigation: NavigationProp<ParamListBase>;
}

export function Search({ navigation }: SearchProps) {
  const { isDarkMode, maxScreenWidth } = useTheme();
  const { debugMode, setDebugMode, setTabBarVisible } = useAppContext();
  const colors = useColors();
  const [text, setText] = useState('');
  // The text whose search was asked for; the entry may fetch only while it is the field's text,
  // so typing during a slow search fetches nothing.
  const [submitted, setSubmitted] = useState<string | undefined>(undefined);

  // The bar shows with search however it was reached: from the header, or by a link that opened
  // the app right here, with no news home in view that would have shown it.
  useFocusEffect(
    useCallback(() => {
      setTabBarVisible(true);
    }, [setTabBarVisible]),
  );

  useEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'Zoeken',
      headerLeft: getBackButton(),
      headerStyle: { backgroundColor: colors.card },
    });
  }, [navigation, colors]);

  const search = useQuery({
    ...searchQuery(text, (term, answered) => {
      if (answered && switchesDebugModeOn(term, config.isProductionBuild)) setDebugMode(true);
      setSubmitted((current) => (current === term ? undefined : current));
    }),
    enabled: submitted !== undefined && submitted === text,
    // A submit always asks the service again.
    staleTime: 0,
  });

  const textColor = colors.text;

  return (
    // The feed list's own background, so the area below the last hit looks the same as the list.
    <View testID="search-screen" style={[styles.screen, { backgroundColor: colors.card }]}>
      <View style={[styles.column, { maxWidth: maxScreenWidth || undefined }]}>
        <TextInput
          testID="search-input"
          style={[styles.input, { color: textColor, borderColor: colors.divider }]}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => setSubmitted(text)}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="always"
          placeholder="Zoekterm"
          placeholderTextColor={isDarkMode ? BrandColors.light : BrandColors.dark}
          numberOfLines={1}
        />
        {debugMode ? (
          <View testID="search-debug" style={styles.debug}>
            <Text style={[styles.debugText, { color: textColor, fontFamily: BrandStyle.fontPrimary }]}>
              Debugmode enabled
            </Text>
            <Pressable
              testID="search-disable"
              accessibilityRole="button"
              onPress={() => setDebugMode(false)}
              style={[styles.disable, { backgroundColor: BrandStyle.cta }]}
            >
              <Text style={styles.disableText}>Disable</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {search.isFetching ? (
        <ActivityIndicator style={styles.indicator} color={colors.spinner} />
      ) : search.data ? (
        <View testID="search-results" style={styles.results}>
          <Section navigation={navigation} section={search.data} sectionName="search" noLargeAnkeiler />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', alignSelf: 'center' },
  input: {
    height: 40,
    fontSize: 18,
    fontFamily: 'ApercuPro-Regular',
    borderWidth: 1,
    paddingHorizontal: 10,
    margin: 10,
  },
  debug: { alignItems: 'center', paddingVertical: 8 },
  debugText: { fontSize: 17, textAlign: 'center' },
  disable: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4 },
  disableText: { color: BrandColors.white, fontSize: 16 },
  indicator: { marginTop: 20 },
  results: { flex: 1, marginBottom: 150 },
});
