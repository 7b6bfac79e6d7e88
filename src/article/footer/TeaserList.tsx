/** A headed column of small teaser cards, shared by the suggestions and the related stories. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sectionText, suggestionRows, teaserAddressOf, teaserImageOf } from '@/article/footer/footerRules';
import type { DetailRouteParams } from '@/article/types';
import { BrandColors, BrandStyle } from '@/config/brand';
import type { TeaserItem } from '@/core/content/types';
import { useTheme } from '@/core/state/ThemeContext';
import { brandAdUnitPath } from '@/shared/ads/adRules';
import { NativeAd } from '@/shared/ads/NativeAdView';
import { Ankeiler } from '@/shared/teaser/Ankeiler';
import { analytics } from '@/platform/analytics';

export interface TeaserListProps {
  heading: string;
  items: readonly TeaserItem[];
  /** The native ad before the third card. */
  withAd: boolean;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Names the column itself and, with "-card" added, its cards: 'suggestions' gives
   * 'suggestions-card'.
   */
  testID: string;
}

const noop = () => undefined;

/**
 * Draws the rows that suggestionRows makes of the items, with the ad as a row of its own kind. A
 * card's key joins title and index, so two teasers with the same title stay apart; the ad's fixed
 * key is enough for a single ad.
 */
export function TeaserList({ heading, items, withAd, navigation, testID }: TeaserListProps) {
  const { isDarkMode, maxScreenWidth, screenWidth } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const ink = isDarkMode ? BrandColors.white : BrandColors.black;

  // Logs the click and goes to the article. The log is not awaited and its failure is swallowed,
  // so analytics can neither delay nor stop the navigation.
  const open = (item: TeaserItem) => {
    // Worked out once, so that the event and the Detail screen name the same address. For the
    // teaser with link '/regio/v-1.html' both get '/regio/v-1.html'.
    const url = teaserAddressOf(item);
    analytics
      .logEvent('recommendedArticleClick', {
        recommendedarticleclick_id: item.id === undefined ? undefined : String(item.id),
        recommendedarticleclick_title: item.title,
        recommendedarticleclick_url: url,
      })
      .catch(noop);
    // The teaser travels along whole, and its main fields are also passed one by one.
    const params: DetailRouteParams = {
      url,
      article: item,
      id: item.id,
      imageUrl: item.imageUrl,
      imagePhotographer: item.imagePhotographer,
      title: item.title,
      author: item.author,
    };
    navigation.navigate('Detail', params);
  };

  // On a screen wider than the maximum the column gets a fixed width and is centred. With a screen
  // of 1000 and a maximum of 700 it is 700 wide with 150 free on either side; on a narrower screen
  // it fills the width.
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        { maxWidth: maxScreenWidth },
        screenWidth > maxScreenWidth ? { alignSelf: 'center', width: maxScreenWidth } : null,
      ]}
    >
      <Text style={[styles.heading, { color: ink, borderBottomColor: ink, fontFamily: BrandStyle.fontPrimary }]}>
        {heading}
      </Text>
      {suggestionRows(items, withAd).map((row) =>
        row.kind === 'ad' ? (
          <NativeAd key="native-ad" adUnitPath={brandAdUnitPath('Detail')} slot="n1" type="ankeiler" />
        ) : (
          <Pressable
            key={`${row.item.title ?? ''} ${row.index}`}
            testID={`${testID}-card`}
            accessibilityRole="link"
            onPress={() => open(row.item)}
          >
            <Ankeiler
              variant="small"
              showDate
              windowWidth={windowWidth}
              id={row.item.id}
              title={row.item.title ?? ''}
              index={row.index}
              publishedDate={row.item.publishedDate}
              section={sectionText(row.item.section)}
              imageUrl={teaserImageOf(row.item)}
            />
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 16, width: '100%' },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    borderBottomWidth: 1,
    marginHorizontal: 16,
    paddingBottom: 4,
    marginBottom: 8,
  },
});
