import NetInfo from '@react-native-community/netinfo';

// The reachability check asks the site that serves the app (devserver answers its HEAD "/");
// any successful status counts, not only 200.
if (typeof window !== 'undefined') {
  NetInfo.configure({
    reachabilityUrl: `${window.location.origin}/`,
    reachabilityTest: (response) => Promise.resolve(response.ok),
  });
}

export { netInfoReachability as network } from '@/platform/network/netInfoReachability';
