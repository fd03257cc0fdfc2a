import { useCallback, useEffect, useRef } from 'react';

import { fetchUserPermission } from '../../data/account/userPermissionActions';
import { hasNetworkReport, onNetworkReport } from '../../data/appState/networkMonitor';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { AppNavigator } from '../navigation/AppNavigator';
import { resetRouteWithoutNavigation } from '../../foundation/navigation/navigationService';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { checkInAppReview } from './inAppReview';

export const PERMISSIONS_REFRESH_MS = 90_000;

const EMPTY_PERMISSIONS = {};

/**
 * Draws the navigator and watches, while it is mounted: the network monitor's reports (each online one
 * fetches the permissions, a repeat included; a remount starts from the state the store holds), the token (a change fetches them; an emptied token is a sign-out back to the tabs) and the
 * permissions record (one with an expiry is fetched again 90 s after it arrives).
 */
export function AppRoot() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const userPermissions = useAppSelector(
    (s) => s.userPermissionsReducer?.userPermissions ?? EMPTY_PERMISSIONS,
  );
  const previousToken = useRef(token);
  const previousPermissions = useRef(userPermissions);
  const refetch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchPermissions = useCallback(() => {
    const current = store.getState().auth.token;
    void dispatch(fetchUserPermission(current || undefined));
  }, [dispatch, store]);

  const _handleConnectionInfoChange = useCallback(
    (connected: boolean) => {
      if (connected) fetchPermissions();
    },
    [fetchPermissions],
  );

  useEffect(() => {
    const unsubscribe = onNetworkReport(_handleConnectionInfoChange);
    // Mounted again (after the server was down): the state the monitor last reported counts as a report.
    if (hasNetworkReport()) _handleConnectionInfoChange(store.getState().networkReducer.networkConnected);
    void checkInAppReview().catch(() => undefined);
    return () => {
      unsubscribe();
      if (refetch.current !== undefined) clearTimeout(refetch.current);
      refetch.current = undefined;
    };
  }, [_handleConnectionInfoChange, store]);

  useEffect(() => {
    const before = previousToken.current;
    if (before === token) return;
    previousToken.current = token;
    if (before !== '' && token === '') {
      gaTrackEvent('logout', 'change token', '', 0);
      resetRouteWithoutNavigation('onBoardingRoute');
    }
    void dispatch(fetchUserPermission(token || undefined));
  }, [token, dispatch]);

  useEffect(() => {
    if (previousPermissions.current === userPermissions) return;
    previousPermissions.current = userPermissions;
    if (!userPermissions || !('valid_until' in userPermissions) || !userPermissions.valid_until) return;
    if (refetch.current !== undefined) clearTimeout(refetch.current);
    refetch.current = setTimeout(() => {
      refetch.current = undefined;
      fetchPermissions();
    }, PERMISSIONS_REFRESH_MS);
  }, [userPermissions, fetchPermissions]);

  return <AppNavigator />;
}
