import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability } from '@/platform/network';

/** Reachability through NetInfo, which serves both the web and the phones. */
export const netInfoReachability: NetworkReachability = {
  addListener(listener) {
    // NetInfo reports every change of its state, reachability checks included; only a change
    // of the connection itself is passed on.
    let last: boolean | null | undefined;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === last) return;
      last = isConnected;
      listener({ isConnected });
    });
  },
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
};
