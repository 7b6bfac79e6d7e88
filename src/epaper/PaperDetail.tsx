/**
 * The e-paper article reader: the article a page links to, as text with its pictures, and read
 * aloud on request. The document is fetched once; colours follow dark mode at each draw.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandColors } from '@/config/brand';
import { useColors } from '@/core/state/colors';
import { useThemeLook } from '@/core/state/ThemeContext';
import {
  EMPTY_ARTICLE,
  getSpeechable,
  getStyle,
  getViews,
  paperScreenName,
  utterances,
  type PaperArticle,
  type RunPiece,
} from '@/epaper/paperArticle';
import { imagePrefix, isArticleUrl } from '@/epaper/paperPaths';
import { paperArticleQuery } from '@/epaper/paperQueries';
import type { PaperStackParamList } from '@/epaper/paperRoutes';
import { analytics } from '@/platform/analytics';
import { headerRightInset } from '@/platform/headerChrome';
import { Icon } from '@/platform/icons';
import { speak, stopSpeaking } from '@/platform/speech';

type Navigation = NativeStackNavigationProp<PaperStackParamList, 'paperDetail'>;

/**
 * Spread into each speak call, so all utterances of an article share one language, rate and
 * volume.
 */
const SPEECH = { language: 'nl-NL', rate: 0.52, volume: 0.8 } as const;

/**
 * Draws one run of text as nested Text elements: the outer one carries the block's style, which
 * the inner ones inherit unless getStyle overrides it for their piece. Pieces have no id of their
 * own, so their position serves as key.
 */
