// The font loader of the platform layer; fonts.web.ts and fonts.native.ts implement it.

/** A bundled font file as the bundler hands it over (an asset id; an address on the web). */
export type FontAsset = number | string;

/** Registers the font under `family`; rejects when the file cannot be loaded. */
export type LoadFont = (family: string, asset: FontAsset) => Promise<void>;

export declare const loadFont: LoadFont;

/** The typefaces the app ships, one file per face. */
export type FontFace = 'workSans400' | 'sourceSerif400' | 'lato400' | 'merriweather400' | 'merriweather700';

/**
 * Each face's file in the form the platform draws fastest: the full font in the app package on a
 * phone; on the web, where every byte is downloaded before the first screen, its Latin subset.
 */
export declare const fontFiles: Record<FontFace, FontAsset>;
