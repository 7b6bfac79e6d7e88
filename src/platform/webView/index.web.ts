/**
 * The web view in the browser: an iframe with the native web view's props.
 *
 * - HTML sources load through `srcdoc` in a sandbox without `allow-same-origin`, so pasted
 *   third-party markup cannot reach the app's page or storage; a bridge script placed first in
 *   the document gives it `window.ReactNativeWebView.postMessage`, asks before a link or form
 *   takes the page away (scripted location changes cannot be caught there: they stay inside the
 *   frame), and reports the end of each touch.
 * - Address sources on the app's own origin (the devserver's stand-in pages) get the same bridge
 *   and `injectedJavaScript` after each load through script access.
 * - Pages on other origins cannot be scripted: they load plainly, without messages, injected
 *   script or navigation checks, and their own later navigations go unreported.
 * - No frame may navigate the app's page or open windows (the sandbox leaves both out); a link
 *   press counts only when the reader made it.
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

/**
 * The bridge's first word, posted to the app's window with the bridge's end of a message channel.
 * Everything after it goes over that channel, which no other script of the frame can reach.
 */
const ConnectSchema = v.object({
  channel: v.literal(CHANNEL),
  frameId: v.string(),
  kind: v.literal('connect'),
  /** The page carries the bridge itself (pasted HTML), rather than the app having run it there. */
  page: v.boolean(),
});

/** What the bridge may say over its channel. */
const BridgeMessageSchema = v.variant('kind', [
  v.object({ kind: v.picklist(['leaving', 'touch']) }),
  v.object({ kind: v.literal('message'), data: v.string() }),
  v.object({
    kind: v.literal('navigate'),
    requestId: v.number(),
    url: v.pipe(v.string(), v.maxLength(8192)),
    navigationType: v.picklist(NAVIGATION_TYPES),
  }),
]);

export type BridgeMessage = v.InferOutput<typeof BridgeMessageSchema>;

/** The bridge's greeting of frame `frameId` (is its page carrying the bridge?), else undefined. */
export function readConnect(data: unknown, frameId: string): { page: boolean } | undefined {
  const parsed = v.safeParse(ConnectSchema, data);
  return parsed.success && parsed.output.frameId === frameId ? { page: parsed.output.page } : undefined;
}

/** A message as the bridge sent it over its channel, else undefined. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  const parsed = v.safeParse(BridgeMessageSchema, data);
  return parsed.success ? parsed.output : undefined;
}

/**
 * Runs inside the frame, before any script of the page. Link presses, form submits and (through
 * the Navigation API) scripted location changes are held and reported; the frame goes on only
 * when the app answers "proceed". Only the reader's own presses (trusted events) count as link
 * presses: a click that a script dispatches goes nowhere. Browsers give documents of an opaque
 * origin (our sandboxed HTML) no navigation events, so there scripted location changes go unasked
 * and stay inside the frame, whose sandbox keeps them from the app's page and from new windows.
 *
 * The bridge talks to the app over a message channel whose port only it holds; the port's
 * methods are taken before the page's scripts run, so that they cannot lay hands on it.
 */
export function bridgeScript(frameId: string, { announce }: { announce: boolean }): string {
  return `(function (frameId) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.__frameId === frameId) return;
  var CHANNEL = ${JSON.stringify(CHANNEL)};
  var apply = Reflect.apply;
  var portPost = MessagePort.prototype.postMessage;
  var ports = new MessageChannel();
  var port = ports.port1;
  var nextRequestId = 1;
  var pending = {};
  var passNext = false;
  function send(message) { apply(portPost, port, [message]); }
  function ask(url, navigationType, proceed) {
    var requestId = nextRequestId++;
    pending[requestId] = proceed;
    send({ kind: 'navigate', requestId: requestId, url: url, navigationType: navigationType });
  }
  function isScript(url) { return /^\\s*javascript:/i.test(url); }
  function run(script) {
    try { (0, eval)(script); } catch (error) { console.error(error); }
  }
  function isSamePage(anchor) {
    var raw = anchor.getAttribute('href') || '';
    var hash = anchor.href.indexOf('#');
    if (raw.charAt(0) === '#') return true;
    return hash !== -1 && anchor.href.slice(0, hash) === location.href.split('#')[0];
  }
  window.ReactNativeWebView = {
    __frameId: frameId,
    postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
  };
  port.onmessage = function (event) {
    var message = event.data;
    if (!message) return;
    if (message.kind === 'proceed' || message.kind === 'drop') {
      var proceed = pending[message.requestId];
      delete pending[message.requestId];
      if (proceed && message.kind === 'proceed') { passNext = true; proceed(); }
    } else if (message.kind === 'inject' && typeof message.script === 'string') {
      var script = message.script;
      if (!message.afterLoad || document.readyState === 'complete') run(script);
      else window.addEventListener('load', function () { run(script); }, { once: true });
    }
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor || typeof anchor.href !== 'string' || anchor.hasAttribute('download')) return;
    var url = anchor.href;
    if (isScript(url)) return;
    if (isSamePage(anchor)) {
      // In srcdoc a bare fragment would resolve against the app's address and load the app.
      if (location.protocol === 'about:' && (anchor.getAttribute('href') || '').charAt(0) === '#') {
        event.preventDefault();
        location.hash = anchor.getAttribute('href');
      }
      return;
    }
    event.preventDefault();
    if (!event.isTrusted) return;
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
  // Touches inside a frame never reach the views around it: say when one ends.
  function touched(event) { if (event.isTrusted) send({ kind: 'touch' }); }
  window.addEventListener('pointerup', touched, true);
  window.addEventListener('touchend', touched, true);
  window.addEventListener('pagehide', function () { send({ kind: 'leaving' }); });
  window.parent.postMessage({ channel: CHANNEL, frameId: frameId, kind: 'connect', page: ${announce} }, '*', [ports.port2]);
})(${JSON.stringify(frameId)});`;
}

