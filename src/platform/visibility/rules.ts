import type { VisibilityMode } from '@/platform/visibility';

/** Whether a box (window coordinates) counts as visible in a window of the given size. */
export function isBoxInView(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
  mode: VisibilityMode,
): boolean {
  if (mode.kind === 'whole') {
    return box.y >= 0 && box.y + box.height <= window.height && box.width > 0 && box.width <= window.width;
  }
  return box.y + box.height >= -mode.margin && box.y <= window.height + mode.margin;
}
