// How a stack header places what a screen puts at its start; headerChrome.web.ts and
// headerChrome.native.ts implement it.

/**
 * Space the screen must leave before its own header-left content. The phones' native headers
 * already inset it from the screen edge; the browser's header draws it flush with the edge.
 */
export declare const headerLeftInset: number;

/** The same for what a screen puts at the header's end. */
export declare const headerRightInset: number;
