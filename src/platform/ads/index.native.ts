/**
 * Ads on phones: Google Mobile Ads with Ad Manager ad-unit paths. Written without JSX so that the
 * file shares the interface's `.ts` extension, which the bundler resolves first.
 */
import { createElement as h, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  GAMBannerAd,
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import type {
  AdLoadError,
  AdTargetingValue,
  BannerAdProps,
  LoadedNativeAd,
  NativeAdContainerProps,
  NativeAdRequest,
  NativeAdTouchOverlayProps,
} from '@/platform/ads';

let initialising: Promise<unknown> | undefined;

/** The SDK is started on first use; a failed start is left to the requests to report. */
function initialiseOnce(): Promise<unknown> {
  initialising ??= mobileAds()
    .initialize()
    .catch(() => undefined);
  return initialising;
}

function toAdLoadError(error: unknown): AdLoadError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
}

export function BannerAd({
  unitId,
  sizes,
  customTargeting,
  onAdLoaded,
  onAdFailedToLoad,
  onAdImpression,
}: BannerAdProps) {
  useEffect(() => {
    initialiseOnce();
  }, []);
  // The SDK reloads on a new request object; equal targeting must not ask again.
  const targetingKey = JSON.stringify(customTargeting);
  const requestOptions = useMemo(
    () => ({ customTargeting: JSON.parse(targetingKey) as Record<string, AdTargetingValue> }),
    [targetingKey],
  );
  const sizesKey = sizes.join(',');
  const acceptedSizes = useMemo(() => sizesKey.split(','), [sizesKey]);

  return h(GAMBannerAd, {
    unitId,
    sizes: acceptedSizes,
    requestOptions,
    onAdLoaded: ({ width, height }: { width: number; height: number }) =>
      onAdLoaded?.({ width, height, size: `${width}x${height}` }),
    onAdFailedToLoad: (error: Error) => onAdFailedToLoad?.(toAdLoadError(error)),
    onAdImpression,
  });
}

// The drawn wrapper needs the SDK's own ad object behind the plain record handed out.
const sdkAds = new WeakMap<LoadedNativeAd, NativeAd>();

export async function loadNativeAd(adUnitPath: string, request: NativeAdRequest): Promise<LoadedNativeAd | undefined> {
  await initialiseOnce();
  let ad: NativeAd;
  try {
    // The SDK has no category exclusions of its own; the request never carries any.
    ad = await NativeAd.createForAdRequest(adUnitPath, { customTargeting: request.customTargeting });
  } catch {
    return undefined;
  }
  const loaded: LoadedNativeAd = {
    type: 'native',
    headline: ad.headline,
    images: (ad.images ?? []).flatMap((image) => (image.url ? [{ uri: image.url }] : [])),
    onImpression(listener) {
      const subscription = ad.addAdEventListener(NativeAdEventType.IMPRESSION, () => listener());
      return () => subscription.remove();
    },
    destroy() {
      ad.destroy();
    },
  };
  sdkAds.set(loaded, ad);
  return loaded;
}

export function NativeAdContainer({ ad, style, children }: NativeAdContainerProps) {
  const sdkAd = sdkAds.get(ad);
  if (!sdkAd) return null;
  return h(NativeAdView, { nativeAd: sdkAd, style }, children);
}

export function NativeAdTouchOverlay({ style }: NativeAdTouchOverlayProps) {
  // Registered as the headline view, the layer makes a tap anywhere on the card the ad's click.
  return h(NativeAsset, {
    assetType: NativeAssetType.HEADLINE,
    children: h(View, { collapsable: false, style: [StyleSheet.absoluteFill, style] }),
  });
}
