/*
 * The platform's network monitor as tests drive it; jest/setup.ts puts it in place of the real one for
 * every test. Reads answer the current state (online unless a test says otherwise), and `emitNetwork`
 * pushes a state to every subscriber, as the platform reports a change.
 */
import type { NetworkState } from '../../app/foundation/platform/networkMonitor';

export type { NetworkState };
type Listener = (state: NetworkState) => void;

export const ONLINE: NetworkState = { type: 'wifi', isInternetReachable: true };
export const OFFLINE: NetworkState = { type: 'none', isInternetReachable: false };
export const UNKNOWN: NetworkState = { type: 'unknown', isInternetReachable: null };

let current: NetworkState = ONLINE;
const subscribers = new Set<Listener>();

export const configureReachability = jest.fn();
export const subscribeNetwork = jest.fn((listener: Listener) => {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
});
export const fetchNetworkState = jest.fn(async (): Promise<NetworkState> => current);

/** The state the next reads answer. */
export function setNetwork(state: NetworkState): void {
  current = state;
}

/** A change the platform reports: the next reads answer it, and every subscriber is told. */
export function emitNetwork(state: NetworkState): void {
  current = state;
  for (const listener of [...subscribers]) listener(state);
}

/** Subscriptions currently open. */
export function networkSubscribers(): number {
  return subscribers.size;
}

/** Back to an online device with no subscriber and no recorded call (run before every test). */
export function resetFakeNetwork(): void {
  current = ONLINE;
  subscribers.clear();
  configureReachability.mockReset();
  subscribeNetwork.mockClear();
  fetchNetworkState.mockReset();
  fetchNetworkState.mockImplementation(async () => current);
}
