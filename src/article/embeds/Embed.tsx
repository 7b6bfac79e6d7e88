/**
 * A piece of HTML pasted into an article. Kinds the app draws itself (podcast card, video,
 * insert box, read-also teaser) show natively; the rest show in a self-measuring web view.
 * Social posts wait behind a notice until the reader consents to social media.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { flowSpacing } from '@/article/body/bodyRules';
import { Insertbox } from '@/article/body/Insertbox';
import { LeesOokAnkeiler } from '@/article/body/LeesOokAnkeiler';
import {
  classifyEmbed,
  consentGateOf,
  liveBlogPage,
  liveChatUrl,
  sanitizeHtml,
  SOCIAL_MEDIA_LABEL,
  START_HEIGHT,
  type EmbedPlan,
  type LiveBlogParams,
} from '@/article/embeds/embedRules';
import { sharedStyleSheet } from '@/article/embeds/embedScripts';
import { EmbedWebView } from '@/article/embeds/EmbedWebView';
import { fetchLiveBlog } from '@/article/embeds/liveBlogClient';
import { HTMLCustomEmbedPodcast } from '@/article/embeds/podcastCard/HTMLCustomEmbedPodcast';
import { useScreenFocused } from '@/article/embeds/useScreenFocused';
import { BrandStyle } from '@/config/brand';
import { config } from '@/config/settings';
import { useAppContext } from '@/core/state/AppContext';
import { useColors } from '@/core/state/colors';
import { useTheme } from '@/core/state/ThemeContext';
import { Video } from '@/shared/video/Video';
import { consent } from '@/platform/consent';
import { resolveWebViewUrl, webViewFontBase } from '@/platform/webView';

/** A pasted embed of the article body. */
export interface EmbedProps {
  /** HTML text of the embed (the body element's `code`). */
  embed: string;
}

export function Embed({ embed: raw }: EmbedProps) {
  const { isDarkMode } = useTheme();
  const { showWebViews, didomiUserConsentPurposes, debugMode } = useAppContext();
  const colors = useColors();
  const focused = useScreenFocused();
  const code = useMemo(() => sanitizeHtml(raw), [raw]);
  const plan = useMemo(() => classifyEmbed(code, raw), [code, raw]);
  const liveBlog = useLiveBlog(plan.kind === 'liveblog' ? plan.params : undefined, isDarkMode);
  const gate = consentGateOf(code, didomiUserConsentPurposes);
  const [height, setHeight] = useState(START_HEIGHT);

  // A web view is torn down while another screen covers the article.
  if (!focused) return null;

  if (gate) {
    const openConsent = () =>
      consent.onReady(() => {
        consent.setupUI();
        // A reader who already chose sees no notice from the setup: the preferences let them change it.
        consent.showPreferences();
      });
    return (
      <Pressable
        testID="embed-consent-gate"
        accessibilityRole="button"
        onPress={openConsent}
        style={[styles.gate, { backgroundColor: isDarkMode ? BrandStyle.backgroundDark : BrandStyle.backgroundLight }]}
      >
        <Text style={[styles.gateText, { color: isDarkMode ? '#fff' : '#000' }]}>
          {'Deze '}
          {gate.serviceName}
          {"-integratie is uitgeschakeld omdat je '"}
          {SOCIAL_MEDIA_LABEL}
          {"' hebt uitgeschakeld in je"} <Text style={styles.underlined}>Privacy-instellingen</Text>.
        </Text>
      </Pressable>
    );
  }

  const shown = shownKind(plan, liveBlog);
  return (
    <View testID={`embed-${shown.name || 'unknown'}`}>
      {debugMode && <Text style={{ color: colors.text }}>{shown.name}</Text>}
      {renderShown(shown, {
        code,
        raw,
        showWebViews,
        unknownColor: isDarkMode ? '#fff' : '#000',
        height,
        onHeight: setHeight,
      })}
    </View>
  );
}

