// The system back action of the platform layer (Android's back button, the web's Escape key);
// backAction.web.ts and backAction.native.ts implement it.

/**
 * Calls `handler` on each back action until the returned function is called. A handler that
 * returns true has taken the action; the platform does nothing further with it.
 */
export declare function onBackAction(handler: () => boolean): () => void;
