// The network interface of the platform layer; network.web.ts and network.native.ts implement it.
export interface NetworkState {
  /** true with a connection, false without, null before the first report. */
  isConnected: boolean | null;
}

export interface NetworkReachability {
  addListener(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
}

export declare const network: NetworkReachability;
