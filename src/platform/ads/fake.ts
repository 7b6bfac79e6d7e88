/**
 * In-memory ad SDK for tests. Each mounted banner counts as one request; tests then load, fail or
 * record impressions on every mounted banner. Native loads resolve with the ad set by
 * `__setNativeAd` (none by default: no fill).
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdLoadError,
  BannerAdProps,
  LoadedBannerSize,
  LoadedNativeAd,
  NativeAdContainerProps,
  NativeAdContent,
  NativeAdRequest,
  NativeAdTouchOverlayProps,
} from '@/platform/ads';

export interface BannerRequest {
  unitId: string;
  sizes: string[];
  customTargeting: BannerAdProps['customTargeting'];
}

/** Every banner request (one per mount), in order. */
export const __bannerRequests: BannerRequest[] = [];
/** Every native request, in order. */
export const __nativeRequests: { adUnitPath: string; request: NativeAdRequest }[] = [];

const mountedBanners = new Set<{ current: BannerAdProps }>();
const impressionListeners = new Set<() => void>();
let nativeAd: NativeAdContent | undefined;

export function BannerAd(props: BannerAdProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const handle = latest;
    const { unitId, sizes, customTargeting } = handle.current;
    __bannerRequests.push({ unitId, sizes: [...sizes], customTargeting: { ...customTargeting } });
    mountedBanners.add(handle);
    return () => {
      mountedBanners.delete(handle);
    };
  }, []);
  return createElement(View, { testID: 'banner-ad' });
}

export async function loadNativeAd(adUnitPath: string, request: NativeAdRequest): Promise<LoadedNativeAd | undefined> {
  __nativeRequests.push({ adUnitPath, request });
  if (!nativeAd) return undefined;
  const own = new Set<() => void>();
  return {
    ...nativeAd,
    images: nativeAd.images.map((image) => ({ ...image })),
    onImpression(listener) {
      own.add(listener);
      impressionListeners.add(listener);
      return () => {
        own.delete(listener);
        impressionListeners.delete(listener);
      };
    },
    destroy() {
      for (const listener of own) impressionListeners.delete(listener);
      own.clear();
    },
  };
}

export function NativeAdContainer({ style, children }: NativeAdContainerProps) {
  return createElement(View, { testID: 'native-ad-container', style }, children);
}

export function NativeAdTouchOverlay({ style }: NativeAdTouchOverlayProps) {
  return createElement(View, { testID: 'native-ad-overlay', style });
}

/** How many banners are mounted now. */
export function __mountedBannerCount(): number {
  return mountedBanners.size;
}

export function __loadBanners(size: LoadedBannerSize = { width: 320, height: 50, size: '320x50' }): void {
  for (const banner of [...mountedBanners]) banner.current.onAdLoaded?.(size);
}

export function __failBanners(error: AdLoadError = { code: 'no-fill', message: 'No ad to show.' }): void {
  for (const banner of [...mountedBanners]) banner.current.onAdFailedToLoad?.(error);
}

export function __recordBannerImpressions(): void {
  for (const banner of [...mountedBanners]) banner.current.onAdImpression?.();
}

/** The ad that the next native loads deliver; undefined means no fill. */
export function __setNativeAd(ad: NativeAdContent | undefined): void {
  nativeAd = ad;
}

export function __recordNativeImpressions(): void {
  for (const listener of [...impressionListeners]) listener();
}

export function __reset(): void {
  __bannerRequests.length = 0;
  __nativeRequests.length = 0;
  mountedBanners.clear();
  impressionListeners.clear();
  nativeAd = undefined;
}
