// The hashing of the platform layer; crypto.web.ts and crypto.native.ts implement it.

/** Lower-case hex SHA-256 of the text; rejects where no digest is available (an insecure web origin). */
export type Sha256Hex = (text: string) => Promise<string>;

export declare const sha256Hex: Sha256Hex;
