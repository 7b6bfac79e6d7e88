import { runInNewContext } from 'vm';

import { bridgeScript, readFrameMessage, withBridge } from '@/platform/webView/index.web';

const FRAME = 'f00d';
const CHANNEL = 'rn-webview-bridge';

type Listener = (event: Record<string, unknown>) => void;

/** A frame's window with just what the bridge touches, the bridge script run inside it. */
function frameWithBridge({ announce = false, frameId = FRAME } = {}) {
  const sent: Record<string, unknown>[] = [];
  const listeners: Record<string, Listener[]> = {};
  const parent = { postMessage: (message: unknown) => sent.push(JSON.parse(JSON.stringify(message))) };
  const location = { href: 'https://app.example/pagina', protocol: 'https:', assign: jest.fn(), replace: jest.fn() };
  const win: Record<string, unknown> = {
    parent,
    location,
    document: { readyState: 'complete' },
    console: { error: jest.fn() },
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    HTMLFormElement: class {},
  };
  win.window = win;
  const run = () => runInNewContext(bridgeScript(frameId, { announce }), win);
  run();
  const dispatch = (type: string, event: Record<string, unknown>) => {
    for (const listener of listeners[type] ?? []) listener(event);
  };
  const fromParent = (data: Record<string, unknown>, source: unknown = parent) =>
    dispatch('message', { source, data: { channel: CHANNEL, frameId, ...data } });
  const click = (href: string) => {
    const link = {
      href: new URL(href, location.href).href,
      getAttribute: (name: string) => (name === 'href' ? href : null),
      hasAttribute: () => false,
    };
    const event = { defaultPrevented: false, button: 0, target: { closest: () => link }, preventDefault: jest.fn() };
    dispatch('click', event);
    return event;
  };
  return { win, sent, location, fromParent, click, run };
}

describe('web view bridge inside the frame', () => {
  it('posts the page text to the app, tagged with its channel and frame', () => {
    const frame = frameWithBridge();
    (frame.win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage(42);
    expect(frame.sent).toEqual([{ channel: CHANNEL, frameId: FRAME, kind: 'message', data: '42' }]);
  });

  it('announces a pasted page when it starts, and is installed once per frame', () => {
    const frame = frameWithBridge({ announce: true });
    frame.run();
    expect(frame.sent).toEqual([{ channel: CHANNEL, frameId: FRAME, kind: 'ready' }]);
  });

  it('holds a link until the app answers, and follows it only on "proceed"', () => {
    const frame = frameWithBridge();
    const first = frame.click('https://elders.example/a');
    frame.click('/b');
    expect(first.preventDefault).toHaveBeenCalled();
    expect(frame.sent).toEqual([
      {
        channel: CHANNEL,
        frameId: FRAME,
        kind: 'navigate',
        requestId: 1,
        url: 'https://elders.example/a',
        navigationType: 'click',
      },
      {
        channel: CHANNEL,
        frameId: FRAME,
        kind: 'navigate',
        requestId: 2,
        url: 'https://app.example/b',
        navigationType: 'click',
      },
    ]);
    frame.fromParent({ kind: 'drop', requestId: 1 });
    frame.fromParent({ kind: 'proceed', requestId: 2 });
    // An answer repeated for a request already settled does nothing.
    frame.fromParent({ kind: 'proceed', requestId: 1 });
    expect(frame.location.assign.mock.calls).toEqual([['https://app.example/b']]);
  });

  it.each([
    ['another window', { kind: 'proceed', requestId: 1 }, {}],
    ['another frame id', { kind: 'proceed', requestId: 1, frameId: 'other' }, undefined],
    ['another channel', { kind: 'proceed', requestId: 1, channel: 'elders' }, undefined],
  ])('ignores answers from %s', (_label, data, source) => {
    const frame = frameWithBridge();
    frame.click('https://elders.example/a');
    frame.fromParent(data, source);
    expect(frame.location.assign).not.toHaveBeenCalled();
  });

  it('leaves script links and same-page anchors to the page', () => {
    const frame = frameWithBridge();
    expect(frame.click('javascript:void(0)').preventDefault).not.toHaveBeenCalled();
    expect(frame.click('#boven').preventDefault).not.toHaveBeenCalled();
    expect(frame.sent).toEqual([]);
  });

  it('runs script the app injects, and only when it comes from the app', () => {
    const frame = frameWithBridge();
    frame.fromParent({ kind: 'inject', script: 'window.injected = (window.injected || 0) + 1' });
    frame.fromParent({ kind: 'inject', script: 'window.injected = 100' }, {});
    expect(frame.win.injected).toBe(1);
  });
});

describe('web view bridge on the app side', () => {
  const base = { channel: CHANNEL, frameId: FRAME };

  it.each([
    ['a page message', { ...base, kind: 'message', data: 'hoi' }],
    ['a start', { ...base, kind: 'ready' }],
    ['a navigation', { ...base, kind: 'navigate', requestId: 3, url: 'https://x.example/', navigationType: 'click' }],
  ])('reads %s of its own frame', (_label, data) => {
    expect(readFrameMessage(data, FRAME)).toEqual(data);
  });

  it.each([
    ['another frame', { ...base, frameId: 'other', kind: 'ready' }],
    ['another channel', { ...base, channel: 'elders', kind: 'ready' }],
    ['an unknown kind', { ...base, kind: 'inject', script: 'x' }],
    ['message data that is no text', { ...base, kind: 'message', data: { html: '<b>' } }],
    [
      'an unknown navigation type',
      { ...base, kind: 'navigate', requestId: 1, url: 'https://x.example/', navigationType: 'x' },
    ],
    [
      'an oversized address',
      { ...base, kind: 'navigate', requestId: 1, url: 'a'.repeat(9000), navigationType: 'click' },
    ],
    ['no object', 'hoi'],
  ])('drops %s', (_label, data) => {
    expect(readFrameMessage(data, FRAME)).toBeUndefined();
  });

  it.each([
    ['inside the head', '<!doctype html><html><head><title>t</title></head></html>', '<head>'],
    ['after the html tag without a head', '<html lang="nl"><body>x</body></html>', '<html lang="nl">'],
    ['first of a fragment', '<p>x</p>', ''],
  ])('places the bridge %s', (_label, html, before) => {
    const out = withBridge(html, FRAME);
    expect(out.indexOf('<script>')).toBe(html.indexOf(before) + before.length);
    expect(out.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(html);
  });
});
