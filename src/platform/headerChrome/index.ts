// How a stack header places what a screen puts at its start; headerChrome.web.ts and
// headerChrome.native.ts implement it.

/**
 * Space the screen must leave before its own header-left content. The phones' native headers
 * already inset it from the screen edge; the browser's header draws it flush with the edge.
 */
export declare const headerLeftInset: number;
/** The same before the screen edge after its own header-right content. */
export declare const headerRightInset: number;

/**
 * How far below the top a screen under a transparent stack header starts its content, given the
 * header's height and the status bar's (0 where the platform gives none).
 */
export type TransparentHeaderTop = (headerHeight: number, statusBarHeight: number) => number;
export declare const transparentHeaderTop: TransparentHeaderTop;
