import type { RefCallback } from 'react';
import type { View } from 'react-native';

const untouched: RefCallback<View> = () => undefined;

// A moving touch is taken by the pager's responder and never ends in a press.
export function useNoClickAfterDrag(): RefCallback<View> {
  return untouched;
}
