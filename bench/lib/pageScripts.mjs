// Code that runs inside the measured pages, installed before any page script. Each function is
// passed to Playwright, which sends its source text; none may use anything from this module.

/**
 * The detectors: long tasks; the first front-page headline (or, with `story: 'featured'`, the
 * first featured story's text) on screen (laid out, in the
 * viewport, not covered, its font loaded); the body elements of an article laid out after a tap
 * (or after navigation, for the floor page); a frame recorder for scrolling.
 */
export function installDetectors({ bodyWatchFromStart = false, story = 'headline' } = {}) {
  if (window.__bench) return;
  const bench = {
    longTasks: [],
    headlineAt: null,
    headlineText: null,
    tapAt: null,
    body: null,
    frames: null,
    scroller: null,
  };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    bench.longTasks = null;
  }

  const longestTextNode = (root) => {
    const walker = document.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
    let best = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim().length > (best?.textContent.trim().length ?? 0)) best = node;
    }
    return best;
  };

  const shown = (element) => {
    for (let el = element; el && el.nodeType === 1; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const fontReady = (element, text) => {
    try {
      return document.fonts.check(getComputedStyle(element).font, text);
    } catch {
      return true;
    }
  };

  const headlineOnScreen = () => {
    const teaser =
      story === 'featured'
        ? document.querySelector('[data-testid="uitgelicht-story-0"]')
        : document
            .querySelector('[data-testid="section-list-voorpagina"]')
            ?.querySelector('[data-testid^="feed-teaser-"]');
    if (!teaser) return null;
    const textNode = longestTextNode(teaser);
    const element = textNode?.parentElement;
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) return null;
    if (rect.right <= 0 || rect.left >= window.innerWidth) return null;
    const x = Math.min(Math.max(rect.left + Math.min(rect.width, 40) / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (hit && !teaser.contains(hit) && !hit.contains(element)) return null;
    if (!shown(element)) return null;
    const text = textNode.textContent.trim();
    if (!fontReady(element, text)) return null;
    return text;
  };

  const watchHeadline = () => {
    if (bench.headlineAt !== null) return;
    const text = headlineOnScreen();
    if (text) {
      bench.headlineAt = performance.now();
      bench.headlineText = text;
      return;
    }
    requestAnimationFrame(watchHeadline);
  };
  requestAnimationFrame(watchHeadline);

  // Body elements: first time each one has a size, until none has come for 2 s.
  const startBodyWatch = (from) => {
    const body = { from, laidOut: {}, lastNewAt: from, done: false };
    bench.body = body;
    const tick = () => {
      if (bench.body !== body) return;
      const now = performance.now();
      for (const el of document.querySelectorAll('[data-testid^="body-element-"]')) {
        const index = Number(el.getAttribute('data-testid').slice('body-element-'.length));
        if (body.laidOut[index] !== undefined) continue;
        const rect = el.getBoundingClientRect();
        if (rect.height > 0 && rect.width > 0) {
          body.laidOut[index] = now;
          body.lastNewAt = now;
        }
      }
      const seen = Object.keys(body.laidOut).length;
      if ((seen > 0 && now - body.lastNewAt > 2000) || now - from > 30000) {
        body.done = true;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  if (bodyWatchFromStart) startBodyWatch(0);
  addEventListener(
    'pointerdown',
    (event) => {
      if (!bench.armedForTap) return;
      bench.armedForTap = false;
      bench.tapAt = event.timeStamp;
      startBodyWatch(event.timeStamp);
    },
    true,
  );

  bench.startFrames = () => {
    const frames = { deltas: [], last: null, running: true, startedAt: performance.now(), stoppedAt: null };
    bench.frames = frames;
    const tick = (time) => {
      if (!frames.running) return;
      if (frames.last !== null) frames.deltas.push(time - frames.last);
      frames.last = time;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const frames = bench.frames;
    frames.running = false;
    frames.stoppedAt = performance.now();
    return { deltas: frames.deltas, startedAt: frames.startedAt, stoppedAt: frames.stoppedAt };
  };

  // The element that scrolls a list: the list itself, a descendant or an ancestor.
  bench.findScroller = (testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    if (!list) return false;
    const scrolls = (el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    };
    let found = null;
    for (const el of [list, ...list.querySelectorAll('*')]) {
      if (scrolls(el)) {
        found = el;
        break;
      }
    }
    for (let el = list.parentElement; !found && el; el = el.parentElement) if (scrolls(el)) found = el;
    bench.scroller = found ?? document.scrollingElement;
    return true;
  };
  bench.scrollState = () => {
    const el = bench.scroller;
    let maxTeaser = -1;
    for (const teaser of document.querySelectorAll(
      '[data-testid="section-list-voorpagina"] [data-testid^="feed-teaser-"]',
    )) {
      maxTeaser = Math.max(maxTeaser, Number(teaser.getAttribute('data-testid').slice('feed-teaser-'.length)));
    }
    return { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight, maxTeaser };
  };
}

/**
 * Records every write of the persisted cache entry: when its serialisation began (the persister
 * serialises its `{ buster, timestamp, clientState }` object right before the write), when the
 * write ended, its size and whether storage refused it.
 */
export function installStorageProbe(key) {
  if (window.__benchWrites) return;
  const writes = [];
  window.__benchWrites = writes;
  let serialiseStart = null;
  const stringify = JSON.stringify;
  JSON.stringify = function benchStringify(value, ...rest) {
    if (value && typeof value === 'object' && 'clientState' in value && 'buster' in value)
      serialiseStart = performance.now();
    return stringify.call(this, value, ...rest);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function benchSetItem(name, value) {
    if (name !== key) return setItem.call(this, name, value);
    const start = performance.now();
    const entry = {
      serialiseStart: serialiseStart ?? start,
      setItemStart: start,
      end: null,
      chars: String(value).length,
      error: null,
    };
    serialiseStart = null;
    writes.push(entry);
    try {
      return setItem.call(this, name, value);
    } catch (error) {
      entry.error = String(error?.name ?? error);
      throw error;
    } finally {
      entry.end = performance.now();
    }
  };
}

/** The app's query client, found as the `client` prop of its provider in the React tree. */
export function findQueryClient() {
  if (window.__benchQueryClient) return true;
  const roots = [document.getElementById('root'), document.body, ...document.querySelectorAll('body > div')];
  for (const container of roots) {
    if (!container) continue;
    const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    if (!key) continue;
    let fiber = container[key];
    fiber = fiber?.stateNode?.current ?? fiber;
    const stack = [fiber];
    let visited = 0;
    while (stack.length && visited < 200000) {
      const node = stack.pop();
      visited += 1;
      const client = node?.memoizedProps?.client;
      if (client && typeof client.getQueryCache === 'function' && typeof client.setQueryData === 'function') {
        window.__benchQueryClient = client;
        return true;
      }
      if (node?.sibling) stack.push(node.sibling);
      if (node?.child) stack.push(node.child);
    }
  }
  return false;
}

/** Resolves after the next frame (paces the scroll steps). */
export function nextFrame() {
  return new Promise((resolve) => requestAnimationFrame(() => resolve(window.__bench.scrollState())));
}

/** Seeds the app's store once per page session (a reload keeps what the app wrote). */
export function seedStore({ values, raw }) {
  if (window.sessionStorage.getItem('__benchSeeded')) return;
  window.sessionStorage.setItem('__benchSeeded', '1');
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`mmkv.default\\${key}`, value);
  for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value);
}
