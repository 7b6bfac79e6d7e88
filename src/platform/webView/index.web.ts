/**
 * The web view in the browser: an iframe with the native web view's props.
 *
 * - HTML sources load through `srcdoc` in a sandbox without `allow-same-origin`, so pasted
 *   third-party markup cannot reach the app's page or storage; a bridge script placed in the
 *   document gives it `window.ReactNativeWebView.postMessage` and asks before a link or form
 *   takes the page away (scripted location changes cannot be caught there).
 * - Address sources on the app's own origin (the devserver's stand-in pages) get the same bridge
 *   and `injectedJavaScript` after each load through script access.
 * - Pages on other origins cannot be scripted: they load plainly, without messages, injected
 *   script or navigation checks, and their own later navigations go unreported.
 * - `userAgent`, `domStorageEnabled`, `originWhitelist` and `allowsInlineMediaPlayback` have no
 *   counterpart in an iframe.
 */
import { createElement, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import type { WebViewHandle, WebViewNavigationType, WebViewProps, WebViewSource } from '@/platform/webView';

const CHANNEL = 'rn-webview-bridge';

const NAVIGATION_TYPES = [
  'click',
  'formsubmit',
  'backforward',
  'reload',
  'formresubmit',
  'other',
] as const satisfies readonly WebViewNavigationType[];

/** What the bridge in a frame may post to the app. */
const FrameMessageSchema = v.variant('kind', [
  v.object({ channel: v.literal(CHANNEL), frameId: v.string(), kind: v.picklist(['ready', 'leaving']) }),
  v.object({ channel: v.literal(CHANNEL), frameId: v.string(), kind: v.literal('message'), data: v.string() }),
  v.object({
    channel: v.literal(CHANNEL),
    frameId: v.string(),
    kind: v.literal('navigate'),
    requestId: v.number(),
    url: v.pipe(v.string(), v.maxLength(8192)),
    navigationType: v.picklist(NAVIGATION_TYPES),
  }),
]);

export type FrameMessage = v.InferOutput<typeof FrameMessageSchema>;

/** A message posted to the app's window as the bridge of frame `frameId` sent it, else undefined. */
export function readFrameMessage(data: unknown, frameId: string): FrameMessage | undefined {
  const parsed = v.safeParse(FrameMessageSchema, data);
  return parsed.success && parsed.output.frameId === frameId ? parsed.output : undefined;
}

/**
 * Runs inside the frame. Link clicks, form submits and (through the Navigation API) scripted
 * location changes are held and reported; the frame goes on only when the app answers "proceed".
 * Messages are accepted from the parent window only. Browsers give documents of an opaque origin
 * (our sandboxed HTML) no navigation events, so there scripted location changes go unasked.
 */
export function bridgeScript(frameId: string, { announce }: { announce: boolean }): string {
  return `(function (frameId) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.__frameId === frameId) return;
  var CHANNEL = ${JSON.stringify(CHANNEL)};
  var parentWindow = window.parent;
  var nextRequestId = 1;
  var pending = {};
  var passNext = false;
  function send(message) {
    message.channel = CHANNEL;
    message.frameId = frameId;
    parentWindow.postMessage(message, '*');
  }
  function ask(url, navigationType, proceed) {
    var requestId = nextRequestId++;
    pending[requestId] = proceed;
    send({ kind: 'navigate', requestId: requestId, url: url, navigationType: navigationType });
  }
  function isScript(url) { return /^\\s*javascript:/i.test(url); }
  function run(script) {
    try { (0, eval)(script); } catch (error) { console.error(error); }
  }
  function isSamePage(link) {
    var raw = link.getAttribute('href') || '';
    var hash = link.href.indexOf('#');
    if (raw.charAt(0) === '#') return true;
    return hash !== -1 && link.href.slice(0, hash) === location.href.split('#')[0];
  }
  window.ReactNativeWebView = {
    __frameId: frameId,
    postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var message = event.data;
    if (!message || message.channel !== CHANNEL || message.frameId !== frameId) return;
    if (message.kind === 'proceed' || message.kind === 'drop') {
      var proceed = pending[message.requestId];
      delete pending[message.requestId];
      if (proceed && message.kind === 'proceed') { passNext = true; proceed(); }
    } else if (message.kind === 'inject' && typeof message.script === 'string') {
      var script = message.script;
      if (!message.afterLoad || document.readyState === 'complete') run(script);
      else window.addEventListener('load', function () { run(script); }, { once: true });
    }
  });
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || typeof link.href !== 'string' || link.hasAttribute('download')) return;
    var url = link.href;
    if (isScript(url)) return;
    if (isSamePage(link)) {
      // In srcdoc a bare fragment would resolve against the app's address and load the app.
      if (location.protocol === 'about:' && (link.getAttribute('href') || '').charAt(0) === '#') {
        event.preventDefault();
        location.hash = link.getAttribute('href');
      }
      return;
    }
    event.preventDefault();
    ask(url, 'click', function () { location.assign(url); });
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented || !(event.target instanceof HTMLFormElement)) return;
    var form = event.target;
    event.preventDefault();
    ask(form.action, 'formsubmit', function () { HTMLFormElement.prototype.submit.call(form); });
  });
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (event) {
      if (passNext) { passNext = false; return; }
      if (!event.cancelable || event.destination.sameDocument || event.downloadRequest) return;
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
      var url = event.destination.url;
      if (isScript(url)) return;
      event.preventDefault();
      var replace = event.navigationType === 'replace';
      ask(url, event.formData ? 'formsubmit' : 'other', function () {
        if (replace) location.replace(url); else location.assign(url);
      });
    });
  }
  if (${announce}) {
    send({ kind: 'ready' });
    window.addEventListener('pagehide', function () { send({ kind: 'leaving' }); });
  }
})(${JSON.stringify(frameId)});`;
}

/** The HTML with the bridge as its first script (inside the head where there is one). */
export function withBridge(html: string, frameId: string): string {
  const script = `<script>${bridgeScript(frameId, { announce: true })}</script>`;
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype\b[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + script + html.slice(end);
    }
  }
  return script + html;
}

