// React Native's Alert does nothing in the browser; the browser's own dialog stands in.
export function alert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
}
