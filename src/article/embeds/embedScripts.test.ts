import { heightScript, sharedStyleSheet } from '@/article/embeds/embedScripts';

/**
 * Runs the height script against a stand-in page in a view 300 high. Its content is as high as
 * the test sets; like a browser's, its document is never less high than the view.
 */
function page({ content = 400, compatMode = 'CSS1Compat' } = {}) {
  const posted: number[] = [];
  const state = { content, view: 300 };
  const fakeWindow: Record<string, unknown> = {
    scrollY: 0,
    ReactNativeWebView: {
      postMessage: (text: string) => {
        const message = JSON.parse(text) as { type: string; height: number };
        if (message.type === 'height') posted.push(message.height);
      },
    },
  };
  const box = (height: () => number) => () => ({ top: 0, bottom: height(), height: height() });
  const fakeDocument = {
    compatMode,
    documentElement: {
      get scrollHeight() {
        return Math.max(state.content, state.view);
      },
      getBoundingClientRect: box(() =>
        compatMode === 'BackCompat' ? Math.max(state.content, state.view) : state.content,
      ),
      appendChild: () => undefined,
    },
    head: { appendChild: () => undefined },
    body: {
      get scrollHeight() {
        return compatMode === 'BackCompat' ? Math.max(state.content, state.view) : state.content;
      },
      getBoundingClientRect: box(() => state.content),
      lastElementChild: null,
    },
    createElement: () => ({}),
    createRange: () => ({ selectNodeContents: () => undefined, getBoundingClientRect: box(() => state.content) }),
    getElementById: () => null,
    querySelectorAll: () => [],
  };
  const getComputedStyle = () => ({ marginBottom: '0px', paddingBottom: '0px' });
  new Function('window', 'document', 'getComputedStyle', heightScript(sharedStyleSheet(undefined)))(
    fakeWindow,
    fakeDocument,
    getComputedStyle,
  );
  return {
    posted,
    grow: (by: number) => {
      state.content += by;
      jest.advanceTimersByTime(2000);
    },
    touch: () => (fakeWindow.initInterval as () => void)(),
  };
}

describe('height script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the start height of a page that never changes once', () => {
    const { posted } = page();
    jest.advanceTimersByTime(20_000);
    expect(posted).toEqual([400]);
  });

  it.each(['CSS1Compat', 'BackCompat'])('measures the content, not the view, of a short page (%s)', (compatMode) => {
    const view = page({ content: 120, compatMode });
    expect(view.posted).toEqual([120]);
    // Scripts of the page make it grow and then shrink again: both are seen.
    view.grow(480);
    view.grow(-440);
    expect(view.posted).toEqual([120, 600, 160]);
  });

  it('reports two growths per run, stops at the third, and a touch starts a new run', () => {
    const view = page();
    for (const by of [100, 100, 100, 100]) view.grow(by);
    expect(view.posted).toEqual([400, 500, 600]);
    view.touch();
    view.grow(50);
    // The touch's own check sees the growth it missed; the next growth is the run's second report.
    expect(view.posted).toEqual([400, 500, 600, 800, 850]);
  });
});

it('names the app fonts only where pages can reach them', () => {
  expect(sharedStyleSheet(undefined)).not.toContain('@font-face');
  expect(sharedStyleSheet('file:///android_asset/fonts/')).toContain(
    "url('file:///android_asset/fonts/Apercu-Regular-Pro.ttf')",
  );
});