/** What an embed shows once its kind (and, for a live blog, its page) is known. */
type Shown =
  | { name: 'webview' | 'arena'; code: string; address: string; scroll: boolean }
  | { name: 'podcast' }
  | { name: 'panel'; insertbox: NonNullable<Extract<EmbedPlan, { kind: 'panel' }>['insertbox']> }
  | { name: 'leesook'; teaser: NonNullable<Extract<EmbedPlan, { kind: 'leesook' }>['teaser']> }
  | { name: 'video'; videoId: string | undefined }
  | { name: 'nothing' }
  | { name: '' };

function shownKind(plan: EmbedPlan, liveBlog: string | undefined): Shown {
  switch (plan.kind) {
    case 'webview':
      return { name: 'webview', code: '', address: plan.address, scroll: plan.scroll };
    case 'liveblog':
      return liveBlog === undefined ? { name: '' } : { name: 'webview', code: liveBlog, address: '', scroll: true };
    case 'arena':
      return {
        name: 'arena',
        code: '',
        address: plan.chat ? liveChatUrl(config.liveChatHost, plan.chat) : '',
        scroll: false,
      };
    case 'podcast':
      return { name: 'podcast' };
    case 'panel':
      return plan.insertbox ? { name: 'panel', insertbox: plan.insertbox } : { name: '' };
    case 'leesook':
      return plan.teaser ? { name: 'leesook', teaser: plan.teaser } : { name: '' };
    case 'video':
      return { name: 'video', videoId: plan.videoId };
    case 'nothing':
      return { name: 'nothing' };
    default:
      return { name: '' };
  }
}

function renderShown(
  shown: Shown,
  {
    code,
    raw,
    showWebViews,
    unknownColor,
    height,
    onHeight,
  }: {
    code: string;
    raw: string;
    showWebViews: boolean;
    unknownColor: string;
    height: number;
    onHeight: (height: number) => void;
  },
) {
  switch (shown.name) {
    case 'webview':
    case 'arena':
      if (!showWebViews) return null;
      return (
        <EmbedWebView
          code={shown.code || code}
          address={shown.address}
          scroll={shown.scroll}
          height={height}
          onHeight={onHeight}
        />
      );
    case 'podcast':
      return <HTMLCustomEmbedPodcast code={code} />;
    case 'panel':
      return <Insertbox insertBox={shown.insertbox} />;
    case 'leesook':
      return <LeesOokAnkeiler item={shown.teaser} />;
    case 'video':
      return shown.videoId === undefined ? null : <Video videoId={shown.videoId} />;
    case 'nothing':
      return null;
    default:
      return (
        <Text selectable style={[styles.unknown, { color: unknownColor }]}>
          {`Onbekend ${raw}`}
        </Text>
      );
  }
}

/**
 * The page of a live blog: fetched on mount and again on each change of the scheme. A reply
 * that comes after a newer request, or after the embed has gone, is dropped.
 */
function useLiveBlog(params: LiveBlogParams | undefined, isDarkMode: boolean): string | undefined {
  // The page belongs to one request: the blog's ids and the scheme it was asked for.
  const requestKey = params ? `${JSON.stringify(params)}:${isDarkMode ? 'dark' : 'light'}` : '';
  const [page, setPage] = useState<{ requestKey: string; html: string } | undefined>(undefined);
  useEffect(() => {
    if (!params) return undefined;
    const controller = new AbortController();
    void fetchLiveBlog(params, controller.signal).then((reply) => {
      if (controller.signal.aborted || reply === undefined) return;
      const html = liveBlogPage(resolveWebViewUrl(config.liveBlogHost), reply, sharedStyleSheet(webViewFontBase));
      setPage({ requestKey, html });
    });
    return () => controller.abort();
  }, [params, requestKey]);
  return page !== undefined && page.requestKey === requestKey && requestKey !== '' ? page.html : undefined;
}

const styles = StyleSheet.create({
  // The body's paragraph margins: the text must not stand against the screen's edge.
  unknown: flowSpacing({ type: 'p', children: [] }),
  gate: { padding: 16, marginVertical: 8 },
  gateText: { fontSize: 16, lineHeight: 22 },
  underlined: { textDecorationLine: 'underline' },
});
