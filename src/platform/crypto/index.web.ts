// SHA-256 through expo-crypto, which uses the browser's SubtleCrypto (secure origins only).
import * as Crypto from 'expo-crypto';

import type { Sha256Hex } from '@/platform/crypto';

export const sha256Hex: Sha256Hex = async (text) =>
  (await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text)).toLowerCase();
