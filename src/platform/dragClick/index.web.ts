import { useCallback, type RefCallback } from 'react';
import type { View } from 'react-native';

/** How far the pointer may move between press and release for the click to still be a tap. */
const TAP_SLOP = 10;

export function useNoClickAfterDrag(): RefCallback<View> {
  return useCallback((view: View | null) => {
    // On the web a view's ref is its element.
    const element = view as unknown as HTMLElement | null;
    if (!element) return undefined;
    let pressedAt: { x: number; y: number } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.isPrimary) pressedAt = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      const start = pressedAt;
      pressedAt = null;
      // A click from the keyboard (or from script) counts no presses and always passes.
      if (event.detail === 0 || !start || Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP)
        return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('click', onClick, true);
    };
  }, []);
}
