// Drags that are no taps. A mouse drag that starts and ends on the same element ends with a
// click in the browser, which would open the teaser or story it started on; index.web.ts
// swallows such clicks under a view. On phones a touch that moves becomes the pager's drag and
// no press, so index.native.ts does nothing.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view under which a click whose pointer moved more than a few points between press
 * and release is dropped before any pressable sees it. Keyboard clicks and still clicks pass.
 */
export declare function useNoClickAfterDrag(): RefCallback<View>;