/**
 * The HTML with the bridge as its very first script, ahead of anything the page holds (a frame's
 * srcdoc document is never in quirks mode, so nothing may need to come before it).
 */
export function withBridge(html: string, frameId: string): string {
  return `<script>${bridgeScript(frameId, { announce: true })}</script>${html}`;
}

/**
 * Whether the reader has just pressed something: a press inside a frame activates the app's page
 * as well, so a link press reported without one came from no reader. Browsers without the
 * activation state are taken at their word.
 */
function readerJustPressed(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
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
  // The bridge of the page now shown, once it has connected; and whether the next connection
  // is welcome. Pasted HTML carries the bridge from its first line, so only the first greeting
  // of such a frame counts (a page it navigates to is nobody the app talks to); pages the app
  // can script get the bridge from the app at each load.
  const bridge = useRef<MessagePort | null>(null);
  const connectable = useRef(true);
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
        else bridge.current?.postMessage({ kind: 'inject', script });
      },
    }),
    [frame],
  );

  // A new source is a new frame (the iframe is keyed by it): start over. Layout effects, so
  // that the listeners are in place before the frame can fire its first load.
  useLayoutEffect(() => {
    const url = startUrlOf(html !== undefined ? { html, baseUrl } : { uri: uri ?? '' });
    currentUrl.current = url;
    bridge.current?.close();
    bridge.current = null;
    connectable.current = true;
    stopped.current = false;
    latest.current.onLoadStart?.({ nativeEvent: { url } });
    latest.current.onNavigationStateChange?.({ url, loading: true });
  }, [html, uri, baseUrl]);

  useLayoutEffect(() => {
    if (!frame) return undefined;

    function onNavigate(port: MessagePort, message: Extract<BridgeMessage, { kind: 'navigate' }>) {
      const reply = (kind: 'proceed' | 'drop') => port.postMessage({ kind, requestId: message.requestId });
      const { url, navigationType } = message;
      // The bridge reports a press only for the reader's own; without a press just now it is no press.
      if (navigationType === 'click' && !readerJustPressed()) return reply('drop');
      const current = latest.current;
      const allowed = current.onShouldStartLoadWithRequest?.({ url, navigationType, isTopFrame: true }) ?? true;
      if (!allowed) return reply('drop');
      stopped.current = false;
      current.onLoadStart?.({ nativeEvent: { url } });
      current.onNavigationStateChange?.({ url, loading: true, navigationType });
      // A handler above may have called stopLoading(): the page stays.
      if (stopped.current) return reply('drop');
      currentUrl.current = url;
      setLoad({ sourceKey, loading: true });
      reply('proceed');
    }

    function onBridgeMessage(port: MessagePort, data: unknown) {
      if (bridge.current !== port) return;
      const message = readBridgeMessage(data);
      if (!message) return;
      switch (message.kind) {
        case 'message':
          latest.current.onMessage?.({ nativeEvent: { data: message.data } });
          return;
        case 'touch':
          latest.current.onTouchEnd?.();
          return;
        case 'leaving':
          port.close();
          bridge.current = null;
          return;
        case 'navigate':
          onNavigate(port, message);
      }
    }

    function onWindowMessage(event: MessageEvent) {
      // Only this very frame may greet, and only when a greeting is due.
      if (!frame || event.source !== frame.contentWindow || !connectable.current) return;
      const greeting = readConnect(event.data, frameId);
      const port = event.ports[0];
      if (!greeting || !port) return;
      connectable.current = false;
      bridge.current?.close();
      bridge.current = port;
      port.onmessage = (message) => onBridgeMessage(port, message.data);
      const { injectedJavaScript } = latest.current;
      // The bridge of a pasted page holds the script until its page has loaded.
      if (greeting.page && javaScriptEnabled && injectedJavaScript)
        port.postMessage({ kind: 'inject', script: injectedJavaScript, afterLoad: true });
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
          bridge.current?.close();
          bridge.current = null;
          connectable.current = true;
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

    window.addEventListener('message', onWindowMessage);
    frame.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onWindowMessage);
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

  // Opaque origin for pasted HTML; address sources keep theirs. Neither may move the app's page
  // or open windows: only the app sends the reader anywhere, on a press the bridge reports.
  const sandbox = [
    html === undefined ? 'allow-same-origin' : undefined,
    'allow-forms',
    'allow-presentation',
    javaScriptEnabled ? 'allow-scripts' : undefined,
  ]
    .filter(Boolean)
    .join(' ');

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
