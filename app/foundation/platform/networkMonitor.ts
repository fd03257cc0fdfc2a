import NetInfo from '@react-native-community/netinfo';

/* The network-state monitor. `isInternetReachable` null means not known yet (counted as reachable). */
export type NetworkState = { readonly type: string; readonly isInternetReachable: boolean | null };

let configuredFor: string | undefined;
/** Settles once the monitor's own first read (the one its setting-up starts) has landed. */
let firstRead: Promise<void> = Promise.resolve();

/**
 * The monitor's own check fetches an outside address by default, which a closed network never reaches.
 * Ask the app's backend instead: any answer at all means reachable.
 *
 * The monitor starts a reachability check on every read of the state, and the first call that sets it up
 * reads twice (once as it starts, once for the call): two checks at start-up, the first cancelled once
 * sent. So it is first set up with checks off (its reads then send nothing), and set up again with the
 * real settings, which reads once: one check. Reads wait for that first one to land, so they find the
 * state it left rather than reading (and checking) again.
 */
export function configureReachability(url: string): void {
  if (configuredFor === url) return;
  configuredFor = url;
  const settings = {
    reachabilityUrl: url,
    reachabilityTest: async (response: Response) =>
      typeof response.status === 'number' && response.status > 0,
    reachabilityShortTimeout: 15 * 1000,
    reachabilityLongTimeout: 60 * 1000,
    reachabilityRequestTimeout: 15 * 1000,
    useNativeReachability: false,
  };
  NetInfo.configure({ ...settings, reachabilityShouldRun: () => false });
  NetInfo.addEventListener(() => undefined)();
  NetInfo.configure(settings);
  firstRead = new Promise((resolve) => setTimeout(resolve, 0));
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
  await firstRead;
  return toState(await NetInfo.fetch());
}