export const webViewFontBase: string | undefined = undefined;

export function resolveWebViewUrl(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function randomFrameId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function startUrlOf(source: WebViewSource): string {
  return 'uri' in source ? resolveWebViewUrl(source.uri) : resolveWebViewUrl(source.baseUrl || 'about:blank');
}

type ScriptableWindow = Window & typeof globalThis;

/** The frame's window when the app may script it (same origin), else undefined. */
function scriptableWindow(frame: HTMLIFrameElement | null): ScriptableWindow | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    void win.document.readyState;
    return win as ScriptableWindow;
  } catch {
    return undefined;
  }
}

function runIn(win: ScriptableWindow, script: string) {
  try {
    win.eval(script);
  } catch (error) {
    console.error(error);
  }
}

export function WebView(props: WebViewProps) {
  const {
    ref,
    source,
    style,
    testID,
    startInLoadingState,
    renderLoading,
    scrollEnabled = true,
    javaScriptEnabled = true,
  } = props;
  // A callback ref: each source gets a new frame element, and the listeners must follow it.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [frameId] = useState(randomFrameId);
  const latest = useRef(props);
  // The frame's current address, where known.
  const currentUrl = useRef('');
  // Whether the page now shown (our sandboxed HTML, which the app cannot script) carries the
  // bridge: it announces itself when it starts and when it goes.
  const pageHasBridge = useRef(false);
  const stopped = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const sourceKey = html !== undefined ? `html:${baseUrl ?? ''}:${html}` : `uri:${uri ?? ''}`;
  const srcdoc = useMemo(() => (html === undefined ? undefined : withBridge(html, frameId)), [html, frameId]);

  // Loading until the frame of the current source (or the page it was let go to) has loaded.
  const [load, setLoad] = useState({ sourceKey, loading: true });
  if (load.sourceKey !== sourceKey) setLoad({ sourceKey, loading: true });

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      stopLoading() {
        stopped.current = true;
        try {
          frame?.contentWindow?.stop();
        } catch {
          // Another origin's window may not be stopped from here.
        }
      },
      injectJavaScript(script: string) {
        const win = scriptableWindow(frame);
        if (win) runIn(win, script);
        else if (pageHasBridge.current)
          frame?.contentWindow?.postMessage({ channel: CHANNEL, frameId, kind: 'inject', script }, '*');
      },
    }),
    [frame, frameId],
  );

  // A new source is a new frame (the iframe is keyed by it): start over. Layout effects, so
  // that the listeners are in place before the frame can fire its first load.
  useLayoutEffect(() => {
    const url = startUrlOf(html !== undefined ? { html, baseUrl } : { uri: uri ?? '' });
    currentUrl.current = url;
    pageHasBridge.current = false;
    stopped.current = false;
    latest.current.onLoadStart?.({ nativeEvent: { url } });
    latest.current.onNavigationStateChange?.({ url, loading: true });
  }, [html, uri, baseUrl]);

  useLayoutEffect(() => {
    if (!frame) return undefined;

    const reply = (kind: 'proceed' | 'drop', requestId: number) =>
      frame.contentWindow?.postMessage({ channel: CHANNEL, frameId, kind, requestId }, '*');

    function onMessage(event: MessageEvent) {
      // Only the bridge of this very frame speaks for it.
      if (!frame || event.source !== frame.contentWindow) return;
      const message = readFrameMessage(event.data, frameId);
      if (!message) return;
      const current = latest.current;
      if (message.kind === 'message') {
        current.onMessage?.({ nativeEvent: { data: message.data } });
        return;
      }
      if (message.kind !== 'navigate') {
        pageHasBridge.current = message.kind === 'ready';
        // The bridge holds the script until its page has loaded.
        if (message.kind === 'ready' && javaScriptEnabled && current.injectedJavaScript) {
          frame.contentWindow?.postMessage(
            { channel: CHANNEL, frameId, kind: 'inject', script: current.injectedJavaScript, afterLoad: true },
            '*',
          );
        }
        return;
      }
      const { url, navigationType, requestId } = message;
      const allowed = current.onShouldStartLoadWithRequest?.({ url, navigationType, isTopFrame: true }) ?? true;
      if (!allowed) return reply('drop', requestId);
      stopped.current = false;
      current.onLoadStart?.({ nativeEvent: { url } });
      current.onNavigationStateChange?.({ url, loading: true, navigationType });
      // A handler above may have called stopLoading(): the page stays.
      if (stopped.current) return reply('drop', requestId);
      currentUrl.current = url;
      setLoad({ sourceKey, loading: true });
      reply('proceed', requestId);
    }

    function onLoad() {
      if (!frame) return;
      const current = latest.current;
      const win = scriptableWindow(frame);
      let url = currentUrl.current;
      let title: string | undefined;
      if (win) {
        const href = win.location.href;
        // The empty document a frame holds before its first load is no page of ours.
        if (href === 'about:blank' && url !== 'about:blank') return;
        if (href !== 'about:srcdoc') url = href;
        title = win.document.title;
        if (javaScriptEnabled) {
          runIn(win, bridgeScript(frameId, { announce: false }));
          if (current.injectedJavaScript) runIn(win, current.injectedJavaScript);
        }
      }
      currentUrl.current = url;
      setLoad({ sourceKey, loading: false });
      current.onLoadProgress?.({ nativeEvent: { url, progress: 1 } });
      current.onLoadEnd?.({ nativeEvent: { url } });
      current.onNavigationStateChange?.({ url, loading: false, title });
    }

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }, [frame, frameId, sourceKey, javaScriptEnabled]);

  const allow = [
    props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : undefined,
    props.allowsFullscreenVideo ? 'fullscreen' : undefined,
    'encrypted-media',
    'picture-in-picture',
  ]
    .filter(Boolean)
    .join('; ');

  // Opaque origin for pasted HTML; address sources keep theirs (other origins are walled off anyway).
  const sandbox =
    html !== undefined
      ? ['allow-forms', 'allow-presentation', javaScriptEnabled ? 'allow-scripts' : undefined].filter(Boolean).join(' ')
      : javaScriptEnabled
        ? undefined
        : 'allow-same-origin allow-forms';

  return createElement(
    View,
    { style: [styles.container, style], testID },
    createElement('iframe', {
      key: sourceKey,
      ref: setFrame,
      title: testID ?? 'web view',
      src: html === undefined ? uri : undefined,
      srcDoc: srcdoc,
      sandbox,
      allow,
      allowFullScreen: props.allowsFullscreenVideo ?? false,
      scrolling: scrollEnabled ? undefined : 'no',
      style: frameStyle,
    }),
    startInLoadingState && load.loading && renderLoading
      ? createElement(View, { style: StyleSheet.absoluteFill }, renderLoading())
      : null,
  );
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
