// In-memory stand-in of the system alert for jest.
/** Every alert shown, in order. */
export const __alerts: { title: string; message?: string }[] = [];

export function alert(title: string, message?: string): void {
  __alerts.push(message === undefined ? { title } : { title, message });
}

export function __reset(): void {
  __alerts.length = 0;
}
