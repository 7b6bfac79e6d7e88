// How the app's start-up steps run: index.web.ts gives each step after the first a task of its
// own, index.native.ts runs them all at once.

/**
 * Runs the steps in order. On the web the first runs at once and each later one in a task of its
 * own, so the browser can paint and answer input between them rather than wait for all of them in
 * one long task. On phones they all run before this returns: the native side asks for the root
 * component as soon as the bundle has run.
 */
export declare function runStartSteps(steps: readonly (() => void)[]): void;
