/**
 * Ads on the web: the mobile ad SDK does not run in a browser, so slots ask the ad host for a
 * creative and draw it themselves. Replies are checked here; anything unexpected counts as no
 * ad, and only web addresses are ever loaded or opened. Written without JSX: the bundler takes
 * a `.ts` file before a `.web.tsx` one, so the platform files must share the interface's extension.
 */
import { createContext, createElement as h, useContext, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { config } from '@/config/settings';
import type {
  AdLoadError,
  AdTargetingValue,
  BannerAdProps,
  LoadedNativeAd,
  NativeAdContainerProps,
  NativeAdContent,
  NativeAdRequest,
  NativeAdTouchOverlayProps,
} from '@/platform/ads';

const MAX_CREATIVE_SIDE = 2000;

/** An absolute http(s) address, resolved against the ad host; undefined for anything else. */
function webAddress(text: string): string | undefined {
  try {
    const base = typeof window === 'undefined' ? undefined : window.location.href;
    const url = new URL(text, new URL(config.adsHost || '/', base));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function openClickUrl(clickUrl: string | undefined) {
  const address = clickUrl === undefined ? undefined : webAddress(clickUrl);
  if (address) Linking.openURL(address).catch(() => {});
}

const Side = v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_CREATIVE_SIDE));

const BannerCreativeSchema = v.object({
  width: Side,
  height: Side,
  imageUrl: v.string(),
  clickUrl: v.optional(v.string()),
});

const NativeCreativeSchema = v.variant('type', [
  v.object({
    type: v.literal('native'),
    headline: v.optional(v.string()),
    images: v.optional(v.array(v.object({ uri: v.string() })), []),
    clickUrl: v.optional(v.string()),
  }),
  v.object({
    type: v.literal('template'),
    title: v.optional(v.string()),
    Headline: v.optional(v.string()),
    clickUrl: v.optional(v.string()),
  }),
]);

const noFill: AdLoadError = { code: 'no-fill', message: 'No ad to show.' };

type AdReply = { ok: true; value: unknown } | { ok: false; error: AdLoadError };

async function requestAd(body: Record<string, unknown>, signal?: AbortSignal): Promise<AdReply> {
  let response: Response;
  try {
    response = await fetch(`${config.adsHost}/request`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
  } catch {
    return { ok: false, error: { code: 'network-error', message: 'The ad request did not reach the ad server.' } };
  }
  if (response.status === 204) return { ok: false, error: noFill };
  if (!response.ok)
    return { ok: false, error: { code: 'internal-error', message: `The ad server answered ${response.status}.` } };
  try {
    return { ok: true, value: (await response.json()) as unknown };
  } catch {
    return { ok: false, error: { code: 'invalid-response', message: 'The ad server sent no readable ad.' } };
  }
}

interface BannerCreative {
  width: number;
  height: number;
  imageUrl: string;
  clickUrl?: string;
}

async function requestBanner(
  unitId: string,
  sizes: string[],
  customTargeting: Record<string, AdTargetingValue>,
  signal: AbortSignal,
): Promise<{ creative: BannerCreative } | { error: AdLoadError }> {
  const reply = await requestAd({ adUnitPath: unitId, sizes, customTargeting, kind: 'banner' }, signal);
  if (!reply.ok) return { error: reply.error };
  const parsed = v.safeParse(BannerCreativeSchema, reply.value);
  const imageUrl = parsed.success ? webAddress(parsed.output.imageUrl) : undefined;
  if (!parsed.success || !imageUrl)
    return { error: { code: 'invalid-response', message: 'The ad server sent no usable banner.' } };
  return { creative: { ...parsed.output, imageUrl } };
}

export function BannerAd({
  unitId,
  sizes,
  customTargeting,
  onAdLoaded,
  onAdFailedToLoad,
  onAdImpression,
}: BannerAdProps) {
  // The creative is kept with the request it answers, so a changed request never shows an old one.
  const [answer, setAnswer] = useState<{ requestKey: string; creative: BannerCreative } | undefined>(undefined);
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad, onAdImpression });
  useEffect(() => {
    handlers.current = { onAdLoaded, onAdFailedToLoad, onAdImpression };
  });

  // One request per slot and per change of what is asked; new callbacks alone ask nothing.
  const requestKey = JSON.stringify([unitId, sizes, customTargeting]);
  useEffect(() => {
    const [unit, accepted, targeting] = JSON.parse(requestKey) as [string, string[], Record<string, AdTargetingValue>];
    const controller = new AbortController();
    requestBanner(unit, accepted, targeting, controller.signal).then((result) => {
      if (controller.signal.aborted) return;
      if ('error' in result) {
        handlers.current.onAdFailedToLoad?.(result.error);
        return;
      }
      const { width, height } = result.creative;
      setAnswer({ requestKey, creative: result.creative });
      handlers.current.onAdLoaded?.({ width, height, size: `${width}x${height}` });
    });
    return () => controller.abort();
  }, [requestKey]);

  const creative = answer?.requestKey === requestKey ? answer.creative : undefined;
  if (!creative) return null;
  return h(
    Pressable,
    {
      accessibilityRole: 'link',
      accessibilityLabel: 'Advertentie',
      testID: 'banner-creative',
      onPress: () => openClickUrl(creative.clickUrl),
    },
    h(Image, {
      source: { uri: creative.imageUrl },
      style: { width: creative.width, height: creative.height },
      // The creative counts as seen once it is on screen.
      onLoad: () => onAdImpression?.(),
    }),
  );
}

interface WebNativeAd extends LoadedNativeAd {
  clickUrl?: string;
  /** Tells the impression listeners, once. */
  markShown(): void;
}

function createNativeAd(content: NativeAdContent, clickUrl: string | undefined): WebNativeAd {
  const listeners = new Set<() => void>();
  let shown = false;
  return {
    ...content,
    clickUrl,
    onImpression(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy() {
      listeners.clear();
    },
    markShown() {
      if (shown) return;
      shown = true;
      for (const listener of [...listeners]) listener();
    },
  };
}

export async function loadNativeAd(adUnitPath: string, request: NativeAdRequest): Promise<LoadedNativeAd | undefined> {
  const reply = await requestAd({ adUnitPath, ...request, kind: 'native' });
  if (!reply.ok) return undefined;
  const parsed = v.safeParse(NativeCreativeSchema, reply.value);
  if (!parsed.success) return undefined;
  const creative = parsed.output;
  if (creative.type === 'template') {
    return createNativeAd(
      { type: 'template', title: creative.title, Headline: creative.Headline, images: [] },
      creative.clickUrl,
    );
  }
  const images = creative.images.flatMap(({ uri }) => {
    const address = webAddress(uri);
    return address ? [{ uri: address }] : [];
  });
  return createNativeAd({ type: 'native', headline: creative.headline, images }, creative.clickUrl);
}

const NativeAdContext = createContext<WebNativeAd | undefined>(undefined);

export function NativeAdContainer({ ad, style, children }: NativeAdContainerProps) {
  const webAd = ad as WebNativeAd;
  useEffect(() => {
    webAd.markShown?.();
  }, [webAd]);
  return h(NativeAdContext.Provider, { value: webAd }, h(View, { style }, children));
}

export function NativeAdTouchOverlay({ style }: NativeAdTouchOverlayProps) {
  const ad = useContext(NativeAdContext);
  return h(Pressable, {
    accessibilityRole: 'link',
    accessibilityLabel: 'Advertentie',
    testID: 'native-ad-overlay',
    style: [StyleSheet.absoluteFill, style],
    onPress: () => openClickUrl(ad?.clickUrl),
  });
}
