// In-memory stand-in of the snackbar for jest.
import type { Snackbar, SnackbarOptions } from '@/platform/snackbar';

/** Every snackbar shown, in order. */
export const __shown: SnackbarOptions[] = [];

export const snackbar: Snackbar = {
  show(options) {
    __shown.push({ ...options });
  },
};

export function __reset() {
  __shown.length = 0;
}
