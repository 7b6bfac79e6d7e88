/**
 * The paper list: the chosen edition's issues as covers, the current one large on top and the
 * older ones in two columns. A cover opens the issue; a tap on its name offers to delete it.
 */
import { BottomTabBarHeightContext, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BrandStyle } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { getStored, useStorage } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import { AirplaneDrawing } from '@/epaper/AirplaneDrawing';
import { usePaperColors } from '@/epaper/paperColors';
import { clockTime, issueLabel } from '@/epaper/paperDates';
import { coverUrl, editionCode, issueKey, paperRoutePath, type EditionCode } from '@/epaper/paperPaths';
import { checkedIndex, papersQuery } from '@/epaper/paperQueries';
import type { PaperStackParamList } from '@/epaper/paperRoutes';
import {
  checkDownloads,
  deleteDownload,
  downloadedIssues,
  listDownloads,
  type PaperIssue,
} from '@/epaper/paperService';
import { confirm } from '@/platform/alert';
import { Icon } from '@/platform/icons';

type Navigation = NativeStackNavigationProp<PaperStackParamList, 'Paper'>;

/** Shown until the first index arrives. */
const PLACEHOLDER: PaperIssue = { name: 'ZOEKEN...', folder: 'bestaatniet' };

/**
 * Swallows the rejection of a failed index load. The failure is not lost: the query keeps it, and
 * PaperList reads it as index.error.
 */
const ignore = () => undefined;

/**
 * The list's loads: clean-up, the downloaded issues, then the index of the edition stored at that
 * moment. A load that another has overtaken leaves the downloaded marks to the newer one.
 */
function usePaperLoads(code: EditionCode) {
  const queryClient = useQueryClient();
  const [downloaded, setDownloaded] = useState<string[]>([]);
  // The moment "Vandaag" is judged by, renewed with every load.
  const [now, setNow] = useState(() => Date.now());
  // Number of the newest load or removal. A ref, so that a load waiting on a file operation
  // compares with the number as it is now, not as it was when the load began.
  const latest = useRef(0);

  const refreshDownloads = useCallback(async (load: number) => {
    const names = await listDownloads();
    // The check comes after the await because another load may have started meanwhile. Example:
    // load 1 is still listing when load 2 begins; 1 is not 2, so the older list is dropped.
    if (load === latest.current) setDownloaded(names);
  }, []);

  // The downloads are marked before the index is asked for, so a slow or failing network does not
  // hold them up. It does not depend on the edition code and so keeps its identity when the
  // edition changes, which spares the tab listener a new subscription.
  const getData = useCallback(async () => {
    const load = ++latest.current;
    // Must come before the listing, or the marks would show the downloads as they were before the
    // clean-up.
    await checkDownloads();
    await refreshDownloads(load);
    // Read here, after the awaits, so an edition chosen during the clean-up is the one that gets
    // loaded.
    const stored = editionCode(getStored('region-selected'));
    // Puts the index in the query cache under the key PaperList watches; the result reaches the
    // screen from there, not through a return value.
    await queryClient.fetchQuery(papersQuery(stored)).catch(ignore);
    setNow(Date.now());
  }, [queryClient, refreshDownloads]);

  // The code comes in with the issue because folders are dates, which editions share; the key
  // needs both.
  const remove = useCallback(
    async (issue: PaperIssue, issueCode: EditionCode) => {
      await deleteDownload(issueKey({ code: issueCode, folder: issue.folder }));
      // Takes a new number so that a load which listed the files before the deletion cannot bring
      // the mark back. Example: load 3 is listing, the removal becomes 4, and the list of 3 is
      // ignored.
      await refreshDownloads(++latest.current);
    },
    [refreshDownloads],
  );

  // A load at mount and whenever another edition is chosen.
  useEffect(() => {
    // Each load's state changes come after its first await, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
  }, [code, getData]);

  // Coming back from the reader shows what it downloaded.
  useFocusEffect(
    useCallback(() => {
      // Uses the current number without raising it, so coming into focus does not overtake a load
      // that is under way.
      void refreshDownloads(latest.current);
    }, [refreshDownloads]),
  );

  return { downloaded, now, getData, remove };
}

