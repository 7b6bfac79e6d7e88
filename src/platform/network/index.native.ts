export { netInfoReachability as network } from '@/platform/network/netInfoReachability';
