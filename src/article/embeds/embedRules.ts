/**
 * Rules of the pasted embeds: the page a web view loads, which renderer an embed gets, the
 * consent gate, the live-blog, panel, read-also, chat and video readers, the link rewrite and
 * the height messages. All pure; `Embed` stays a thin view over them.
 */
import * as v from 'valibot';

import type { EmbedTeaser } from '@/article/body/bodyRules';
import type { BodyHTMLElement } from '@/core/content/types';
import { isOpenableLink } from '@/platform/urlOpener';

/** Markers of social posts, in the order that names the service in the consent notice. */
export const SOCIAL_MARKERS = ['facebook', 'instagram', 'twitter', 'youtube', 'tiktok-embed'] as const;

/** Markers of other pages shown as they were pasted (maps, charts, publications, timelines). */
export const OTHER_WEB_MARKERS = [
  'google',
  'maps',
  'datawrapper',
  'issuu',
  'knightlab',
  'flickrembed',
  'flourish-embed',
  'infogram',
  'cartodb',
  'genial.ly',
  'createIframe',
  'rhetoric',
] as const;

/** The consent purpose that social posts need. */
export const SOCIAL_MEDIA_PURPOSE = 'social_media';
export const SOCIAL_MEDIA_LABEL = 'Social Media';

/** A web view starts this high until its page reports a height. */
export const START_HEIGHT = 300;
/** Reported heights outside 0..MAX_HEIGHT are ignored. */
export const MAX_HEIGHT = 20000;

/** A page a web view can load: the fragment wrapped into a document, sources over HTTPS. */
export function sanitizeHtml(text: string | undefined | null): string {
  if (!text) return '';
  const page = text.includes('<body>')
    ? text
    : '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>' +
      text +
      '</body></html>';
  return page.replaceAll('src="//', 'src="https://').replaceAll("'script',//", "'script',https://");
}

export type EmbedKind = 'webview' | 'podcast' | 'panel' | 'leesook' | 'arena' | 'video';

export interface PanelInsertbox {
  insertbox_head: string;
  insertbox_text: BodyHTMLElement[];
}

export interface LiveBlogParams {
  clientId: string;
  liveblogId: string;
  themeId: string;
}

/** What the classifier makes of an embed. */
export type EmbedPlan =
  | { kind: 'webview'; address: string; scroll: boolean }
  | { kind: 'podcast' }
  | { kind: 'liveblog'; params: LiveBlogParams | undefined }
  | { kind: 'panel'; insertbox: PanelInsertbox | undefined }
  | { kind: 'leesook'; teaser: EmbedTeaser | undefined }
  | { kind: 'arena'; chat: LiveChatParams | undefined }
  | { kind: 'video'; videoId: string | undefined }
  /** A frame that cannot be shown: nothing at all, not even the pasted markup. */
  | { kind: 'nothing' }
  | { kind: 'none' };

const containsAny = (code: string, markers: readonly string[]) => markers.some((marker) => code.includes(marker));

/** The first social marker the code holds, in list order. */
export function socialMarkerOf(code: string): string | undefined {
  return SOCIAL_MARKERS.find((marker) => code.includes(marker));
}

/** "facebook" -> "Facebook" ("tiktok-embed" -> "Tiktok-embed"). */
export const serviceNameOf = (marker: string) => marker.charAt(0).toUpperCase() + marker.slice(1);

/**
 * The frame address of pasted "<iframe>" HTML: the first non-empty double-quoted `src` value,
 * else the first single-quoted one; undefined when there is none. Frames load over HTTPS only:
 * a plain-HTTP address is asked for over HTTPS, and anything that is no web address at all
 * (a script, inline data, a path without a host) gives null: such a frame shows nothing.
 */
