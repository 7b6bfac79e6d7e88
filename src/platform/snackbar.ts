// The snackbar interface of the platform layer; snackbar.web.ts and snackbar.native.ts implement it.
export interface SnackbarOptions {
  text: string;
  duration: 'short' | 'long';
  backgroundColor?: string;
  textColor?: string;
}

export interface Snackbar {
  show(options: SnackbarOptions): void;
}

export declare const snackbar: Snackbar;
