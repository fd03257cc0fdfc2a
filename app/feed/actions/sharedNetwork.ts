import { useSyncExternalStore } from 'react';

import {
  fetchNetworkState,
  subscribeNetwork,
  type NetworkState,
} from '../../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../../foundation/utils/connectivity';

/*
 * One network subscription for every icon button on screen: the first button to mount subscribes and
 * asks once for the current state, the last to unmount ends it. A list of 100 cards keeps one listener.
 */
let connected = true;
let stop: (() => void) | undefined;
const listeners = new Set<() => void>();

function apply(state: NetworkState) {
  const next = !handleConnectionChange(state);
  if (next === connected) return;
  connected = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stop) {
    stop = subscribeNetwork(apply);
    fetchNetworkState()
      .then(apply)
      .catch(() => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = undefined;
    }
  };
}

/** Whether the device is online, as the buttons' shared subscription last heard. */
export function useSharedIsConnected(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => connected,
    () => connected,
  );
}

/** How many buttons listen (for tests and the benchmark). */
export function sharedNetworkListenerCount(): number {
  return listeners.size;
}