export function frameAddressOf(code: string): string | null | undefined {
  const source = /\bsrc="([^"]+)"/.exec(code)?.[1] ?? /\bsrc='([^']+)'/.exec(code)?.[1];
  if (source === undefined) return undefined;
  let address: URL;
  try {
    // A protocol-relative address in single quotes (sanitizeHtml only mends double-quoted ones).
    address = new URL(source.startsWith('//') ? `https:${source}` : source);
  } catch {
    return null;
  }
  if (address.protocol === 'https:') return address.href;
  if (address.protocol !== 'http:') return null;
  address.protocol = 'https:';
  return address.href;
}

/** Decides how an embed shows, on its sanitised code (`raw` is the embed as pasted). */
export function classifyEmbed(code: string, raw: string): EmbedPlan {
  if (containsAny(code, SOCIAL_MARKERS) || containsAny(code, OTHER_WEB_MARKERS))
    return { kind: 'webview', address: '', scroll: false };
  if (code.includes('art19')) return { kind: 'podcast' };
  if (code.includes('tickaroo') && code.includes('tik4.js'))
    return { kind: 'liveblog', params: liveBlogParamsOf(code) };
  if (code.includes('<iframe')) {
    const address = frameAddressOf(code);
    if (address === null) return { kind: 'nothing' };
    if (address !== undefined) return { kind: 'webview', address, scroll: true };
  }
  if (code.includes('panel')) return { kind: 'panel', insertbox: panelInsertboxOf(code) };
  if (code.includes('leesook') && code.includes('leesvol')) return { kind: 'leesook', teaser: leesOokTeaserOf(code) };
  if (code.includes('arena')) return { kind: 'arena', chat: liveChatParamsOf(code) };
  if (code.includes('agnoplayer')) return { kind: 'video', videoId: videoIdOf(raw) };
  return { kind: 'none' };
}

/** The notice's text parts while a social post waits for consent, or undefined when it may show. */
export function consentGateOf(code: string, purposes: readonly string[]): { serviceName: string } | undefined {
  if (purposes.includes(SOCIAL_MEDIA_PURPOSE)) return undefined;
  const marker = socialMarkerOf(code);
  return marker === undefined ? undefined : { serviceName: serviceNameOf(marker) };
}

/** The consent notice as one text (the view underlines "Privacy-instellingen"). */
export function consentNoticeText(serviceName: string): string {
  return `Deze ${serviceName}-integratie is uitgeschakeld omdat je '${SOCIAL_MEDIA_LABEL}' hebt uitgeschakeld in je Privacy-instellingen.`;
}

// --- live blog ---------------------------------------------------------------------------------

function quotedValue(code: string, name: string): string | undefined {
  return new RegExp(`${name}=["']([^"']*)["']`).exec(code)?.[1];
}

/** The live blog's ids, or undefined when the client or the blog id is missing. */
export function liveBlogParamsOf(code: string): LiveBlogParams | undefined {
  const clientId = quotedValue(code, 'clientId');
  const liveblogId = quotedValue(code, 'liveblogId');
  if (!clientId || !liveblogId) return undefined;
  return { clientId, liveblogId, themeId: quotedValue(code, 'themeId') ?? '' };
}

/** The live-blog service's prefetch address for these ids. */
export function liveBlogUrl(host: string, params: LiveBlogParams, clientSecret: string): string {
  const query = new URLSearchParams([
    ['client_id', params.clientId],
    ['client_secret', clientSecret],
    ['liveblogId', params.liveblogId],
    ['themeId', params.themeId],
  ]);
  return `${host}/api/embed/v4/prefetch/liveblog.html?${query.toString()}`;
}

/** The page that shows a fetched live blog with the service's script and style. */
export function liveBlogPage(host: string, reply: string, sharedStyle: string): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    `<script async src="${host}/webng/embedjs/tik4.js"></script>` +
    `<link rel="stylesheet" href="${host}/webng/embedjs/tik4.css">` +
    `</head><body>${reply}<style>${sharedStyle}</style></body></html>`
  );
}

// --- panel and read-also -----------------------------------------------------------------------

