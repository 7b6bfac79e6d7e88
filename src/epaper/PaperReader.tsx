/**
 * The PDF reader: downloads the issue into the cache (or opens the cached copy), shows it page by
 * page, and keeps a strip of page thumbnails beside it that follows the page in view. Portrait
 * lays the strip along the bottom behind a chevron tab; landscape stands it at the right edge.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandStyle } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { usePaperColors } from '@/epaper/paperColors';
import { classifyLink, pageThumbUrl, parsePaperRoutePath, type IssueRef } from '@/epaper/paperPaths';
import type { PaperStackParamList } from '@/epaper/paperRoutes';
import { discardIssue, downloadIssue } from '@/epaper/paperService';
import { Icon } from '@/platform/icons';
import { PdfView, preparePdfView, type PdfViewHandle } from '@/platform/pdfView';
import { urlOpener } from '@/platform/urlOpener';

type Navigation = NativeStackNavigationProp<PaperStackParamList, 'PaperReader'>;

/** "opening" while the cache is looked at: a cached issue goes straight to "ready", with no progress shown. */
type Download =
  | { phase: 'opening' }
  | { phase: 'loading'; progress: number }
  | { phase: 'ready'; path: string }
  | { phase: 'failed' };

/** The strip's scroll area: 10 above the thumbnails, then the thumbnails. */
const STRIP_HEIGHT = 100;
/** How far the panel moves down to collapse, before the bottom inset. */
const PANEL_TRAVEL = 110;
const THUMB_ACROSS = 115;
const THUMB_DOWN = 90;
const PLAYER_SPACE = 60;
const CHEVRON_HEIGHT = 40;

