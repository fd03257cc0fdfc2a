import { useCallback, useEffect, useState } from 'react';

import { fetchNetworkState, subscribeNetwork } from '../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../foundation/utils/connectivity';

export type ScreenNetwork = {
  isConnected: boolean;
  showNetworkFailModal: boolean;
  openNetworkModal: () => void;
  closeNetworkModal: () => void;
};

/** A screen's own view of the network (online until the monitor says otherwise) and its no-internet pop-up. */
export function useScreenNetwork(): ScreenNetwork {
  const [isConnected, setConnected] = useState(true);
  const [showNetworkFailModal, setShowModal] = useState(false);
  useEffect(() => {
    let live = true;
    const apply = (state: Parameters<typeof handleConnectionChange>[0]) => {
      if (live) setConnected(!handleConnectionChange(state));
    };
    const unsubscribe = subscribeNetwork(apply);
    fetchNetworkState().then(apply, () => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  const openNetworkModal = useCallback(() => setShowModal(true), []);
  const closeNetworkModal = useCallback(() => setShowModal(false), []);
  return { isConnected, showNetworkFailModal, openNetworkModal, closeNetworkModal };
}
