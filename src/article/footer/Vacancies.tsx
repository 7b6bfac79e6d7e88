/**
 * The featured job vacancies of an article: a looping, auto-playing carousel of cards under
 * "Uitgelichte Vacatures". A card opens the vacancy's page on the brand's site.
 */
import { useRef, type ComponentType } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';
import * as v from 'valibot';

import { locationText, vacancyAddress } from '@/article/footer/footerRules';
import { BrandColors, BrandConfig, BrandStyle } from '@/config/brand';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadCarouselChunk } from '@/shared/carousel/carouselChunk';
import { useColors } from '@/core/state/colors';
import { useTheme } from '@/core/state/ThemeContext';
import { analytics } from '@/platform/analytics';
import { Icon } from '@/platform/icons';
import { urlOpener } from '@/platform/urlOpener';
import { useInView } from '@/platform/visibility';

/**
 * A missing field passes through optional, and one of the wrong type falls back to undefined
 * instead of making the parse fail. A title of 5 thus counts as no title, and the card shows an
 * empty line for it.
 */
const text = v.fallback(v.optional(v.string()), undefined);

/** One featured vacancy of a footer group; fields of the wrong type count as absent. */
export const VacancySchema = v.looseObject({ url: text, image: text, title: text, subtitle: text, location: text });
export type Vacancy = v.InferOutput<typeof VacancySchema>;

const SLIDE_HEIGHT = 200;
/**
 * The part of the window one slide takes. In a window of 400 a slide is 340 wide, which leaves 60
 * in which the neighbouring card can show.
 */
const SLIDE_SHARE = 0.85;
const MOVE_MS = 1000;

const noop = () => undefined;

/** The address a vacancy's events name: its page on the brand's site. */
const eventAddress = (vacancy: Vacancy) =>
  vacancyAddress(vacancy.url, BrandConfig.brandDomain) ?? `https://${BrandConfig.brandDomain}${vacancy.url ?? ''}`;

export interface IndexProps {
  /** The footer group's entries as they came (an empty group has an empty list); absent: none yet. */
  vacatures?: readonly unknown[];
}

/**
 * Tells three cases apart: no list yet gives a spinner without a heading, an empty list gives the
 * heading over an empty box, and a filled list gives the carousel. Passing an empty list while
 * still waiting would therefore show the heading too early.
 */
export function Index({ vacatures }: IndexProps) {
  const { screenWidth, maxScreenWidth } = useTheme();
  const colors = useColors();
  // Half of what the screen has beyond the maximum width, used as padding on both sides. A screen
  // of 1000 with a maximum of 700 gives 150; at or below the maximum it is 0.
  const side = screenWidth > maxScreenWidth ? (screenWidth - maxScreenWidth) / 2 : 0;

  if (vacatures === undefined) {
    return (
      <View testID="vacancies-loading" style={styles.loading}>
        <ActivityIndicator color={colors.spinner} />
      </View>
    );
  }
  // Entries come in unchecked, so null, texts and numbers are replaced by an empty object before
  // the parse. The extra test on entry is there for null, whose typeof is also 'object'. An
  // unusable entry is not dropped: it becomes a card without texts.
  const list = vacatures.map((entry) => v.parse(VacancySchema, typeof entry === 'object' && entry ? entry : {}));
  return (
    <View testID="vacancies" style={[styles.column, { paddingHorizontal: side }]}>
      <Text style={[styles.heading, { color: colors.text }]}>Uitgelichte Vacatures</Text>
      <VacancyCarousel vacancies={list} />
    </View>
  );
}

/**
 * The carousel comes from the featured tab's chunk: a second chunk holding it would move it, and
 * the animation library under it, into the script every start loads.
 */
const Carousel = lazyScreen(() => loadCarouselChunk().then((m) => m.Carousel as ComponentType<CarouselProps<Vacancy>>));

