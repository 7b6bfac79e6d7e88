// Snackbars on the web: one short message at a time in a small overlay at the bottom of the page.
import type { Snackbar, SnackbarOptions } from '@/platform/snackbar';

const DURATION_MS = { short: 2750, long: 5000 } as const;
const FADE_MS = 200;

let current: { node: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | undefined;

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
    bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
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

export const snackbar: Snackbar = { show };
