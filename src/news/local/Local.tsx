/*
 * Shows the feed of the stored municipality, or the picker when no usable address is stored. The
 * address and the edition list both come from storage through one hook, which the drawer panel and
 * the stack header use as well. Submitting the picker writes the address, which renders this
 * screen again with a new query and switches it to the list.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useStorage } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import { localSectionName, parseAddress, parseEditions } from '@/news/local/gemeenteRules';
import { localSectionQuery } from '@/news/local/queries';
import { SelectGemeente } from '@/news/local/SelectGemeente';
import { refreshSection, useRefreshOnFocus } from '@/news/refresh';
import { Section } from '@/news/section/Section';

const SIDE_MARGIN = 16;
/**
 * The picker requires a getArticles callback, but here the stored address alone brings up the
 * feed.
 */
const doNothing = () => {};

/** The stored address and edition list, checked as they come back from the store. */
export function useLocalChoice() {
  const [storedAddress, setAddress] = useStorage('address', null);
  const [storedEditions] = useStorage('gemeenteEdities', []);
  // Parsing again only when the stored value changes keeps the same result object between renders,
  // so hooks that depend on it don't rerun needlessly.
  const address = useMemo(() => parseAddress(storedAddress), [storedAddress]);
  const gemeenteEdities = useMemo(() => parseEditions(storedEditions), [storedEditions]);
  return { address, setAddress, gemeenteEdities };
}

/** "LokaalHome": the chosen municipality's feed, or the picker while none is chosen. */
export function Local({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { address, setAddress, gemeenteEdities } = useLocalChoice();
  const { isDarkMode, screenWidth, maxScreenWidth } = useThemeLook();
  const { setTabBarVisible } = useAppContext();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();

  // Hooks must run in the same order on every render, so the query is set up before the branch
  // below, also while there is no address yet.
  const { data, refetch } = useQuery(localSectionQuery(address, gemeenteEdities));
  useRefreshOnFocus(refetch);
  useEffect(() => {
    if (isFocused) setTabBarVisible(true);
  }, [isFocused, setTabBarVisible]);

  const refreshFunction = useCallback(
    (setRefreshing: (refreshing: boolean) => void) => refreshSection({ refresh: refetch, setRefreshing }),
    [refetch],
  );

  // Until data arrives the list gets an empty array, so this screen has no loading view of its
  // own.
  if (address) {
    return (
      <View testID="local-feed" style={[styles.screen, { backgroundColor: isDarkMode ? BrandColors.darker : '#fff' }]}>
        <Section
          navigation={navigation}
          section={data ?? []}
          sectionName={localSectionName(address)}
          refreshFunction={refreshFunction}
        />
      </View>
    );
  }

  // Centres the picker on wide screens. With a screen of 1000 and a maximum of 700, excess is 150
  // and each side gets 166 of padding; a screen of 400 gets just the margin of 16.
  const excess = screenWidth > maxScreenWidth ? (screenWidth - maxScreenWidth) / 2 : 0;
  return (
    <View
      testID="local-picker"
      style={[
        styles.screen,
        styles.picker,
        {
          backgroundColor: isDarkMode ? BrandColors.darker : BrandColors.lightblue,
          paddingTop: insets.top,
          paddingHorizontal: SIDE_MARGIN + excess,
        },
      ]}
    >
      {/* Storing the address draws the feed: its query key changes with it. */}
      <SelectGemeente setAddress={setAddress} address={address} getArticles={doNothing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picker: { justifyContent: 'center' },
});
