// The alert interface of the platform layer; alert.web.ts and alert.native.ts implement it.
/** A system alert with one button to close it; returns at once. */
export declare function alert(title: string, message?: string): void;