/** The download of one issue, with its progress and a retry. */
function useIssueFile(issue: IssueRef | null) {
  const [download, setDownload] = useState<Download>({ phase: 'opening' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!issue) return undefined;
    // The renderer loads while the file is looked up or downloaded.
    preparePdfView();
    let active = true;
    downloadIssue(issue, (fraction) => {
      if (active) setDownload({ phase: 'loading', progress: Math.max(fraction, 0) });
    })
      .then((result) => {
        if (active) setDownload(result.ok ? { phase: 'ready', path: result.path } : { phase: 'failed' });
      })
      .catch(() => active && setDownload({ phase: 'failed' }));
    return () => {
      active = false;
    };
    // The issue is compared by its place; a new object for the same issue is no new download.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [issue?.code, issue?.folder, attempt]);

  const fail = useCallback(() => {
    if (issue) void discardIssue(issue);
    setDownload({ phase: 'failed' });
  }, [issue]);

  const retry = () => {
    setDownload({ phase: 'opening' });
    setAttempt((n) => n + 1);
  };
  return { download: issue ? download : ({ phase: 'failed' } as const), retry, fail };
}

export function PaperReader() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PaperStackParamList, 'PaperReader'>>();
  const [issue] = useState(() => parsePaperRoutePath(params?.pdf));
  const { download, retry, fail } = useIssueFile(issue);
  const { podcastIsPlaying } = useAppContext();
  const colors = usePaperColors();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const portrait = width < height;
  // The tab bar lies over the bottom of the screen; the reader keeps clear of it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);

  const [pages, setPages] = useState(0);
  const [active, setActive] = useState(1);
  const [open, setOpen] = useState(!portrait);
  const pdf = useRef<PdfViewHandle>(null);
  const strip = useRef<ScrollView>(null);

  const collapsedOffset = PANEL_TRAVEL + insets.bottom;
  const [offset] = useState(() => new Animated.Value(portrait ? collapsedOffset : 0));
  const [turn] = useState(() => new Animated.Value(portrait ? collapsedOffset : 0));

  const movePanel = useCallback(
    (to: number) => {
      Animated.parallel([
        Animated.timing(offset, {
          toValue: to,
          duration: 1000,
          easing: Easing.out(Easing.exp),
          useNativeDriver: false,
        }),
        Animated.timing(turn, { toValue: to, duration: 700, easing: Easing.linear, useNativeDriver: false }),
      ]).start();
    },
    [offset, turn],
  );

  // Portrait starts collapsed at scale 1; landscape stands open at 0.8. A turn re-applies this.
  const [laidOutPortrait, setLaidOutPortrait] = useState(portrait);
  if (laidOutPortrait !== portrait) {
    setLaidOutPortrait(portrait);
    setOpen(!portrait);
  }
  useEffect(() => {
    movePanel(portrait ? collapsedOffset : 0);
    pdf.current?.setScale(portrait ? 1 : 0.8);
  }, [portrait, collapsedOffset, movePanel]);

  // A transparent header without buttons on the right; the pages start below it, so it never
  // lies over a page's masthead.
  const headerHeight = useHeaderHeight();
  useEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerRight: undefined,
    });
  }, [navigation]);

  const toggle = () => {
    movePanel(open ? collapsedOffset : 0);
    setOpen(!open);
  };

  const onPageChanged = useCallback(
    (page: number) => {
      const pitch = portrait ? THUMB_ACROSS : THUMB_DOWN;
      const distance = Math.max(0, (page - 2) * pitch);
      strip.current?.scrollTo(portrait ? { x: distance, animated: true } : { y: distance, animated: true });
      setActive(page - 1);
    },
    [portrait],
  );

  const onLinkPress = useCallback(
    (target: string) => {
      if (!issue) return;
      const link = classifyLink(issue, target);
      if (link.kind === 'external') urlOpener.openURL(link.url).catch(() => undefined);
      else if (link.kind === 'article') navigation.navigate('paperDetail', { url: link.url });
    },
    [issue, navigation],
  );

  // Below the header and above the tab bar; portrait leaves room for the chevron tab.
  const free = (area?.height ?? height) - headerHeight - tabBarHeight;
  const pdfHeight = Math.max(
    0,
    (portrait ? Math.min((width / 400) * 585, free - CHEVRON_HEIGHT) : free) - (podcastIsPlaying ? PLAYER_SPACE : 0),
  );

  let content;
  if (download.phase === 'ready') {
    content = (
      <PdfView
        ref={pdf}
        path={download.path}
        width={width}
        height={pdfHeight}
        scale={portrait ? 1 : 0.8}
        minScale={0.8}
        maxScale={6}
        onLoadComplete={setPages}
        onPageChanged={onPageChanged}
        onLinkPress={onLinkPress}
        onError={fail}
      />
    );
  } else if (download.phase === 'loading') {
    content = (
      <View style={[styles.centre, { width, height: pdfHeight }]} testID="paper-downloading">
        <ActivityIndicator size={30} color={colors.text} />
        <Text style={[styles.progress, { color: colors.text, fontFamily: BrandStyle.fontPrimary }]}>
          {`Downloaden (${Math.round(download.progress * 100)}%)`}
        </Text>
      </View>
    );
  } else if (download.phase === 'opening') {
    content = <View style={{ width, height: pdfHeight }} testID="paper-opening" />;
  } else {
    content = (
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        style={[styles.centre, { width, height: pdfHeight }]}
        testID="paper-download-failed"
      >
        <Text style={[styles.progress, { color: colors.text, fontFamily: BrandStyle.fontPrimary }]}>
          Downloaden mislukt. Tik om het opnieuw te proberen.
        </Text>
      </Pressable>
    );
  }

  const thumbnails =
    issue && pages > 0
      ? Array.from({ length: pages }, (_, index) => (
          <Pressable
            key={index}
            onPress={() => pdf.current?.goToPage(index + 1)}
            // The strip picks the page in view, as tabs do; the tab of that page is the selected one.
            role="tab"
            accessibilityLabel={`Pagina ${index + 1}`}
            aria-selected={index === active}
            testID={`paper-thumb-${index}`}
          >
            <Image
              source={{ uri: pageThumbUrl(issue, index) }}
              resizeMode="contain"
              style={[styles.thumb, { opacity: index === active ? 1 : 0.4 }]}
            />
          </Pressable>
        ))
      : null;

  const rotate = turn.interpolate({
    inputRange: [0, Math.max(collapsedOffset, 1)],
    outputRange: ['0deg', '180deg'],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          flexDirection: portrait ? 'column' : 'row',
          paddingTop: headerHeight,
          paddingBottom: tabBarHeight,
        },
      ]}
      onLayout={(event) => setArea(event.nativeEvent.layout)}
      testID="paper-reader"
    >
      {content}
      {portrait ? (
        <Animated.View style={[styles.portraitPanel, { bottom: tabBarHeight, transform: [{ translateY: offset }] }]}>
          <View style={styles.chevronRow}>
            <Pressable
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={open ? 'Pagina’s verbergen' : 'Pagina’s tonen'}
              testID="paper-chevron"
              style={[styles.chevron, { height: CHEVRON_HEIGHT + insets.bottom / 2, backgroundColor: colors.panel }]}
            >
              <Animated.View style={{ transform: [{ rotate }] }}>
                <Icon set="community" name="chevron-down" size={35} color={colors.text} />
              </Animated.View>
            </Pressable>
          </View>
          <ScrollView
            ref={strip}
            horizontal
            role="tablist"
            aria-label="Pagina’s"
            testID="paper-strip"
            style={[
              styles.strip,
              {
                height: STRIP_HEIGHT + insets.bottom,
                maxHeight: PANEL_TRAVEL + insets.bottom,
                backgroundColor: colors.panel,
              },
            ]}
            contentContainerStyle={{ paddingTop: 10, paddingBottom: insets.bottom, paddingRight: insets.right }}
          >
            {thumbnails}
          </ScrollView>
        </Animated.View>
      ) : (
        <View
          style={[styles.landscapePanel, { top: headerHeight, bottom: tabBarHeight, backgroundColor: colors.panel }]}
        >
          <ScrollView
            ref={strip}
            role="tablist"
            aria-label="Pagina’s"
            testID="paper-strip"
            contentContainerStyle={styles.landscapeStrip}
          >
            {thumbnails}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 12, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  thumb: { width: 110, height: 90, marginRight: 5 },
  portraitPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  chevronRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  chevron: { width: 60, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 8 },
  strip: { elevation: 4, zIndex: 1 },
  landscapePanel: { position: 'absolute', right: 0, paddingLeft: 16, elevation: 4, zIndex: 1 },
  landscapeStrip: { paddingTop: 10 },
});
