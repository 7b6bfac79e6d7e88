// The font-scaling interface of the platform layer; fontScaling.web.ts and fontScaling.native.ts implement it.
/** Caps how far texts and text inputs grow with the system font size. */
export declare function capFontScaling(maxMultiplier: number): void;
