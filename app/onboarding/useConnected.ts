/*
 * Combines the network monitor's updates with one initial fetch into a single online flag.
 */
import { useEffect, useState } from 'react';

import { fetchNetworkState, subscribeNetwork } from '../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../foundation/utils/connectivity';

/** Online as the network monitor reports it; true until the first report. */
export function useConnected(): boolean {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => {
    // The fetch can still answer after the cleanup, when the state must no longer be set.
    let live = true;
    const onState = (state: Parameters<typeof handleConnectionChange>[0]) => {
      if (live) setConnected(!handleConnectionChange(state));
    };
    const unsubscribe = subscribeNetwork(onState);
    // A failed fetch leaves the flag as it was.
    fetchNetworkState().then(onState, () => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return isConnected;
}
