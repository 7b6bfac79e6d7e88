/** In-memory in-app messaging for tests: `__suppressed()` is the last value set (undefined until set). */
import type { InAppMessaging } from '@/platform/inAppMessaging';

let suppressed: boolean | undefined;

export const inAppMessaging: InAppMessaging = {
  async setMessagesDisplaySuppressed(value) {
    suppressed = value;
  },
};

export function __suppressed(): boolean | undefined {
  return suppressed;
}

export function __reset(): void {
  suppressed = undefined;
}
