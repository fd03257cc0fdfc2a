import { config } from '../../foundation/config';
import {
  configureReachability,
  fetchNetworkState,
  subscribeNetwork,
  type NetworkState,
} from '../../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../../foundation/utils/connectivity';
import type { ThunkDispatcher } from '../store/thunkTypes';
import { updateNetworkConnect, type NetworkState as NetworkSlice } from './networkReducer';

/*
 * The app's one watch of the network. The shell starts it once; it is the only code that asks the
 * platform, so the platform runs one reachability check per change. Every report (the read at start-up and
 * each change of the connection type or of online/offline) goes into the store, where everyone else reads
 * the state, and to the report listeners, for the few that act on each report (a new connection type while
 * online included) rather than on the stored flag. The platform's repeats of the state last reported (the
 * subscription's first call, a reachability check that confirms it) are not reports.
 */

/** Told of every report: whether it says the device is online. */
export type NetworkReportListener = (connected: boolean) => void;

/** The store the watch writes: its dispatch, and its state for readers that have no store at hand. */
export type NetworkStore = {
  dispatch: ThunkDispatcher;
  getState: () => { readonly networkReducer: NetworkSlice };
};

const listeners = new Set<NetworkReportListener>();
/** Whether the running watch has reported yet (before that the store's flag is only its initial value). */
let reported = false;
/** What the running watch last reported: online or not; undefined before its first report. */
let lastConnected: boolean | undefined;
let watched: NetworkStore | undefined;

function reporter(dispatch: ThunkDispatcher, alive: () => boolean) {
  let last: string | undefined;
  return (state: NetworkState) => {
    if (!alive()) return;
    const connected = !handleConnectionChange(state);
    const seen = `${state.type}|${connected}`;
    if (seen === last) return;
    last = seen;
    reported = true;
    lastConnected = connected;
    dispatch(updateNetworkConnect(connected));
    for (const listener of [...listeners]) listener(connected);
  };
}

/**
 * Starts watching: the one start-up read of the present state first, then the subscription to changes
 * (started after the read, so the platform's first check is not started twice). Returns the stop.
 */
export function startNetworkMonitor(store: NetworkStore): () => void {
  let live = true;
  let unsubscribe: (() => void) | undefined;
  watched = store;
  const report = reporter(store.dispatch, () => live);
  configureReachability(config.NETWORK_CHECK_URL);
  const subscribe = () => {
    if (live) unsubscribe = subscribeNetwork(report);
  };
  fetchNetworkState()
    .then(report, () => undefined)
    .then(subscribe, subscribe);
  return () => {
    live = false;
    reported = false;
    lastConnected = undefined;
    if (watched === store) watched = undefined;
    unsubscribe?.();
  };
}

/** The network flag of the watched store, for code that has no store of its own; online while none is watched. */
export function isNetworkConnected(): boolean {
  return watched?.getState().networkReducer.networkConnected ?? true;
}

/** True once the running watch has reported, so the store's flag is the device's state. */
export function hasNetworkReport(): boolean {
  return reported;
}

/** The watch's own judgement of the device's state (online until it has reported), apart from the store's flag. */
export function lastNetworkReport(): boolean {
  return lastConnected ?? true;
}

/** Follows the reports from now on; returns the end of that. */
export function onNetworkReport(listener: NetworkReportListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A fresh look the user asked for (the no-internet pop-up's Retry): a state of "unknown" type is asked
 * once more and that answer taken as it is. The answer goes into the store; resolves whether the device
 * is online (false when the platform gives no answer, which leaves the store as it was).
 */
export async function checkNetworkAgain(dispatch: ThunkDispatcher): Promise<boolean> {
  let state: NetworkState;
  try {
    state = await fetchNetworkState();
    if (state.type.toLowerCase().includes('unknown')) state = await fetchNetworkState();
  } catch {
    return false;
  }
  const connected = !handleConnectionChange(state);
  dispatch(updateNetworkConnect(connected));
  return connected;
}