function VacancyCarousel({ vacancies }: { vacancies: Vacancy[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // A group without vacancies is a carousel without slides: it spans the width and holds nothing
  // (the carousel component itself needs at least one slide).
  if (vacancies.length === 0) return <View testID="vacancies-carousel-empty" style={{ width: windowWidth }} />;
  // The hooks that watch the filled carousel live in a component of their own, so a list can go
  // from empty to filled without changing the hooks that run here.
  return <FilledCarousel vacancies={vacancies} windowWidth={windowWidth} />;
}

function FilledCarousel({ vacancies, windowWidth }: { vacancies: Vacancy[]; windowWidth: number }) {
  const box = useRef<View>(null);
  const inView = useInView(box, { kind: 'whole' }, true);
  const slideWidth = windowWidth * SLIDE_SHARE;

  // Runs when the carousel settles on a slide. Autoplay keeps turning while the reader is
  // elsewhere in the article, so a slide is logged only while the box counts as in view. A vacancy
  // without an address is skipped.
  const logVacatureView = (index: number) => {
    const vacancy = vacancies[index];
    if (!inView || !vacancy?.url) return;
    analytics.logEvent('vacatureInView', { vacatureInView_url: eventAddress(vacancy) }).catch(noop);
  };

  // The box has no look of its own, and Android may flatten such a view out of the native tree.
  // Setting collapsable to false keeps it there, so that the ref has a native view to observe.
  return (
    <View ref={box} collapsable={false}>
      <Carousel
        data={vacancies}
        loop
        autoplay
        snapMode="page"
        itemSize={slideWidth}
        style={{ width: windowWidth, height: SLIDE_HEIGHT }}
        animation={{ type: 'timing', duration: MOVE_MS }}
        onSnapToItem={logVacatureView}
        renderItem={({ item, index }) => (
          <View style={{ width: slideWidth, height: SLIDE_HEIGHT, paddingLeft: slideWidth * 0.025 }}>
            <Vacature vacature={item} index={index} />
          </View>
        )}
      />
    </View>
  );
}

export interface VacatureProps {
  vacature: Vacancy;
  index: number;
}

export function Vacature({ vacature }: VacatureProps) {
  const { isDarkMode } = useTheme();
  const ink = isDarkMode ? '#fff' : '#000';

  const onPress = () => {
    // Logged before the address is judged, so a press that opens nothing counts too. For
    // '//evil.example/x', which vacancyAddress turns down, the event gets the brand's domain with
    // that text put behind it.
    analytics.logEvent('vacatureclick', { vacatureclick_url: eventAddress(vacature) }).catch(noop);
    const address = vacancyAddress(vacature.url, BrandConfig.brandDomain);
    // An undefined address means the vacancy has no page on the brand's site, and the press then
    // opens nothing.
    if (address !== undefined) urlOpener.openURL(address).catch(noop);
  };

  return (
    <Pressable
      testID="vacancy-card"
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.card, { backgroundColor: isDarkMode ? BrandColors.dark : '#EDECF3' }]}
    >
      <Image source={{ uri: vacature.image ?? '' }} resizeMode="contain" style={styles.image} />
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: ink }]}>
        {vacature.title ?? ''}
      </Text>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.subtitle, { color: ink }]}>
        {vacature.subtitle ?? ''}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.place}>
          <Icon set="fontawesome" name="map-marker" size={30} color={isDarkMode ? '#fff' : BrandStyle.primary} />
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.location, { color: ink }]}>
            {locationText(vacature.location)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[styles.more, { color: ink }]}>
          Meer info
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The loading box is as high as a slide. A card fills its slide less the margin of 8 above and
 * below, so 184 of the 200 remain for logo, texts and bottom row, which is why the texts have line
 * limits and ignore font scaling.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  heading: { fontSize: 18, fontWeight: '700', marginLeft: 16, marginTop: 16, marginBottom: 16 },
  loading: { height: SLIDE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    margin: 8,
    borderWidth: 0.2,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  image: {
    width: 112,
    height: 64,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    marginTop: -8,
  },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 14, fontWeight: '400', lineHeight: 18 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, columnGap: 8 },
  location: { fontSize: 16, flexShrink: 1 },
  more: { fontSize: 16, textDecorationLine: 'underline' },
});
