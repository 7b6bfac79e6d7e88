// In-memory stand-in of the system alert for jest.
import type { AlertButton } from '@/platform/alert';
/** Every alert shown, in order. */
export const __alerts: { title: string; message?: string }[] = [];

export function alert(title: string, message?: string): void {
  __alerts.push(message === undefined ? { title } : { title, message });
}

/** Like the browser unless a test stands in for a phone with `__setSystemAlert(true)`. */
export let hasSystemAlert = false;

export function __setSystemAlert(available: boolean): void {
  hasSystemAlert = available;
}

export function __reset(): void {
  __alerts.length = 0;
  __confirms.length = 0;
  hasSystemAlert = false;
}

/** Every question asked, with its buttons; tests press them. */
export const __confirms: { title: string; message: string; buttons: AlertButton[] }[] = [];

export function confirm(title: string, message: string, buttons: AlertButton[]): void {
  __confirms.push({ title, message, buttons });
}
