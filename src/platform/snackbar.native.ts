import { Snackbar as NativeSnackbar } from 'react-native-snackbar';

import type { Snackbar } from '@/platform/snackbar';

export const snackbar: Snackbar = {
  show({ text, duration, backgroundColor, textColor }) {
    NativeSnackbar.show({
      text,
      duration: duration === 'long' ? NativeSnackbar.LENGTH_LONG : NativeSnackbar.LENGTH_SHORT,
      backgroundColor,
      textColor,
    });
  },
};
