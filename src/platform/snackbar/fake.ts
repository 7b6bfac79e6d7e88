// In-memory stand-in of the snackbar for jest.
import type { Snackbar, SnackbarOptions } from '@/platform/snackbar';

/** Every snackbar shown, in order. */
export const __shown: SnackbarOptions[] = [];

/** The offset the tab bar last reported. */
export const __bottomOffset = { current: 0 };

export const snackbar: Snackbar = {
  show(options) {
    __shown.push({ ...options });
  },
  setBottomOffset(offset) {
    __bottomOffset.current = offset;
  },
};

export function __reset() {
  __shown.length = 0;
  __bottomOffset.current = 0;
}
