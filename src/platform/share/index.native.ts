import { Share } from 'react-native';

import type { ShareService } from '@/platform/share';

export const shareService: ShareService = {
  async share({ title, message, url }) {
    // Android ignores `url`; the message carries it there.
    const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
    if (result.action === Share.dismissedAction) return { action: 'dismissedAction' };
    return { action: 'sharedAction', activityType: result.activityType ?? undefined };
  },
};
