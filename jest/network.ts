/*
 * The app's network monitor started on a test store over the fake platform monitor
 * (jest/fakes/networkMonitor), the way the shell starts it. Every monitor started here stops after its test.
 */
import { act } from '@testing-library/react-native';

import { startNetworkMonitor, type NetworkStore } from '../app/data/appState/networkMonitor';
import { ONLINE, setNetwork, type NetworkState } from './fakes/networkMonitor';

export { emitNetwork, OFFLINE, ONLINE, UNKNOWN, setNetwork } from './fakes/networkMonitor';

const running: (() => void)[] = [];
afterEach(() => {
  running.splice(0).forEach((stop) => stop());
});

/** Starts the monitor with the device in `state`; resolves once the start-up read is in the store. */
export async function startNetwork(store: NetworkStore, state: NetworkState = ONLINE): Promise<void> {
  setNetwork(state);
  await act(async () => {
    running.push(startNetworkMonitor(store));
  });
}
