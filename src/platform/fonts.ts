// The font loader of the platform layer; fonts.web.ts and fonts.native.ts implement it.

/** A bundled font file as the bundler hands it over (an asset id; an address on the web). */
export type FontAsset = number | string;

/** Registers the font under `family`; rejects when the file cannot be loaded. */
export type LoadFont = (family: string, asset: FontAsset) => Promise<void>;

export declare const loadFont: LoadFont;
