/**
 * The series header's mappings from the list's scroll offset: linear, clamped at both ends. As
 * input and output ranges they drive the header's animated transforms; `mapClamped` works one
 * out for a single offset.
 */
import { columnWidth } from '@/shared/column';

export interface Mapping {
  inputRange: [number, number];
  outputRange: [number, number];
}

export const SCROLL_END = 210;

export function mapClamped(value: number, { inputRange: [a, b], outputRange: [c, d] }: Mapping): number {
  if (a === b) return value <= a ? c : d;
  const t = Math.min(1, Math.max(0, (value - a) / (b - a)));
  return c + (d - c) * t;
}

const mapping = (inputRange: [number, number], outputRange: [number, number]): Mapping => ({
  inputRange,
  outputRange,
});

export interface HeaderLayout {
  windowWidth: number;
  windowHeight: number;
  /** The title's laid-out height and x position; undefined before its first layout. */
  title?: { height: number; x: number };
}

/** Every mapping of the header for a window and the title's layout. */
export function headerMappings({ windowWidth, windowHeight, title }: HeaderLayout) {
  const a = mapClamped(windowHeight, mapping([667, 884], [100, 50]));
  const b = mapClamped(windowHeight, mapping([667, 884], [180, 155]));
  return {
    coverScale: mapping([-50, SCROLL_END], [1.4, 0.5]),
    coverX: mapping([0, SCROLL_END], [0, -(windowWidth / 2 + 40)]),
    coverY: mapping([0, SCROLL_END], [10, -a]),
    titleScale: mapping([0, SCROLL_END], [1, 0.8]),
    titleY: mapping([0, SCROLL_END], [0, title ? -(b - 20) - title.height / 2 : 0]),
    titleX: mapping([0, SCROLL_END], [0, title ? 95 - title.x : 0]),
  };
}

/** The centred column of the podcast screens, and the space either side of it in a wider window. */
export function podcastColumn(windowWidth: number, maxScreenWidth: number): { width: number; side: number } {
  const width = columnWidth(windowWidth, maxScreenWidth);
  return { width, side: (windowWidth - width) / 2 };
}
