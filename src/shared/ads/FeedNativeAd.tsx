/** The native ad of a section feed, addressed by the feed's section (also on the front page). */
import { brandAdUnitPath } from '@/shared/ads/adRules';
import { NativeAd } from '@/shared/ads/NativeAdView';

export interface FeedNativeAdProps {
  sectionName: string;
  /** The marker's slot ("n1"). */
  slot: string;
  /** The marker's type ("ankeiler"). */
  type?: string;
}

export function FeedNativeAd({ sectionName, slot, type }: FeedNativeAdProps) {
  return <NativeAd adUnitPath={brandAdUnitPath(sectionName)} slot={slot} type={type} />;
}
