// SHA-256 through the browser's SubtleCrypto (secure origins only), which is also all that the
// crypto package does here; its own web build would add its ciphers to the first script.
import type { Sha256Hex } from '@/platform/crypto';

export const sha256Hex: Sha256Hex = async (text) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('No digest on this origin');
  const digest = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
};
