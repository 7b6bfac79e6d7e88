/**
 * The teaser card of the whole app (feeds, native ads, recommendations, saved articles). It only
 * draws; callers wrap it in whatever makes it pressable.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import { useThemeLook } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import {
  cardWidth,
  dateLine,
  LARGE_PICTURE_RATIO,
  pictureUrlFor,
  type AnkeilerVariant,
} from '@/shared/teaser/ankeilerRules';

const AD_GREEN = 'green';
const AD_GREEN_DARK = '#c8ffc3';
const META_FONT = 'ApercuPro-Regular';

export interface AnkeilerProps {
  variant: AnkeilerVariant;
  title: string;
  windowWidth: number;
  imageUrl: string;
  noImage?: boolean;
  showDate?: boolean;
  date?: string;
  publishedDate?: string;
  section?: string;
  isAd?: boolean;
  /** Accepted for the callers' convenience; the card does not use them. */
  id?: string | number;
  index?: number;
}

export interface AdBadgeProps {
  allCaps?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function AdBadge({ allCaps = false, style, textStyle }: AdBadgeProps) {
  return (
    <View style={[styles.badge, style]} testID="ad-badge">
      <Text style={[styles.badgeText, textStyle]}>{allCaps ? 'AD' : 'Ad'}</Text>
    </View>
  );
}

export function Ankeiler({
  variant,
  title,
  windowWidth,
  imageUrl,
  noImage = false,
  showDate = false,
  date,
  publishedDate,
  section,
  isAd = false,
}: AnkeilerProps) {
  const { isDarkMode, maxScreenWidth } = useThemeLook();
  const colors = useColors();
  const large = variant === 'large';
  const width = cardWidth(windowWidth, maxScreenWidth);
  const textColor = colors.cardText;
  const background = colors.card;
  const adGreen = isDarkMode ? AD_GREEN_DARK : AD_GREEN;
  const shownDate = dateLine({ showDate, date, publishedDate });
  // A teaser without a picture address (a column, say) has no picture rather than a placeholder
  // that never fills.
  const withoutPicture = noImage || imageUrl.trim() === '';

  const picture = withoutPicture ? null : (
    <Image
      testID="ankeiler-image"
      source={{ uri: pictureUrlFor(variant, imageUrl) }}
      resizeMode="cover"
      style={[
        large ? { width, height: width * LARGE_PICTURE_RATIO } : styles.smallPicture,
        styles.pictureSpace,
        { backgroundColor: colors.placeholder },
      ]}
    />
  );

  const meta = (
    <View style={styles.metaRow}>
      {shownDate !== undefined && (
        // The small form gets the gap too: without it date and section run together into one word.
        <Text style={[styles.metaText, { color: textColor }, styles.dateGap]}>{shownDate}</Text>
      )}
      {isAd && (
        <View style={styles.adLabel}>
          <AdBadge
            style={[styles.adLabelBadge, { borderColor: adGreen }]}
            textStyle={[styles.adLabelBadgeText, { color: adGreen }]}
          />
          <Text style={[styles.adLabelText, { color: adGreen }]}>Advertentie</Text>
        </View>
      )}
      {!!section && (
        <Text style={[styles.metaText, isDarkMode ? styles.sectionDark : { color: BrandStyle.primary }]}>
          {section.toUpperCase()}
        </Text>
      )}
    </View>
  );

  const titleStyle: StyleProp<TextStyle> = [
    styles.title,
    large ? styles.largeTitle : isAd ? styles.smallAdTitle : styles.smallTitle,
    { color: textColor, fontFamily: isAd ? BrandStyle.fontTertiary : BrandStyle.fontPrimary },
  ];

  if (large) {
    return (
      <View style={[styles.largeCard, { backgroundColor: background }]} testID="ankeiler-large">
        {picture}
        <View style={[styles.largeText, !withoutPicture && styles.overPicture, { backgroundColor: background }]}>
          {meta}
          <Text style={titleStyle}>{title}</Text>
        </View>
      </View>
    );
  }

  return (
    <View
      style={[styles.smallCard, { backgroundColor: background, borderBottomColor: colors.divider }]}
      testID="ankeiler-small"
    >
      {picture}
      <View style={[styles.smallText, withoutPicture && styles.fullWidth]}>
        {meta}
        <Text style={titleStyle}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 15,
    height: 15,
    borderWidth: 1,
    borderRadius: 2.5,
    borderColor: AD_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AD_GREEN, fontSize: 8, fontFamily: META_FONT },
  // The text block is pulled up over the lowest part of the picture by a negative margin, so the
  // card's own box ends where its text ends and never reaches into the next row.
  largeCard: {},
  largeText: { paddingLeft: 16, paddingRight: 16 },
  overPicture: { marginTop: -40 },
  smallCard: { flexDirection: 'row', margin: 16, borderBottomWidth: 1 },
  smallPicture: { width: 68, height: 68 },
  smallText: { width: '80%', paddingLeft: 16 },
  fullWidth: { width: '100%' },
  pictureSpace: { marginBottom: 20 },
  metaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  metaText: { fontSize: 13, fontFamily: META_FONT, textTransform: 'uppercase' },
  dateGap: { marginRight: 8 },
  sectionDark: { color: BrandColors.white, fontWeight: '600' },
  adLabel: { height: 20, justifyContent: 'center' },
  adLabelBadge: { width: 22, height: 17, borderWidth: 1, borderRadius: 2 },
  adLabelBadgeText: { fontSize: 12 },
  // The badge is 22 wide at the label's start; the word starts after it.
  adLabelText: { marginLeft: 22 + 6, fontSize: 13, fontFamily: META_FONT },
  title: { minHeight: 50 },
  largeTitle: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  smallTitle: { fontSize: 15, lineHeight: 21, fontWeight: 'normal' },
  smallAdTitle: { fontSize: 14, lineHeight: 21, fontWeight: 'normal' },
});
