// Snackbars on the web: one short message at a time in a small overlay at the bottom of the page.
import type { Snackbar, SnackbarOptions } from '@/platform/snackbar';

const DURATION_MS = { short: 2750, long: 5000 } as const;
const FADE_MS = 200;

let current: { node: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | undefined;
/** Space under the message: the tab bar's height while it shows. */
let bottomOffset = 0;

const bottomOf = () => `calc(${bottomOffset + 16}px + env(safe-area-inset-bottom, 0px))`;

function dismiss(entry: NonNullable<typeof current>) {
  clearTimeout(entry.timer);
  entry.node.style.opacity = '0';
  setTimeout(() => entry.node.remove(), FADE_MS);
  if (current === entry) current = undefined;
}

function show({ text, duration, backgroundColor = '#323232', textColor = '#ffffff' }: SnackbarOptions) {
  if (typeof document === 'undefined') return;
  // A new message replaces the one on screen, as the phone's own snackbar does.
  if (current) dismiss(current);

  const node = document.createElement('div');
  node.setAttribute('role', 'status');
  node.setAttribute('aria-live', 'polite');
  node.dataset.testid = 'snackbar';
  node.textContent = text;
  Object.assign(node.style, {
    position: 'fixed',
    left: '50%',
    bottom: bottomOf(),
    transform: 'translateX(-50%)',
    boxSizing: 'border-box',
    width: 'max-content',
    maxWidth: 'min(560px, calc(100vw - 32px))',
    padding: '14px 16px',
    borderRadius: '4px',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
    backgroundColor,
    color: textColor,
    font: '14px/20px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    zIndex: '2147483647',
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease-out`,
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(node);
  requestAnimationFrame(() => {
    node.style.opacity = '1';
  });

  const entry = { node, timer: setTimeout(() => dismiss(entry), DURATION_MS[duration]) };
  current = entry;
}

function setBottomOffset(offset: number) {
  bottomOffset = Math.max(0, offset);
  if (current) current.node.style.bottom = bottomOf();
}

export const snackbar: Snackbar = { show, setBottomOffset };
