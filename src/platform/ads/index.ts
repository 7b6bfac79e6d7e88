// The ad SDK interface of the platform layer; ads.web.tsx and ads.native.tsx implement it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AdTargetingValue = string | number;

/** The size of a loaded banner as the SDK reports it; `size` is "<width>x<height>". */
export interface LoadedBannerSize {
  width: number;
  height: number;
  size: string;
}

/** A load failure as a plain record, so that it can be shown as JSON text. */
export interface AdLoadError {
  code: string;
  message: string;
}

export interface BannerAdProps {
  /** The ad-unit path. */
  unitId: string;
  /** Every size the slot accepts ("BANNER" or "<width>x<height>"). */
  sizes: string[];
  customTargeting: Record<string, AdTargetingValue>;
  onAdLoaded?: (size: LoadedBannerSize) => void;
  onAdFailedToLoad?: (error: AdLoadError) => void;
  onAdImpression?: () => void;
}

/** What a native ad carries; a "template" ad is a custom format with a title and no pictures. */
export interface NativeAdContent {
  type: 'native' | 'template';
  headline?: string;
  title?: string;
  Headline?: string;
  images: { uri: string }[];
}

export interface LoadedNativeAd extends NativeAdContent {
  /** Calls `listener` each time the SDK records an impression; returns the unsubscribe. */
  onImpression(listener: () => void): () => void;
  /** Frees the SDK's resources; the ad must not be drawn afterwards. */
  destroy(): void;
}

export interface NativeAdRequest {
  customTargeting: Record<string, AdTargetingValue>;
  categoryExclusions: string[];
}

export interface NativeAdContainerProps {
  ad: LoadedNativeAd;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface NativeAdTouchOverlayProps {
  /** Laid over the whole card. */
  style?: StyleProp<ViewStyle>;
}

/** A banner slot; it requests its ad when it is mounted. */
export declare const BannerAd: ComponentType<BannerAdProps>;

/** Resolves with the ad, or with undefined when none was delivered (no fill, no network). */
export type LoadNativeAd = (adUnitPath: string, request: NativeAdRequest) => Promise<LoadedNativeAd | undefined>;
export declare const loadNativeAd: LoadNativeAd;

/** The SDK's wrapper around a drawn native ad; it counts the impression. */
export declare const NativeAdContainer: ComponentType<NativeAdContainerProps>;

/** A transparent layer inside `NativeAdContainer`: a tap on it counts as a tap on the ad. */
export declare const NativeAdTouchOverlay: ComponentType<NativeAdTouchOverlayProps>;
