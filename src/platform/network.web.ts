import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability } from '@/platform/network';

// The reachability check asks the site that serves the app (devserver answers its HEAD "/");
// any successful status counts, not only 200.
if (typeof window !== 'undefined') {
  NetInfo.configure({
    reachabilityUrl: `${window.location.origin}/`,
    reachabilityTest: (response) => Promise.resolve(response.ok),
  });
}

export const network: NetworkReachability = {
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
