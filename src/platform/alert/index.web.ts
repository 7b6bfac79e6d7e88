// React Native's Alert does nothing in the browser; the browser's own dialog stands in.
import type { AlertButton } from '@/platform/alert';

export const hasSystemAlert = false;

export function alert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
}

/** The browser's confirm dialog: OK presses the first button that is not the cancel one. */
export function confirm(title: string, message: string, buttons: AlertButton[]): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const accepted = window.confirm(`${title}\n\n${message}`);
  const button = accepted ? buttons.find((b) => b.style !== 'cancel') : buttons.find((b) => b.style === 'cancel');
  button?.onPress?.();
}
