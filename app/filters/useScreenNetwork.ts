import { useCallback, useState } from 'react';

import { useAppSelector } from '../data/store/hooks';

export type ScreenNetwork = {
  isConnected: boolean;
  showNetworkFailModal: boolean;
  openNetworkModal: () => void;
  closeNetworkModal: () => void;
};

/** The app's network state (the store holds it; the monitor writes it) and the screen's no-internet pop-up. */
export function useScreenNetwork(): ScreenNetwork {
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [showNetworkFailModal, setShowModal] = useState(false);
  const openNetworkModal = useCallback(() => setShowModal(true), []);
  const closeNetworkModal = useCallback(() => setShowModal(false), []);
  return { isConnected, showNetworkFailModal, openNetworkModal, closeNetworkModal };
}
