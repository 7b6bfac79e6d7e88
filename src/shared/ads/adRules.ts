/**
 * Where an ad is addressed and what is sent with it: ad-unit paths, targeting, accepted sizes,
 * and when banners and native ads show. Components stay thin over these.
 */
import { BrandConfig } from '@/config/brand';
import { readAllowedAdFormats } from '@/core/brand/remoteValues';
import { config } from '@/config/settings';
import type { NativeAdContent } from '@/platform/ads';

export type AdPageType = 'home' | 'sectionoverview' | 'detail';

/** The size every banner request asks for, beside the accepted sizes. */
export const REQUESTED_BANNER_SIZE = 'BANNER';

/**
 * "/" + network code + "/" + brand key, then "/" + the slot name when the placement has one.
 * The name is joined exactly as given: a local-news section "/zeeland/oude-haven" gives "//".
 */
export function adUnitPath(networkCode: string, brandKey: string, slotName?: string | null): string {
  const base = `/${networkCode}/${brandKey}`;
  return slotName ? `${base}/${slotName}` : base;
}

/** The ad server's targeting keys; their order is the order of the request. */
export interface BannerTargeting {
  slot: string;
  page_type: AdPageType;
  adunit: string;
  logged_in: 'true' | 'false';
  article_id?: string | number;
}

export interface BannerTargetingInput {
  slot: number;
  pageType: AdPageType;
  adUnitPath: string;
  /** The signed-in user's id; "" when nobody is signed in. */
  evolokId: string;
  articleId?: string | number | null;
}

export function bannerTargeting({
  slot,
  pageType,
  adUnitPath: path,
  evolokId,
  articleId,
}: BannerTargetingInput): BannerTargeting {
  const targeting: BannerTargeting = {
    slot: `d${slot}`,
    page_type: pageType,
    adunit: path,
    logged_in: evolokId === '' ? 'false' : 'true',
  };
  if (articleId !== undefined && articleId !== null) targeting.article_id = articleId;
  return targeting;
}

export interface NativeTargeting {
  customTargeting: { slot: string };
  categoryExclusions: string[];
}

export function nativeTargeting(slot: string): NativeTargeting {
  return { customTargeting: { slot }, categoryExclusions: [] };
}

const SIZE_TEXT = /^\d+x\d+$/;

/**
 * The sizes a banner slot accepts: the remote `allowedAdFormats` (the brand default when it is
 * malformed), with the requested size first. Entries that are no "<width>x<height>" text are
 * dropped: the ad SDK throws on an unknown size, which would take the whole screen down.
 */
export function acceptedBannerSizes(allowedAdFormats: readonly string[] = readAllowedAdFormats()): string[] {
  const sizes = allowedAdFormats.filter((size) => SIZE_TEXT.test(size) && size !== REQUESTED_BANNER_SIZE);
  return [REQUESTED_BANNER_SIZE, ...new Set(sizes)];
}

/** The pixel size the requested "BANNER" stands for. */
const BANNER_SIZE = { width: 320, height: 50 };

/**
 * The height to keep free for a banner that has not loaded yet: the tallest accepted size that
 * fits `availableWidth`, so that the ad arriving does not push the content below it down.
 */
export function reservedBannerHeight(sizes: readonly string[], availableWidth: number): number {
  let tallest = 0;
  for (const size of sizes) {
    const [width, height] =
      size === REQUESTED_BANNER_SIZE ? [BANNER_SIZE.width, BANNER_SIZE.height] : size.split('x').map(Number);
    if (width !== undefined && height !== undefined && width <= availableWidth) tallest = Math.max(tallest, height);
  }
  return tallest;
}

export interface BannerShowConditions {
  showWebViews: boolean;
  /** The stored "showAds" (the debug panel's switch). */
  storedShowAds: boolean;
  /** The remote key `showAds`. */
  remoteShowAds: boolean;
  failed: boolean;
}

export function shouldShowBanner({
  showWebViews,
  storedShowAds,
  remoteShowAds,
  failed,
}: BannerShowConditions): boolean {
  return showWebViews && storedShowAds && remoteShowAds && !failed;
}

/** With `hideNativeAds` on, only a real native ad shows; nothing while none has arrived. */
export function isNativeAdHidden(hideNativeAds: boolean, ad: Pick<NativeAdContent, 'type'> | undefined): boolean {
  return hideNativeAds && ad?.type !== 'native';
}

export interface NativeAdTeaser {
  title: string;
  imageUrl: string;
  noImage: boolean;
}

/** What the teaser card of a native ad shows: a template ad has a title and no pictures. */
export function nativeAdTeaser(ad: NativeAdContent): NativeAdTeaser {
  if (ad.type === 'native') {
    const imageUrl = ad.images[0]?.uri ?? '';
    return { title: ad.headline ?? '', imageUrl, noImage: ad.images.length === 0 };
  }
  return { title: ad.title || ad.Headline || '', imageUrl: '', noImage: true };
}

/** The ad-unit path of this build's brand, with the slot name when the placement has one. */
export function brandAdUnitPath(slotName?: string | null): string {
  return adUnitPath(config.adNetworkCode, BrandConfig.brandKey, slotName);
}
