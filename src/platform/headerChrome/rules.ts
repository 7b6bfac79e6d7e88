/**
 * On Android a screen under a transparent stack header starts 50 below the status bar, or at 80
 * when the platform gives no status bar height.
 */
export function androidTransparentHeaderTop(statusBarHeight: number): number {
  return statusBarHeight > 0 ? statusBarHeight + 50 : 80;
}
