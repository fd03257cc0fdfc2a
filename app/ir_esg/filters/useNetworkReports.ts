import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeNetwork } from '../../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../../foundation/utils/connectivity';

/**
 * Follows the platform's network monitor from mount to unmount (it reports the current state at once, then
 * every change); `onOnline` runs on each report that does not say offline. Also owns the screen's
 * no-internet pop-up.
 */
export function useNetworkReports(onOnline?: () => void) {
  const [isConnected, setIsConnected] = useState(true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const connected = useRef(true);
  const latest = useRef(onOnline);
  useEffect(() => {
    latest.current = onOnline;
  });
  useEffect(
    () =>
      subscribeNetwork((state) => {
        const offline = handleConnectionChange(state);
        connected.current = !offline;
        setIsConnected(!offline);
        if (!offline) latest.current?.();
      }),
    [],
  );
  const openNetworkModal = useCallback(() => setShowNetworkFailModal(true), []);
  const closeNetworkModal = useCallback(() => setShowNetworkFailModal(false), []);
  /** Runs `action` while online; offline, opens the pop-up instead. */
  const whenOnline = useCallback((action: () => void) => {
    if (connected.current) action();
    else setShowNetworkFailModal(true);
  }, []);
  return { isConnected, connected, showNetworkFailModal, openNetworkModal, closeNetworkModal, whenOnline };
}

export type NetworkReports = ReturnType<typeof useNetworkReports>;
