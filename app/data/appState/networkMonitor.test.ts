/*
 * Runs the network monitor against jest fakes of the platform module and checks the store's flag,
 * the listeners and the check on request. The monitor keeps its watched store and last report in
 * module variables, so each watch is begun through start, which records its stop for afterEach;
 * one left running would carry over into the next test. settle lets the start-up read and the
 * subscription that follows it finish before the outcome is examined.
 */
import { emitNetwork, OFFLINE, ONLINE, setNetwork, UNKNOWN } from '../../../jest/network';
import { networkSubscribers } from '../../../jest/fakes/networkMonitor';
import { settle } from '../../../jest/settle';
import { config } from '../../foundation/config';
import {
  configureReachability,
  fetchNetworkState,
  subscribeNetwork,
} from '../../foundation/platform/networkMonitor';
import { createAppStore } from '../store/createAppStore';
import {
  checkNetworkAgain,
  hasNetworkReport,
  isNetworkConnected,
  onNetworkReport,
  startNetworkMonitor,
} from './networkMonitor';

const newStore = () => createAppStore({ persist: false }).store;
const flag = (store: ReturnType<typeof newStore>) => store.getState().networkReducer.networkConnected;

let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});
function start(store: ReturnType<typeof newStore>) {
  const stop = startNetworkMonitor(store);
  stops.push(stop);
  return stop;
}

describe('the network monitor', () => {
  test('asks the backend for reachability, reads the state once, then follows the changes with one subscription', async () => {
    setNetwork(OFFLINE);
    const store = newStore();
    start(store);
    expect(configureReachability).toHaveBeenCalledWith(config.NETWORK_CHECK_URL);
    // The subscription waits for the start-up read, so the platform starts one check, not two.
    expect(subscribeNetwork).not.toHaveBeenCalled();
    await settle();
    expect(fetchNetworkState).toHaveBeenCalledTimes(1);
    expect(networkSubscribers()).toBe(1);
    expect(flag(store)).toBe(false);
    expect(hasNetworkReport()).toBe(true);
    emitNetwork(ONLINE);
    expect(flag(store)).toBe(true);
  });

  test('the listeners hear each new state (a new connection type while online included), not repeats; none after the stop', async () => {
    const store = newStore();
    const heard: boolean[] = [];
    const unlisten = onNetworkReport((connected) => heard.push(connected));
    const stop = start(store);
    await settle();
    emitNetwork(ONLINE); // the state just read, repeated
    emitNetwork({ type: 'cellular', isInternetReachable: null }); // still online, on another connection
    emitNetwork({ type: 'cellular', isInternetReachable: true }); // its check confirms it
    emitNetwork(OFFLINE);
    stop();
    emitNetwork(ONLINE);
    unlisten();
    // The three entries are the start-up read, the move to cellular and the loss of the network.
    // The second cellular state gives the same type and result as the one before
    // ("cellular|true"), so it is dropped, and the last ONLINE comes after the stop.
    expect(heard).toEqual([true, true, false]);
    expect(networkSubscribers()).toBe(0);
    expect(hasNetworkReport()).toBe(false);
    // Stopping clears the monitor's own record but not the store, which keeps the offline state
    // reported last.
    expect(flag(store)).toBe(false);
  });

  test('a failed start-up read still subscribes', async () => {
    jest.mocked(fetchNetworkState).mockRejectedValueOnce(new Error('no monitor'));
    start(newStore());
    await settle();
    expect(networkSubscribers()).toBe(1);
    expect(hasNetworkReport()).toBe(false);
  });

  test('code without a store reads the watched store; online while nothing is watched', async () => {
    // Holds only because earlier watches were stopped: without a watched store the answer falls
    // back to true.
    expect(isNetworkConnected()).toBe(true);
    setNetwork(OFFLINE);
    start(newStore());
    await settle();
    expect(isNetworkConnected()).toBe(false);
  });
});

describe('looking again on request', () => {
  test.each([
    // answers of the reads → reads made, online, the store's flag afterwards
    [[ONLINE], 1, true, true],
    [[UNKNOWN, ONLINE], 2, true, true],
    [[UNKNOWN, UNKNOWN], 2, false, false],
    [[OFFLINE], 1, false, false],
  ])('answers %j', async (answers, reads, online, stored) => {
    const store = newStore();
    // Queued in order, one per read. Only an unknown type causes a second read, whose answer is
    // final, so UNKNOWN twice ends offline after two reads.
    for (const answer of answers) jest.mocked(fetchNetworkState).mockResolvedValueOnce(answer);
    await expect(checkNetworkAgain(store.dispatch)).resolves.toBe(online);
    expect(fetchNetworkState).toHaveBeenCalledTimes(reads);
    expect(flag(store)).toBe(stored);
  });

  test('no answer counts as offline and leaves the store as it was', async () => {
    const store = newStore();
    jest.mocked(fetchNetworkState).mockRejectedValueOnce(new Error('no monitor'));
    await expect(checkNetworkAgain(store.dispatch)).resolves.toBe(false);
    // The failed read returns before any dispatch, so the flag keeps its initial true although the
    // call answered false.
    expect(flag(store)).toBe(true);
  });
});
