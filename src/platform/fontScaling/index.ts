// The font-scaling interface of the platform layer; fontScaling.web.ts and fontScaling.native.ts implement it.
/** Caps how far texts and text inputs grow with the system font size. */
export type CapFontScaling = (maxMultiplier: number) => void;
export declare const capFontScaling: CapFontScaling;
