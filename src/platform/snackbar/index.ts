// The snackbar interface of the platform layer; snackbar.web.ts and snackbar.native.ts implement it.
export interface SnackbarOptions {
  text: string;
  duration: 'short' | 'long';
  backgroundColor?: string;
  textColor?: string;
}

export interface Snackbar {
  show(options: SnackbarOptions): void;
  /**
   * How far above the screen's bottom edge snackbars sit: the tab bar reports its height while
   * it shows (0 while hidden), so a message never covers the bar's labels.
   */
  setBottomOffset(offset: number): void;
}

export declare const snackbar: Snackbar;
