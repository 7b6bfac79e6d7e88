import { urlOpener } from '@/platform/urlOpener/index.web';

const win = globalThis as unknown as Record<string, unknown>;
const saved = { open: win.open, history: win.history, location: win.location, dispatchEvent: win.dispatchEvent };
const open = jest.fn();
const pushState = jest.fn();
const dispatchEvent = jest.fn();
const location = { href: 'http://localhost/' };

class FakePopState {
  constructor(
    readonly type: string,
    readonly init: unknown,
  ) {}
}

beforeAll(() => {
  Object.assign(win, { open, history: { pushState }, location, dispatchEvent, PopStateEvent: FakePopState });
});

afterAll(() => {
  Object.assign(win, saved);
});

beforeEach(() => {
  open.mockReset();
  pushState.mockReset();
  dispatchEvent.mockReset();
  location.href = 'http://localhost/';
  // The app's rule: addresses on "app.example" and the "app:" scheme are its own.
  urlOpener.routeAppLinks((url) => {
    const match = /^(?:https:\/\/app\.example|app:\/)(\/.*)$/.exec(url);
    return match ? match[1] : undefined;
  });
});

describe('web link opener', () => {
  it("lets the app's own links re-enter the app as a new history entry", async () => {
    const heard: string[] = [];
    const stop = urlOpener.addLinkListener((url) => heard.push(url));
    await urlOpener.openURL('https://app.example/regio/nieuws-1.html?x=1');
    stop();
    expect(pushState).toHaveBeenCalledWith(null, '', '/regio/nieuws-1.html?x=1');
    expect(dispatchEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'popstate' }));
    expect(heard).toEqual(['https://app.example/regio/nieuws-1.html?x=1']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens other web addresses in a new tab and mail links in the mail program', async () => {
    await urlOpener.openURL('https://elders.example/a');
    await urlOpener.openURL('mailto:redactie@elders.example');
    expect(open).toHaveBeenCalledWith('https://elders.example/a', '_blank', 'noopener');
    expect(location.href).toBe('mailto:redactie@elders.example');
    expect(pushState).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'geen adres'])('refuses %s', async (url) => {
    await expect(urlOpener.openURL(url)).rejects.toThrow('Link refused');
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('treats no link as its own before the app gave its rule', async () => {
    jest.isolateModules(() => {
      const fresh: typeof import('@/platform/urlOpener/index.web') = require('@/platform/urlOpener/index.web');
      void fresh.urlOpener.openURL('https://app.example/regio');
    });
    await Promise.resolve();
    expect(pushState).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://app.example/regio', '_blank', 'noopener');
  });
});
