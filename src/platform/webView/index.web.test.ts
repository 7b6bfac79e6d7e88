/*
 * Checks the two halves of the iframe bridge without a browser. The first half runs the real
 * script text in a vm context whose window holds only fakes; tests then fire events or app
 * messages at it and read what its port, its parent and its location recorded. The second half
 * calls the app-side readers and the HTML wrapper directly as plain functions. Each test builds
 * its own frame, but the FakePort prototype is shared by them all.
 */
import { runInNewContext } from 'vm';

import { bridgeScript, readBridgeMessage, readConnect, withBridge } from '@/platform/webView/index.web';

const FRAME = 'f00d';
const CHANNEL = 'rn-webview-bridge';

type Listener = (event: Record<string, unknown>) => void;

/** The two ends of a message channel as the bridge sees them: what goes in is recorded. */
class FakePort {
  sent: unknown[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  postMessage(message: unknown) {
    // The JSON round trip takes a snapshot, so later changes to the message cannot alter the
    // record, and objects made inside the vm context become ordinary ones here.
    this.sent.push(JSON.parse(JSON.stringify(message)));
  }
}
/**
 * The two ports are not linked: what the bridge posts stays in port1.sent, and answers reach it
 * only when a test calls port1.onmessage.
 */
class FakeChannel {
  port1 = new FakePort();
  port2 = new FakePort();
}

/** A frame's window with just what the bridge touches, the bridge script run inside it. */
function frameWithBridge({ announce = false, frameId = FRAME } = {}) {
  const greetings: { message: unknown; ports: unknown[] }[] = [];
  const listeners: Record<string, Listener[]> = {};
  const channels: FakeChannel[] = [];
  const parent = {
    postMessage: (message: unknown, _origin: string, ports: unknown[] = []) =>
      greetings.push({ message: JSON.parse(JSON.stringify(message)), ports }),
  };
  const location = { href: 'https://app.example/pagina', protocol: 'https:', assign: jest.fn(), replace: jest.fn() };
  const win: Record<string, unknown> = {
    parent,
    location,
    document: { readyState: 'complete' },
    console: { error: jest.fn() },
    // The options argument (capture, once) is ignored, so listeners run in the order they were
    // added and stay registered.
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    HTMLFormElement: class {},
    MessagePort: FakePort,
    MessageChannel: class extends FakeChannel {
      constructor() {
        super();
        // The script creates its channel itself and keeps it in a closure; recording it on
        // construction is the tests' only way to its port.
        channels.push(this);
      }
    },
    Reflect,
  };
  // The script uses both bare globals and window.something, so window must point back at the same
  // object before the first run.
  win.window = win;
  const run = () => runInNewContext(bridgeScript(frameId, { announce }), win);
  run();
  // What the bridge said over its channel, in order.
  const sent = channels[0]!.port1.sent as Record<string, unknown>[];
  const dispatch = (type: string, event: Record<string, unknown>) => {
    for (const listener of listeners[type] ?? []) listener(event);
  };
  // Plays the app's answer by calling the handler the script set on its own port.
  const fromApp = (data: Record<string, unknown>) => channels[0]!.port1.onmessage?.({ data });
  const click = (href: string, { isTrusted = true } = {}) => {
    const link = {
      href: new URL(href, location.href).href,
      getAttribute: (name: string) => (name === 'href' ? href : null),
      hasAttribute: () => false,
    };
    const event = {
      isTrusted,
      defaultPrevented: false,
      button: 0,
      target: { closest: () => link },
      preventDefault: jest.fn(),
    };
    dispatch('click', event);
    return event;
  };
  return { win, sent, greetings, channels, location, fromApp, click, dispatch, run };
}

describe('web view bridge inside the frame', () => {
  it('greets the app once with the far end of its own channel, and is installed once per frame', () => {
    const frame = frameWithBridge({ announce: true });
    // The second run finds ReactNativeWebView with the same frame id and returns before it makes a
    // channel or greets again.
    frame.run();
    expect(frame.greetings).toEqual([
      { message: { channel: CHANNEL, frameId: FRAME, kind: 'connect', page: true }, ports: [frame.channels[0]!.port2] },
    ]);
  });

  it('posts the page text to the app over its channel', () => {
    const frame = frameWithBridge();
    // The number goes in as 42 and comes out as '42': the bridge turns data into text, the only
    // type the app side accepts for a message.
    (frame.win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage(42);
    expect(frame.sent).toEqual([{ kind: 'message', data: '42' }]);
  });

  it('keeps its channel to itself: a page that takes over the port methods later learns nothing', () => {
    const frame = frameWithBridge();
    const seen: unknown[] = [];
    const original = FakePort.prototype.postMessage;
    // The bridge took the port's method when it was installed, so this later replacement is never
    // called for its messages.
    FakePort.prototype.postMessage = function (this: unknown, message: unknown) {
      seen.push(this);
      original.call(this as FakePort, message);
    };
    try {
      (frame.win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage('hoogte');
    } finally {
      // Restored even when the post throws, because the other tests use the same prototype.
      FakePort.prototype.postMessage = original;
    }
    expect(seen).toEqual([]);
    expect(frame.sent).toEqual([{ kind: 'message', data: 'hoogte' }]);
  });

  it('holds a link until the app answers, and follows it only on "proceed"', () => {
    const frame = frameWithBridge();
    const first = frame.click('https://elders.example/a');
    // A second link may be pressed while the first still waits; each gets its own request id,
    // counted from 1.
    frame.click('/b');
    expect(first.preventDefault).toHaveBeenCalled();
    expect(frame.sent).toEqual([
      { kind: 'navigate', requestId: 1, url: 'https://elders.example/a', navigationType: 'click' },
      { kind: 'navigate', requestId: 2, url: 'https://app.example/b', navigationType: 'click' },
    ]);
    // Either answer deletes the pending entry, which is why the later "proceed" for request 1
    // finds nothing to run.
    frame.fromApp({ kind: 'drop', requestId: 1 });
    frame.fromApp({ kind: 'proceed', requestId: 2 });
    // An answer repeated for a request already settled does nothing.
    frame.fromApp({ kind: 'proceed', requestId: 1 });
    expect(frame.location.assign.mock.calls).toEqual([['https://app.example/b']]);
  });

  it('drops a click that a script dispatched: only the reader presses links', () => {
    const frame = frameWithBridge();
    const scripted = frame.click('https://elders.example/a', { isTrusted: false });
    frame.click('/wordle', { isTrusted: false });
    // The click is cancelled before the bridge looks at isTrusted, so a scripted press neither
    // navigates nor asks.
    expect(scripted.preventDefault).toHaveBeenCalled();
    expect(frame.sent).toEqual([]);
    expect(frame.location.assign).not.toHaveBeenCalled();
  });

  it('leaves script links and same-page anchors to the page', () => {
    const frame = frameWithBridge();
    expect(frame.click('javascript:void(0)').preventDefault).not.toHaveBeenCalled();
    // The frame's protocol is https:, so the browser's own anchor jump is kept; the bridge sets
    // the hash itself only in about: documents.
    expect(frame.click('#boven').preventDefault).not.toHaveBeenCalled();
    expect(frame.sent).toEqual([]);
  });

  it("reports the end of the reader's touches, not of scripted ones", () => {
    const frame = frameWithBridge();
    // Of these three events only the first is trusted, hence a single touch message.
    frame.dispatch('pointerup', { isTrusted: true });
    frame.dispatch('touchend', { isTrusted: false });
    frame.dispatch('pointerup', { isTrusted: false });
    expect(frame.sent).toEqual([{ kind: 'touch' }]);
  });

  it('runs script the app injects over its channel', () => {
    const frame = frameWithBridge();
    frame.fromApp({ kind: 'inject', script: 'window.injected = (window.injected || 0) + 1' });
    // Script that is not a string is ignored, so the counter stays at 1.
    frame.fromApp({ kind: 'inject', script: 42 });
    expect(frame.win.injected).toBe(1);
  });
});

describe('web view bridge on the app side', () => {
  // Lacks the required page flag on purpose; each row adds it, and changes at most one other
  // field.
  const greeting = { channel: CHANNEL, frameId: FRAME, kind: 'connect' };

  it.each([
    ['a pasted page', { ...greeting, page: true }, { page: true }],
    ['a page the app scripted', { ...greeting, page: false }, { page: false }],
    ['another frame', { ...greeting, frameId: 'other', page: true }, undefined],
    ['another channel', { ...greeting, channel: 'elders', page: true }, undefined],
    ['another kind', { ...greeting, kind: 'navigate', page: true }, undefined],
    ['no object', 'hoi', undefined],
  ])('reads the greeting of %s', (_label, data, expected) => {
    expect(readConnect(data, FRAME)).toEqual(expected);
  });

  it.each([
    ['a page message', { kind: 'message', data: 'hoi' }],
    ['a touch', { kind: 'touch' }],
    ['a leaving page', { kind: 'leaving' }],
    ['a navigation', { kind: 'navigate', requestId: 3, url: 'https://x.example/', navigationType: 'click' }],
  ])('reads %s from the channel', (_label, data) => {
    // Valid messages come back with the same fields.
    expect(readBridgeMessage(data)).toEqual(data);
  });

  it.each([
    ['an unknown kind', { kind: 'inject', script: 'x' }],
    ['message data that is no text', { kind: 'message', data: { html: '<b>' } }],
    ['an unknown navigation type', { kind: 'navigate', requestId: 1, url: 'https://x.example/', navigationType: 'x' }],
    ['an oversized address', { kind: 'navigate', requestId: 1, url: 'a'.repeat(9000), navigationType: 'click' }],
    ['no object', 'hoi'],
  ])('drops %s', (_label, data) => {
    // The address of 9000 characters exceeds the limit of 8192, and "inject" is a kind only the
    // app sends, never the bridge.
    expect(readBridgeMessage(data)).toBeUndefined();
  });

  it.each([
    ['a document with a head', '<!doctype html><html><head><title>t</title></head></html>'],
    ['a page whose own script comes before its head', '<script>weg()</script><html><head></head></html>'],
    ['a fragment', '<p>x</p>'],
  ])('puts the bridge ahead of everything in %s', (_label, html) => {
    const out = withBridge(html, FRAME);
    expect(out.indexOf('<script>')).toBe(0);
    // The pattern is lazy and not global, so it removes just the first script element; a script of
    // the page's own must survive for the rest to equal the input.
    expect(out.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(html);
  });
});
