import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import { fetchPreferences } from '../data/account/preferenceActions';
import { useAppDispatch, useAppStore } from '../data/store/hooks';

/**
 * Calls `report` for each network report while mounted; the state the watch last reported counts as the
 * first one, so a screen opened online loads at once.
 */
export function useNetworkReports(report: (online: boolean) => void): void {
  const store = useAppStore();
  const live = useRef(report);
  useLayoutEffect(() => {
    live.current = report;
  });
  useEffect(() => {
    const stop = onNetworkReport((online) => live.current(online));
    if (hasNetworkReport()) live.current(store.getState().networkReducer.networkConnected);
    return stop;
  }, [store]);
}

/**
 * A filter screen's network side: the connection as last reported (`initial` until the first report), a
 * mounted flag for late answers, the no-internet pop-up, and `online`, which runs an action only online.
 */
export function useScreenNetwork(report?: (online: boolean) => void, initial = true) {
  const [isConnected, setConnected] = useState(initial);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useNetworkReports((online) => {
    setConnected(online);
    report?.(online);
  });
  const openNetworkModal = useCallback(() => setShowNetworkFailModal(true), []);
  const closeNetworkModal = useCallback(() => setShowNetworkFailModal(false), []);
  const online = (action: () => void) => (isConnected ? action() : setShowNetworkFailModal(true));
  return { isConnected, mounted, showNetworkFailModal, openNetworkModal, closeNetworkModal, online };
}

/**
 * A list screen that loads on each online report: the spinner until `load` has run, ended offline. The
 * stored preferences are read again quietly first.
 */
export function useReportLoader(load: () => Promise<void>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const network = useScreenNetwork((online) => {
    if (!online) {
      setLoading(false);
      return;
    }
    setLoading(true);
    void (async () => {
      await dispatch(fetchPreferences(store.getState().auth?.token ?? '', true));
      if (!network.mounted.current) return;
      await load();
      if (network.mounted.current) setLoading(false);
    })();
  });
  return { network, loading, setLoading };
}
