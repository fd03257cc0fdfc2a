import NetInfo from '@react-native-community/netinfo';

/* The network-state monitor. `isInternetReachable` null means not known yet (counted as reachable). */
export type NetworkState = { readonly type: string; readonly isInternetReachable: boolean | null };

let configuredFor: string | undefined;

/**
 * The monitor's own check fetches an outside address by default, which a closed network never reaches.
 * Ask the app's backend instead: any answer at all means reachable.
 */
export function configureReachability(url: string): void {
  if (configuredFor === url) return;
  configuredFor = url;
  NetInfo.configure({
    reachabilityUrl: url,
    reachabilityTest: async (response) => typeof response.status === 'number' && response.status > 0,
    reachabilityShortTimeout: 15 * 1000,
    reachabilityLongTimeout: 60 * 1000,
    reachabilityRequestTimeout: 15 * 1000,
    useNativeReachability: false,
  });
}

function toState(state: {
  type: string;
  isInternetReachable: boolean | null | undefined;
  isConnected?: boolean | null;
}): NetworkState {
  const reachable = state.isConnected === false ? false : (state.isInternetReachable ?? null);
  return { type: String(state.type), isInternetReachable: reachable };
}

export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}