export function PaperList() {
  const navigation = useNavigation<Navigation>();
  const { setTabBarVisible } = useAppContext();
  const { isDarkMode, maxScreenWidth } = useThemeLook();
  const colors = usePaperColors();
  const { width: windowWidth } = useWindowDimensions();
  // Covers are sized by the centred column, which on wide windows is narrower than the window.
  const width = Math.min(windowWidth, maxScreenWidth || windowWidth);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [stored] = useStorage('region-selected');
  const code = editionCode(stored);
  // Switched off as a fetcher: it just watches the cache that getData fills, so the clean-up and
  // listing come before each request made here. The select step passes the cached data through
  // checkedIndex for this edition, and an error thrown there also ends up in index.error.
  const index = useQuery({ ...papersQuery(code), enabled: false, select: (data) => checkedIndex(data, code) });
  const { downloaded, now, getData, remove } = usePaperLoads(code);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshTime, setRefreshTime] = useState('');

  // Runs at each focus, so coming back to the list turns the tab bar on again.
  useFocusEffect(useCallback(() => setTabBarVisible(true), [setTabBarVisible]));

  // Every press of the "Krant" tab loads again, whatever this stack shows.
  useEffect(() => {
    // The listener belongs to the surrounding tab navigator, found by its id; the cast is needed
    // because the typed navigation knows just this stack. Without such a parent, as when the list
    // is mounted in a lone stack, no listener is added.
    const tabs = (navigation as unknown as NavigationProp<ParamListBase>).getParent<
      BottomTabNavigationProp<ParamListBase> | undefined
    >('Tabs');
    return tabs?.addListener('tabPress', (event) => {
      // The target is the pressed route's key, which React Navigation builds from the route name
      // plus a unique part, hence includes and not an equality test.
      if (event.target?.includes('Krant')) void getData();
    });
  }, [navigation, getData]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Read before the load, so the title shows the stored time as it stood when the pull began.
    // With nothing stored, the title stays as it was.
    const fetched = getStored('timestamp_wordle') ?? 0;
    if (fetched) setRefreshTime(clockTime(fetched));
    await getData();
    setRefreshing(false);
  }, [getData]);

  // Without any index (none loaded yet, nothing kept) the downloads can still be read.
  const issues: PaperIssue[] | false = index.data ?? (index.error ? downloadedIssues(downloaded, code) : [PLACEHOLDER]);
  // Compares full keys, since another edition's download can have the same folder.
  const isDownloaded = (issue: PaperIssue) => downloaded.includes(issueKey({ code, folder: issue.folder }));

  const open = (issue: PaperIssue) =>
    navigation.navigate('PaperReader', { pdf: paperRoutePath({ code, folder: issue.folder }) });

  // The dialog's button keeps the issue and edition of the moment it was opened, so the answer
  // applies to the paper that was asked about.
  const askDelete = (issue: PaperIssue) =>
    confirm('Verwijderen', 'Weet je zeker dat je deze krant uit je downloads wilt verwijderen?', [
      { text: 'NEE', style: 'cancel' },
      { text: 'Ja, verwijder', style: 'destructive', onPress: () => void remove(issue, code) },
    ]);

  // This return has to stay below the hooks, which must run in the same order at each draw. It
  // also guarantees that the destructuring further down finds a first issue.
  if (!issues || issues.length === 0) {
    return (
      <View style={[styles.empty, { backgroundColor: colors.background }]} testID="paper-empty">
        <Text style={[styles.emptyTitle, { color: BrandStyle.primary }]}>Offline lezen?</Text>
        <Text style={[styles.emptyLine, { color: colors.text }]}>
          Druk op de <Icon set="community" name="download-circle-outline" size={17} color={colors.text} /> knop om een
          krant te downloaden
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Paper')}
          style={[styles.backButton, { borderColor: BrandStyle.primary }]}
        >
          <Text style={[styles.backText, { color: BrandStyle.primary }]}>Terug</Text>
        </Pressable>
        <View style={styles.airplane}>
          <AirplaneDrawing width={width} height={width} />
        </View>
      </View>
    );
  }

  // Shared by the large issue and the older ones. The shown text is passed separately because the
  // large one may read "Vandaag"; the spoken name then adds the real date.
  const label = (issue: PaperIssue, text: string) => (
    <Pressable
      onPress={() => askDelete(issue)}
      accessibilityRole="button"
      // The name starts with what the label shows ("Vandaag"), so a voice command finds it.
      accessibilityLabel={text === issue.name ? `${text} verwijderen` : `${text}, ${issue.name} verwijderen`}
      style={styles.labelArea}
      testID={`paper-label-${issue.folder}`}
    >
      <Text style={[styles.label, { color: colors.text }]}>{text}</Text>
      {isDownloaded(issue) ? (
        <Icon
          set="community"
          name="check-circle"
          size={16}
          color={isDarkMode ? colors.text : BrandStyle.primary}
          style={styles.mark}
          testID={`paper-downloaded-${issue.folder}`}
        />
      ) : null}
    </Pressable>
  );

  // The placeholder is recognised by identity, not by name or folder, so the list must hold the
  // PLACEHOLDER object itself and not a copy.
  const cover = (issue: PaperIssue, size: { width: number; height: number }) => (
    <Pressable
      onPress={() => open(issue)}
      accessibilityRole="button"
      accessibilityLabel={`Krant van ${issue.name} openen`}
      testID={`paper-cover-${issue.folder}`}
    >
      {issue === PLACEHOLDER ? (
        // The placeholder has no cover to ask for.
        <View style={[size, { backgroundColor: colors.placeholder }]} />
      ) : (
        <Image
          source={{ uri: coverUrl({ code, folder: issue.folder }) }}
          resizeMode="contain"
          style={[size, { backgroundColor: colors.placeholder }]}
        />
      )}
    </Pressable>
  );

  // The first issue goes to the list header and the rest to the two columns. The cast tells
  // TypeScript what the empty check above has established.
  const [current, ...older] = issues as [PaperIssue, ...PaperIssue[]];
  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: tabBarHeight, width, alignSelf: 'center' }}
      testID="paper-list"
      data={older}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyExtractor={(issue, position) => `${issue.name}${position}`}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={refreshTime ? `Laatst bijgewerkt ${refreshTime}` : 'Laatst bijgewerkt..'}
        />
      }
      ListHeaderComponent={
        <View style={styles.header}>
          {cover(current, { width: width * 0.6, height: width * 0.9 })}
          {label(current, issueLabel(current.name, now))}
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.cell}>
          {cover(item, { width: width * 0.4, height: width * 0.6 })}
          {label(item, item.name)}
        </View>
      )}
    />
  );
}

/**
 * The cell margin goes with the cover sizes: in a column of 400 an older cover is 160 wide, 190
 * with its margins of 15, so two take 380 and space-around spreads the remaining 20.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  emptyTitle: { fontSize: 24, fontWeight: '700', marginBottom: 12 },
  emptyLine: { fontSize: 16, opacity: 0.5, maxWidth: 300, textAlign: 'center' },
  backButton: { borderWidth: 1, paddingHorizontal: 24, paddingVertical: 10, marginTop: 24 },
  backText: { fontSize: 16, fontWeight: '700', textTransform: 'uppercase' },
  airplane: { opacity: 0.8, marginTop: 24 },
  header: { alignItems: 'center', paddingTop: 20 },
  row: { justifyContent: 'space-around' },
  cell: { marginHorizontal: 15, alignItems: 'center', marginTop: 20 },
  labelArea: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  mark: { marginLeft: 6 },
});
