import { orientation } from '@/platform/orientation/index.web';

type Listener = () => void;

/** A page whose screen reports `type`, with or without the screen.orientation events. */
function fakePage(type: string | undefined, { screenEvents = true } = {}) {
  const listeners = { screen: new Set<Listener>(), window: new Set<Listener>() };
  const events = (set: Set<Listener>) => ({
    addEventListener: (_: string, listener: Listener) => set.add(listener),
    removeEventListener: (_: string, listener: Listener) => set.delete(listener),
  });
  const screenOrientation = screenEvents ? { type, ...events(listeners.screen) } : { type };
  Object.assign(globalThis, { screen: { orientation: screenOrientation }, window: events(listeners.window) });
  const turn = (next: string) => {
    screenOrientation.type = next;
    for (const listener of [...listeners.screen, ...listeners.window]) listener();
  };
  return { listeners, turn };
}

describe('orientation on the web', () => {
  afterEach(() => {
    delete (globalThis as { screen?: unknown }).screen;
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['portrait-primary', 'PORTRAIT_UP'],
    ['portrait-secondary', 'PORTRAIT_DOWN'],
    ['landscape-primary', 'LANDSCAPE_LEFT'],
    ['landscape-secondary', 'LANDSCAPE_RIGHT'],
    ['constructor', 'UNKNOWN'],
  ])('reports a turn to %s as %s', (type, name) => {
    const page = fakePage('portrait-primary');
    const reported: string[] = [];
    orientation.addOrientationListener((value) => reported.push(value));
    page.turn(type);
    expect(reported).toEqual([name]);
  });

  it.each([
    ['the screen', true],
    ['the window (older browsers)', false],
  ] as const)('listens on %s, and stops when asked', (_, screenEvents) => {
    const page = fakePage('portrait-primary', { screenEvents });
    const reported: string[] = [];
    const stop = orientation.addOrientationListener((value) => reported.push(value));
    expect(page.listeners[screenEvents ? 'screen' : 'window'].size).toBe(1);
    stop();
    page.turn('landscape-primary');
    expect(reported).toEqual([]);
    expect(page.listeners.screen.size + page.listeners.window.size).toBe(0);
  });
});
