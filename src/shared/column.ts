/**
 * The width of the centred content column: at most the theme's content width, never more than
 * the window. A theme that has not measured yet (0) gives the whole window.
 */
export function columnWidth(windowWidth: number, maxScreenWidth: number): number {
  return maxScreenWidth > 0 ? Math.min(windowWidth, maxScreenWidth) : windowWidth;
}
