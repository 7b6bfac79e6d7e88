/**
 * A banner slot between feed groups or article paragraphs. A slot whose ad fails goes away for
 * good (no retry); in debug mode its address, targeting, size and last error stay readable.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/core/state/AppContext';
import { useEvolok } from '@/core/identity/EvolokContext';
import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { useColors } from '@/core/state/colors';
import { useStorage } from '@/core/state/storage';
import { useThemeLook } from '@/core/state/ThemeContext';
import {
  acceptedBannerSizes,
  bannerTargeting,
  brandAdUnitPath,
  reservedBannerHeight,
  shouldShowBanner,
  type AdPageType,
} from '@/shared/ads/adRules';
import { analytics } from '@/platform/analytics';
import { BannerAd, type AdLoadError, type LoadedBannerSize } from '@/platform/ads';

const BOX_SPACE = 24;

export interface AdProps {
  slot: number;
  adSlotName?: string | null;
  pageType: AdPageType;
  articleId?: string | number | null;
}

/** Height first: the debug line shows it in this order. */
interface AdDimensions {
  height: number;
  width: number;
  size: string;
}

const noop = () => {};

export function Ad({ slot, adSlotName, pageType, articleId }: AdProps) {
  const { showWebViews, debugMode } = useAppContext();
  const { maxScreenWidth, screenWidth } = useThemeLook();
  const colors = useColors();
  const { evolokId } = useEvolok();
  const [storedShowAds] = useStorage('showAds', true);

  const [failed, setFailed] = useState(false);
  const [lastError, setLastError] = useState<AdLoadError | undefined>(undefined);
  const [dimensions, setDimensions] = useState<AdDimensions>({ height: 0, width: 0, size: '' });

  // Remote values are read at each draw, so a newly activated value counts at once.
  const sizes = acceptedBannerSizes();
  const unitPath = brandAdUnitPath(adSlotName);
  const targeting = bannerTargeting({ slot, pageType, adUnitPath: unitPath, evolokId, articleId });
  const showBanner = shouldShowBanner({
    showWebViews,
    storedShowAds,
    remoteShowAds: readRemoteBoolean('showAds'),
    failed,
  });

  const onAdLoaded = ({ width, height, size }: LoadedBannerSize) => {
    setFailed(false);
    setDimensions({ height, width, size });
  };
  const onAdFailedToLoad = (error: AdLoadError) => {
    setLastError(error);
    setFailed(true);
  };
  const onAdImpression = () => {
    analytics.logEvent('adBannerImpression', { adBannerImpression_adUnitID: unitPath }).catch(noop);
  };

  // Until the ad is in, the box keeps the room of the tallest ad that may come, so the feed
  // below does not move when it arrives.
  const reserved = reservedBannerHeight(sizes, Math.min(maxScreenWidth, screenWidth) - 2 * BOX_SPACE) + 2 * BOX_SPACE;
  const placeholder = colors.placeholder;
  const debugText = { color: colors.cardText };

  return (
    // Stands where a viewport detector would; what it would report changes nothing for the slot.
    <View testID="ad-slot">
      {debugMode && (
        <View testID="ad-debug">
          <Text selectable style={debugText}>{`AD! ${unitPath}`}</Text>
          <Text selectable style={debugText}>{`Ad error: ${lastError ? JSON.stringify(lastError) : ''}`}</Text>
          <Text selectable style={debugText}>{`customTarget: ${JSON.stringify(targeting)}`}</Text>
          <Text selectable style={debugText}>{`adDimensions: ${JSON.stringify(dimensions)}`}</Text>
        </View>
      )}
      {showBanner && (
        <View
          testID="ad-box"
          style={[
            styles.box,
            {
              maxWidth: maxScreenWidth,
              marginTop: pageType === 'detail' ? 0 : BOX_SPACE,
              minHeight: dimensions.height > 0 ? dimensions.height : reserved,
              backgroundColor: debugMode ? placeholder : 'transparent',
            },
          ]}
        >
          <BannerAd
            unitId={unitPath}
            sizes={sizes}
            customTargeting={{ ...targeting }}
            onAdLoaded={onAdLoaded}
            onAdFailedToLoad={onAdFailedToLoad}
            onAdImpression={onAdImpression}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    padding: BOX_SPACE,
    marginBottom: BOX_SPACE,
  },
});
