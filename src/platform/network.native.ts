export { netInfoReachability as network } from '@/platform/netInfoReachability';
