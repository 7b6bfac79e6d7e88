// The alert interface of the platform layer; alert.web.ts and alert.native.ts implement it.
/** A system alert with one button to close it; returns at once. */
export type Alert = (title: string, message?: string) => void;
export declare const alert: Alert;
