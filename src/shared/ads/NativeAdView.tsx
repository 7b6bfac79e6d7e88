/**
 * Native ads: drawn as a small teaser card in the ad form, under the SDK's touch layer so that a
 * tap anywhere on the card is a tap on the ad. `NativeAd` loads the ad for one placement.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { readRemoteBoolean } from '@/core/brand/remoteValues';
import { Ankeiler } from '@/shared/teaser/Ankeiler';
import { isNativeAdHidden, nativeAdTeaser, nativeTargeting } from '@/shared/ads/adRules';
import { analytics } from '@/platform/analytics';
import { loadNativeAd, NativeAdContainer, NativeAdTouchOverlay, type LoadedNativeAd } from '@/platform/ads';

const noop = () => {};

export interface NativeAdViewProps {
  /** Undefined while the SDK has not delivered an ad (or delivered none). */
  nativeAd?: LoadedNativeAd;
}

export function NativeAdView({ nativeAd }: NativeAdViewProps) {
  const { width } = useWindowDimensions();
  if (isNativeAdHidden(readRemoteBoolean('hideNativeAds'), nativeAd)) return null;
  // Until an ad arrives the slot takes no space, so the feed does not jump around an empty box.
  if (!nativeAd) return null;
  const teaser = nativeAdTeaser(nativeAd);
  return (
    <NativeAdContainer ad={nativeAd} style={styles.fullWidth}>
      <Ankeiler
        variant="small"
        isAd
        title={teaser.title}
        imageUrl={teaser.imageUrl}
        noImage={teaser.noImage}
        section=""
        showDate={false}
        windowWidth={width}
      />
      <NativeAdTouchOverlay style={styles.touchOverlay} />
    </NativeAdContainer>
  );
}

export interface NativeAdProps {
  adUnitPath: string;
  /** The native slot, e.g. "n1". */
  slot: string;
  /** The ad format the placement asks for ("ankeiler"); every placement draws the same card. */
  type?: string;
}

/** Loads one native ad for the placement and logs its impressions. */
export function NativeAd({ adUnitPath, slot }: NativeAdProps) {
  const [nativeAd, setNativeAd] = useState<LoadedNativeAd | undefined>(undefined);

  useEffect(() => {
    let ended = false;
    let loaded: LoadedNativeAd | undefined;
    let stopListening = noop;
    loadNativeAd(adUnitPath, nativeTargeting(slot))
      .then((ad) => {
        if (!ad) return;
        if (ended) {
          ad.destroy();
          return;
        }
        loaded = ad;
        stopListening = ad.onImpression(() => {
          analytics.logEvent('nativeAdImpression', { nativeAdImpression_adUnitID: adUnitPath }).catch(noop);
        });
        setNativeAd(ad);
      })
      .catch(noop);
    return () => {
      ended = true;
      stopListening();
      loaded?.destroy();
      // A destroyed ad must not be drawn while the next one loads.
      setNativeAd(undefined);
    };
  }, [adUnitPath, slot]);

  return (
    <View style={styles.fullWidth}>
      <NativeAdView nativeAd={nativeAd} />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  touchOverlay: { backgroundColor: 'rgba(52, 52, 52, 0.03)' },
});
