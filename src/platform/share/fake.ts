// In-memory stand-in of the share sheet for jest: records what was shared, answers as told.
import type { ShareContent, ShareResult, ShareService } from '@/platform/share';

/** Every share sheet opened, in order. */
export const __shared: ShareContent[] = [];

let answer: ShareResult | Error = { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Message' };

export const shareService: ShareService = {
  async share(content) {
    __shared.push({ ...content });
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** What the next sheets report, or the error they fail with. */
export function __setResult(next: ShareResult | Error): void {
  answer = next;
}

export function __reset(): void {
  __shared.length = 0;
  answer = { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Message' };
}
