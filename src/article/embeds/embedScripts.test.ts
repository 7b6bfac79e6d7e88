import { heightScript, sharedStyleSheet } from '@/article/embeds/embedScripts';

/** Runs the height script against a stand-in page whose height the test sets. */
function page() {
  const posted: number[] = [];
  const state = { height: 400 };
  const fakeWindow: Record<string, unknown> = {
    ReactNativeWebView: {
      postMessage: (text: string) => {
        const message = JSON.parse(text) as { type: string; height: number };
        if (message.type === 'height') posted.push(message.height);
      },
    },
  };
  const fakeDocument = {
    documentElement: {
      get scrollHeight() {
        return state.height;
      },
      appendChild: () => undefined,
    },
    head: { appendChild: () => undefined },
    body: { scrollHeight: 0 },
    createElement: () => ({}),
    getElementById: () => null,
  };
  new Function('window', 'document', heightScript(sharedStyleSheet(undefined)))(fakeWindow, fakeDocument);
  return {
    posted,
    grow: (by: number) => {
      state.height += by;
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