function Block({
  pieces,
  color,
  style,
  testID,
}: {
  pieces: RunPiece[];
  color: string;
  style?: TextStyle;
  testID: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) => (
        <Text key={index} style={getStyle(piece.words, color)}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/** Reading aloud: on while the utterances run; off when the last one ends, on a press, or on leaving. */
function useReadAloud(speech: string[]) {
  const [reading, setReading] = useState(false);
  // Number of the current reading. Starting and stopping both raise it, so a callback that
  // remembers an older number knows it has been overtaken. A ref is used because a change must not
  // redraw and must be visible to callbacks made earlier.
  const run = useRef(0);

  // Raises the run number before silencing the speech, so neither a start still waiting nor a late
  // onDone can act afterwards. It has no dependencies and keeps its identity, which matters below:
  // the focus effect uses it as clean-up and would otherwise stop the speech on a mere redraw.
  const stop = useCallback(() => {
    run.current += 1;
    setReading(false);
    void stopSpeaking();
  }, []);

  const toggle = useCallback(() => {
    if (reading) {
      stop();
      return;
    }
    // Example: a press starts run 1 and waits for stopSpeaking; a second press calls stop, which
    // makes the number 2. When the wait ends, 1 is not 2 and nothing is spoken.
    const current = ++run.current;
    void stopSpeaking().then(() => {
      if (current !== run.current) return;
      const texts = utterances(speech);
      // The texts are handed over in one go, and just the last carries onDone, so the switch stays
      // on between utterances. Its run check keeps the end of an old reading from switching off a
      // newer one.
      texts.forEach((text, index) =>
        speak(text, {
          ...SPEECH,
          onDone: index === texts.length - 1 ? () => current === run.current && setReading(false) : undefined,
        }),
      );
    });
    // Runs before the promise callback above, so the switch shows "on" at once and a quick second
    // press is taken as a stop.
    setReading(true);
  }, [reading, speech, stop]);

  // Speech stops when the reader leaves the article.
  useFocusEffect(useCallback(() => stop, [stop]));

  return { reading, toggle };
}

export function PaperDetail() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<PaperStackParamList, 'paperDetail'>>();
  // A link that isArticleUrl turns down leaves url undefined: nothing is fetched and the empty
  // article is drawn.
  const url = isArticleUrl(params?.url) ? params.url : undefined;
  const colors = useColors();
  const { isDarkMode, maxScreenWidth } = useThemeLook();
  const { width } = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Hooks cannot be skipped, so the query is set up even without an address; enabled then keeps
  // the '' from being requested.
  const query = useQuery({ ...paperArticleQuery(url ?? ''), enabled: url !== undefined });
  // Data comes first, so an article already loaded survives a later failed fetch. An error or a
  // missing address gives the empty article; undefined means still loading.
  const article: PaperArticle | undefined = query.data ?? (query.isError || !url ? EMPTY_ARTICLE : undefined);

  // Remade when the article changes, not at each draw. That keeps the speech array the same
  // object, so toggle, and the header button built on it, are not renewed by a change of width or
  // theme.
  const view = useMemo(
    () =>
      article && {
        head: getViews(article.head, 'head'),
        lead: getViews(article.lead, 'lead'),
        author: getViews(article.byline, 'author'),
        body: getViews(article.body, 'body'),
        images: article.images,
        speech: getSpeechable(article),
      },
    [article],
  );
  const { reading, toggle } = useReadAloud(view?.speech ?? []);

  useEffect(() => {
    if (params?.url) {
      void analytics.logScreenView({ screen_name: paperScreenName(params.url), screen_class: 'epaperDetail' });
    }
  }, [params?.url]);

  // Logged when reading turns on; turning it off fails the test and sends nothing.
  useEffect(() => {
    if (reading && params?.url) {
      void analytics.logEvent('epaperDetailTts', { epaperdetailtts_url: params.url, epaperdetailtts_title: undefined });
    }
  }, [reading, view, params?.url]);

  // The header is drawn by the navigator, outside this component's own output, so the button has
  // to be set again whenever the handler, the switch state or the colour it closes over changes.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={toggle}
          hitSlop={18}
          // On or off: a switch, named by what it does.
          role="switch"
          accessibilityLabel="Voorlezen"
          aria-checked={reading}
          testID="paper-read-aloud"
          style={{ marginRight: headerRightInset }}
        >
          <Icon set="community" name="text-to-speech" size={25} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, toggle, reading, colors.text]);

  const background = isDarkMode ? BrandColors.darker : '#fff';
  // A maxScreenWidth of 0 or none falls back to the window. Example: a window of 1000 with a
  // maximum of 700 gives a column of 700, which the left margin below centres with 150.
  const columnWidth = Math.min(width, maxScreenWidth || width);
  const prefix = url ? imagePrefix(url) : '';
  // For a column of 400 this is 356; with the image's margin of 6 on both sides it takes 368,
  // inside the 370 that the column's side margins leave.
  const pictureWidth = columnWidth - 44;

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[
        styles.screen,
        { backgroundColor: background, maxWidth: columnWidth, marginLeft: (width - columnWidth) / 2 },
      ]}
    >
      {/* Text and pictures only, nothing to tab to: the scroll areas take the focus themselves,
          so a keyboard can scroll them. */}
      <ScrollView testID="paper-detail" focusable contentContainerStyle={{ paddingBottom: tabBarHeight }}>
        {view ? (
          <View style={styles.column}>
            {view.author ? (
              <Block pieces={view.author} color={colors.text} style={styles.byline} testID="paper-byline" />
            ) : null}
            <Block pieces={view.head ?? []} color={colors.text} style={styles.head} testID="paper-head" />
            {view.lead ? (
              <Block pieces={view.lead} color={colors.text} style={styles.lead} testID="paper-lead" />
            ) : null}
            {view.images[0] ? (
              <ScrollView
                horizontal
                focusable
                decelerationRate="fast"
                snapToInterval={columnWidth - 34}
                snapToAlignment="start"
                style={styles.images}
                testID="paper-images"
              >
                {view.images.map((path, index) => (
                  <Image
                    key={`${path}${index}`}
                    source={{ uri: `${prefix}${path}` }}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    style={[styles.image, { width: pictureWidth, height: ((columnWidth - 30) * 3) / 4 }]}
                  />
                ))}
              </ScrollView>
            ) : null}
            {view.body ? <Block pieces={view.body} color={colors.text} testID="paper-body" /> : null}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column's marginHorizontal of 15 and the image's margin of 6 are also built into the 44, 34
 * and 30 subtracted in PaperDetail; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  column: { marginHorizontal: 15, paddingBottom: 30 },
  byline: { textTransform: 'uppercase', fontSize: 17, fontWeight: '300', marginTop: 10, marginBottom: 20 },
  head: { marginTop: 8, marginBottom: 16 },
  lead: { marginBottom: 20 },
  images: { marginBottom: 20 },
  image: { margin: 6, alignSelf: 'center' },
});
