import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigateToSearch, type Navigation } from '../foundation/navigation/navigationService';

/*
 * A topic page's way back: the header's back button and the device's back button both follow the
 * return-to-search rule; the device's press counts as handled.
 */
export function useBackToSearch(
  navigation: Navigation,
  route: Parameters<typeof navigateToSearch>[1],
): () => void {
  const goBack = useCallback(() => navigateToSearch(navigation, route), [navigation, route]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);
  return goBack;
}
