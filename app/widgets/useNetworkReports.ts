import { useEffect, useRef } from 'react';

import { useAppStore } from '../data/store/hooks';
import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';

/**
 * The network monitor's reports to a screen: the current state once when the screen subscribes (online
 * while the monitor has not read the device yet), then each change. Returns the last one reported.
 */
export function useNetworkReports(onReport: (online: boolean) => void) {
  const store = useAppStore();
  const connected = useRef(true);
  const handler = useRef(onReport);
  useEffect(() => {
    handler.current = onReport;
  });
  useEffect(() => {
    const report = (online: boolean) => {
      connected.current = online;
      handler.current(online);
    };
    const stop = onNetworkReport(report);
    report(hasNetworkReport() ? store.getState().networkReducer.networkConnected : true);
    return stop;
  }, [store]);
  return connected;
}
