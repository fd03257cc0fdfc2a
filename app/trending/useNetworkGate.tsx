import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../data/store/hooks';
import { NoInternetPopup } from '../widgets/NoInternetPopup';

/*
 * What every trending filter list shares about the network: whether it is up, whether the screen is
 * still mounted (late answers are then dropped), and the no-internet pop-up that answers a tap offline.
 */
export function useNetworkGate() {
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** True while offline, after opening the pop-up: the tap then does nothing else. */
  const refuseOffline = () => {
    if (!isConnected) setShowNetworkFailModal(true);
    return !isConnected;
  };
  const popup = (
    <NoInternetPopup isShowPopup={showNetworkFailModal} onClosePopup={() => setShowNetworkFailModal(false)} />
  );
  return { isConnected, mounted, refuseOffline, popup };
}
