import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sectionQuery } from '@/core/content/queries';
import { useColors } from '@/core/state/colors';
import type { SectionTabParamList } from '@/news/newsRoutes';
import { refreshSection, useRefreshOnFocus } from '@/news/refresh';
import { markFirstFeedShown } from '@/news/section/firstFeed';
import { ListEmptyComponent } from '@/news/section/ListEmptyComponent';
import { Section } from '@/news/section/Section';
import { FRONT_PAGE } from '@/news/sectionRules';

export type SectionComponentProps = MaterialTopTabScreenProps<SectionTabParamList, string>;

/** The screen of one section tab: its feed from the cache, refetched whenever the tab comes back. */
export function SectionComponent({ navigation, route }: SectionComponentProps) {
  const colors = useColors();
  const section = route.params?.section ?? FRONT_PAGE;
  const { data, refetch, isError } = useQuery(sectionQuery(section));
  useRefreshOnFocus(refetch);

  // A tab created ahead of time has its feed fetched now but its list drawn only when the reader
  // reaches for it: a swipe starting on the news home, or the tab coming into view. Drawn any
  // earlier, each neighbour's list costs the first screen a long task in which taps and scrolls
  // wait. A swipe draws it as a transition, in slices between the frames of the swipe.
  const isFocused = useIsFocused();
  const [mayDraw, setMayDraw] = useState(false);
  if (isFocused && !mayDraw) setMayDraw(true);
  useEffect(() => {
    if (mayDraw) return;
    return navigation.addListener('swipeStart', () => startTransition(() => setMayDraw(true)));
  }, [navigation, mayDraw]);
  const isEmpty = data?.length === 0;
  // An empty feed draws no rows, so the list never reports them.
  useEffect(() => {
    if (isFocused && isEmpty) markFirstFeedShown();
  }, [isFocused, isEmpty]);

  const refreshFunction = useCallback(
    (setRefreshing: (refreshing: boolean) => void) => refreshSection({ refresh: refetch, setRefreshing }),
    [refetch],
  );

  // A failed first load with nothing cached says so and offers another try.
  if (data === undefined && isError && mayDraw) {
    return (
      <SafeAreaView testID={`section-failed-${section}`} style={[styles.screen, { backgroundColor: colors.card }]}>
        <ListEmptyComponent onRetry={() => void refetch()} />
      </SafeAreaView>
    );
  }
  // Until the feed is there only the background shows.
  if (data === undefined || !mayDraw) {
    return (
      <SafeAreaView testID={`section-loading-${section}`} style={[styles.screen, { backgroundColor: colors.card }]} />
    );
  }
  return (
    <Section
      navigation={navigation}
      sectionName={section}
      section={data}
      refreshFunction={refreshFunction}
      onLoad={isFocused ? markFirstFeedShown : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
