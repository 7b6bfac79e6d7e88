// The alert interface of the platform layer; alert.web.ts and alert.native.ts implement it.
/** A system alert with one button to close it; returns at once. */
export type Alert = (title: string, message?: string) => void;
export declare const alert: Alert;

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * An alert that asks: a title, a message and buttons, the cancel-style one first. Returns at
 * once; the pressed button's `onPress` runs later.
 */
export type Confirm = (title: string, message: string, buttons: AlertButton[]) => void;
export declare const confirm: Confirm;

/**
 * Whether the platform has a system alert of its own (the phones do). The browser has only its
 * blocking confirm box, so a screen may draw its own dialog there instead.
 */
export declare const hasSystemAlert: boolean;
