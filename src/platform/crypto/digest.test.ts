/*
 * Checks the web digest against fixed values; without padding, the second would start with c9a
 * instead of 0c9a.
 */
import { sha256Hex } from '@/platform/crypto/index.web';

describe("the browser's SHA-256", () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // A byte under 16 keeps its leading zero.
    ['kees@voorbeeld.nl', '0c9a21c292e62710b2f9c2c2366744a63e86cf67a036d33ca52038a700b69f81'],
  ])('of %j is the standard lower-case hex digest', async (text, hex) => {
    expect(await sha256Hex(text)).toBe(hex);
  });
});
