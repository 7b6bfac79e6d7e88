/** How a drag on the story pager ends: which page it settles on. */

/** A drag past this share of the page moves on, however slowly it went. */
export const SETTLE_SHARE = 0.5;
/** A flick: faster than this (points per ms), and at least MIN_FLICK points long. */
export const FLICK_VELOCITY = 0.3;
export const MIN_FLICK = 10;
/** A drag starts once the finger has gone this far, more up or down than sideways. */
export const DRAG_SLOP = 8;
/** Past the first and the last page a drag moves the page a third as far as the finger. */
export const EDGE_RESISTANCE = 1 / 3;

export interface DragEnd {
  index: number;
  count: number;
  /** Vertical distance of the drag, negative upwards (towards the next page). */
  offset: number;
  /** Vertical speed at release, points per ms, negative upwards. */
  velocity: number;
  pageSize: number;
}

/** The page a released drag settles on: past half the page, or a flick, moves one page. */
export function settledIndex({ index, count, offset, velocity, pageSize }: DragEnd): number {
  if (count <= 0) return 0;
  const far = Math.abs(offset) > pageSize * SETTLE_SHARE;
  const flick = Math.abs(velocity) > FLICK_VELOCITY && Math.abs(offset) > MIN_FLICK && velocity * offset > 0;
  const step = far || flick ? (offset < 0 ? 1 : -1) : 0;
  return Math.min(count - 1, Math.max(0, index + step));
}

/** Whether a move is the start of a vertical drag. */
export function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
}

/** How far the pages follow a drag: all the way, but only a third beyond the first or last page. */
export function draggedOffset(offset: number, index: number, count: number): number {
  const beyond = (offset > 0 && index <= 0) || (offset < 0 && index >= count - 1);
  return beyond ? offset * EDGE_RESISTANCE : offset;
}
