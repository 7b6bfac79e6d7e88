import { Snackbar as NativeSnackbar } from 'react-native-snackbar';

import type { Snackbar } from '@/platform/snackbar';

let bottomOffset = 0;

export const snackbar: Snackbar = {
  show({ text, duration, backgroundColor, textColor }) {
    NativeSnackbar.show({
      text,
      duration: duration === 'long' ? NativeSnackbar.LENGTH_LONG : NativeSnackbar.LENGTH_SHORT,
      backgroundColor,
      textColor,
      marginBottom: bottomOffset,
    });
  },
  setBottomOffset(offset) {
    bottomOffset = Math.max(0, Math.round(offset));
  },
};
