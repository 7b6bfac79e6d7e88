// Hashing for jest, through Node's own crypto; `__failNext` makes digests reject.
import { createHash } from 'crypto';

import type { Sha256Hex } from '@/platform/crypto';

let failures = 0;

export const sha256Hex: Sha256Hex = async (text) => {
  if (failures > 0) {
    failures -= 1;
    throw new Error('No digest available');
  }
  return createHash('sha256').update(text, 'utf8').digest('hex');
};

/** Makes the next `times` digests reject, as on an insecure web origin. */
export function __failNext(times = 1): void {
  failures = times;
}

export function __reset(): void {
  failures = 0;
}