/** The insert box of a pasted panel, or undefined when its head or body is missing. */
export function panelInsertboxOf(code: string): PanelInsertbox | undefined {
  const head = /<h3[^>\n]*class='panel-title'[^>\n]*>(.*?)<\/h3>/.exec(code)?.[1];
  const body = /<div\s+class=["']panel-body["']\s*>([\s\S]*?)<\/div>/i.exec(code)?.[1];
  if (!head || !body) return undefined;
  const pieces = body
    .replace(/[\r\n]/g, '')
    .split('</p>')
    .filter((piece) => piece.trim() !== '');
  if (pieces.length === 0) return undefined;
  return {
    insertbox_head: head,
    insertbox_text: pieces.map((piece) => ({
      typename: 'HTMLElement',
      type: 'p',
      attributes: [],
      children: [{ typename: 'HTMLTextNode', type: 'text', text: piece.replace(/<p[^>]*>/, '') }],
    })),
  };
}

/** The teaser of a pasted read-also block, or undefined when a part is missing. */
export function leesOokTeaserOf(code: string): EmbedTeaser | undefined {
  const image = /<img[^\n]*?\ssrc=["']([^"'\n]*)["']/.exec(code)?.[1];
  const url = /<a[^\n]*?\shref=["']([^"'\n]*)["']/.exec(code)?.[1];
  const title = /<div[^>\n]*class=["']kopdiv["'][^>\n]*>(.*?)<\/div>/.exec(code)?.[1];
  if (!image || !url || !title) return undefined;
  const digits = /^.*-(\d+).html/.exec(url)?.[1];
  return { url, image, title, articleId: digits ? digits : false };
}

// --- chat and video ----------------------------------------------------------------------------

export interface LiveChatParams {
  publisher: string;
  event: string;
}

/** The chat's publisher and event from its script address, or undefined. */
export function liveChatParamsOf(code: string): LiveChatParams | undefined {
  const source = /<script[^>]*\ssrc=["']([^"']+)["']/.exec(code)?.[1];
  if (source === undefined) return undefined;
  let address: URL;
  try {
    address = new URL(source);
  } catch {
    return undefined;
  }
  const publisher = address.searchParams.get('p');
  const event = address.searchParams.get('e');
  if (publisher === null || event === null) return undefined;
  return { publisher, event };
}

export function liveChatUrl(host: string, chat: LiveChatParams): string {
  return `${host}/embed?${new URLSearchParams({ publisher: chat.publisher, event: chat.event }).toString()}`;
}

/** The video platform's id of an "agnoplayer" embed: letters, digits, "_" and "-" only. */
export function videoIdOf(raw: string): string | undefined {
  const id = /data-video-id=["']([^"']*)["']/.exec(raw)?.[1];
  return id !== undefined && /^[A-Za-z0-9_-]+$/.test(id) ? id : undefined;
}

// --- links and heights -------------------------------------------------------------------------

export interface LinkBrand {
  brandKey: string;
  brandDomain: string;
}

/**
 * Where a link pressed inside an embed goes: an address of the brand's own site under the app's
 * scheme, anything else the app's link opener allows (web and mail addresses) as it is, the
 * rest nowhere (undefined).
 */
export function embedLinkTarget(url: string, brand: LinkBrand): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!isOpenableLink(parsed.href, `${brand.brandKey}://`)) return undefined;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return parsed.href;
  const domain = brand.brandDomain.toLowerCase();
  const ownSite = parsed.protocol === 'https:' && (parsed.host === domain || parsed.host === `www.${domain}`);
  if (!ownSite) return parsed.href;
  return `${brand.brandKey}://${parsed.pathname.slice(1)}${parsed.search}${parsed.hash}`;
}

/** Only web pages and blank pages load inside an embed. */
export function isLoadableInEmbed(url: string): boolean {
  return /^(https?:|about:)/i.test(url);
}

const HeightMessageSchema = v.object({
  type: v.literal('height'),
  height: v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(MAX_HEIGHT)),
});

/** The height a page's message reports, in whole units; undefined for anything else. */
export function reportedHeight(data: string): number | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  const parsed = v.safeParse(HeightMessageSchema, message);
  return parsed.success ? Math.trunc(parsed.output.height) : undefined;
}
