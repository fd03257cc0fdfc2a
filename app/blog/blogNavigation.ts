import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import { useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';

/* The blog screens' moves between each other, and the online gate every blog control goes through. */

export const BLOG_CATEGORY_ROUTE = 'vtBlogCategory';

export function push(navigation: Navigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

export function pop(navigation: Navigation): void {
  navigation.dispatch(StackActions.pop(1));
}

function stackHolds(navigation: Navigation, name: string): boolean {
  const routes = (navigation.getState?.()?.routes ?? []) as readonly { name: string }[];
  return routes.some((r) => r.name === name);
}

/**
 * The header's category-menu button: from a screen opened out of a list a new menu goes on top; otherwise
 * it returns to the menu below (or closes the menu itself), and opens one when there is none.
 */
export function pressMenu(navigation: Navigation, popToCategory: boolean): void {
  if (!popToCategory && stackHolds(navigation, BLOG_CATEGORY_ROUTE)) pop(navigation);
  else push(navigation, BLOG_CATEGORY_ROUTE);
}

/** The store's network state and the no-internet pop-up flag of one screen. */
export function useOnlineGate() {
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected) !== false;
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const showNetworkModal = () => setShowNetworkFailModal(true);
  /** Runs `action` online; offline it opens the pop-up instead. */
  const online = (action: () => void) => () => (isConnected ? action() : showNetworkModal());
  return {
    isConnected,
    showNetworkFailModal,
    showNetworkModal,
    closeNetworkModal: () => setShowNetworkFailModal(false),
    online,
  };
}
