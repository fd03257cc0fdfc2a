import { useCallback, useEffect, useRef, useState } from 'react';

import { doLogout } from '../data/session/accountSession';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { compareVersion, versionFieldFor } from '../foundation/utils/numbers';
import { appVersion } from '../foundation/platform/buildSettings';
import { showProblemReport } from '../foundation/platform/problemReporting';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { HELP } from '../foundation/constants/apiConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { Platform } from 'react-native';
import { checkTouchIds, enableTouchId } from './biometricRow';
import { MORE_TEXTS, type MoreRowKey } from './moreRows';
import { openStorePage } from './storeLinks';
import { UNAVAILABLE_TEXT, VersionService } from './VersionService';
import { openHelpCenter } from '../foundation/utils/helpCenter';

const EVENT = 'More screen';

/** The update check: the offer when the backend names a newer version for this platform. */
export async function checkUpdate(os: string = Platform.OS): Promise<{ requireUpdate: boolean } | undefined> {
  gaTrackEvent(EVENT, MORE_TEXTS.update, '', 0);
  const record = await VersionService.getLatestClientVersion();
  // Nothing came back (the request failed without an answer): an empty record here would compare as
  // "You are using the latest version", a failure shown as the answer, so the failure is said instead.
  if (record === undefined || record.error !== undefined) {
    alertError(typeof record?.error === 'string' ? record.error : UNAVAILABLE_TEXT);
    return undefined;
  }
  return { requireUpdate: compareVersion(appVersion(), versionFieldFor(record, os)) === -1 };
}

/** The More screen's state and row presses. */
export function useSettings(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const email = useAppSelector((s) => s.auth.preferences?.email ?? '');
  const touchIdToken = useAppSelector((s) => s.auth.touchIdToken);
  const themeMode = useAppSelector((s) => s.themeReducer.themeMode);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [androidLogout, setAndroidLogout] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [update, setUpdate] = useState({ show: false, requireUpdate: false });
  const [biometric, setBiometric] = useState<{ label: string | null; enabled: boolean }>({
    label: null,
    enabled: false,
  });
  const [touch, setTouch] = useState({ step: 0, attempt: 0 });
  const busy = useRef(false);
  const mounted = useRef(true);
  const signedIn = token !== '';

  useEffect(() => {
    mounted.current = true;
    void checkTouchIds(email).then((row) => {
      if (mounted.current) setBiometric(row);
    });
    return () => {
      mounted.current = false;
    };
    // the row is decided once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offline = useCallback(() => {
    setShowNetworkFailModal(true);
    setLoggingOut(false);
  }, []);

  const logout = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoggingOut(true);
    setAndroidLogout(false);
    const failure = await dispatch(doLogout());
    busy.current = false;
    if (mounted.current) setLoggingOut(false);
    // signed out all the same; the user still learns that the server did not take the sign-out
    if (failure !== undefined) alertError(failure);
  }, [dispatch]);

  const press = async (key: MoreRowKey) => {
    switch (key) {
      case 'search':
        gaTrackEvent(EVENT, 'Search for topics', '', 0);
        navigation.navigate('SearchRoute', { tab: 'More' });
        return;
      case 'blog':
        gaTrackEvent(EVENT, 'Blog', '', 0);
        navigation.navigate('veDedizadRoute');
        return;
      case 'account':
        gaTrackEvent(EVENT, 'Account', '', 0);
        navigation.navigate('accountRoute');
        return;
      case 'display':
        gaTrackEvent(EVENT, 'Display Settings', '', 0);
        navigation.navigate('layoutRoute');
        return;
      case 'biometric': {
        if (!signedIn) {
          navigation.navigate('loginRoute', { shouldPop: true, accessFeature: true });
          return;
        }
        gaTrackEvent(EVENT, biometric.label ?? '', '', 0);
        const { authenticated, step } = await enableTouchId(email, touchIdToken);
        if (!mounted.current) return;
        if (authenticated) setBiometric((row) => ({ ...row, enabled: false }));
        setTouch((t) => ({ step, attempt: t.attempt + 1 }));
        return;
      }
      case 'rate':
        if (!isConnected) return offline();
        gaTrackEvent(EVENT, MORE_TEXTS.rate, '', 0);
        await openStorePage();
        return;
      case 'feedback':
        if (!isConnected) return offline();
        showProblemReport();
        gaTrackEvent(EVENT, 'Feedback', '', 0);
        gaTrackEvent('User issues', 'Instabug report', '', 0);
        return;
      case 'update': {
        if (!isConnected) return offline();
        const outcome = await checkUpdate();
        if (outcome && mounted.current) setUpdate({ show: true, requireUpdate: outcome.requireUpdate });
        return;
      }
      case 'help':
        gaTrackEvent(EVENT, MORE_TEXTS.help, '', 0);
        openHelpCenter(navigation, HELP, themeMode);
        return;
      case 'logout':
        if (!isConnected) return offline();
        setAndroidLogout(true);
        setUpdate((u) => ({ ...u, show: false }));
        return;
      case 'signIn':
        if (!isConnected) return offline();
        navigation.navigate('loginRoute', { shouldPop: true, loginTab: true });
        return;
    }
  };

  return {
    signedIn,
    loggingOut,
    androidLogout,
    biometric,
    touch,
    update,
    showNetworkFailModal,
    press,
    logout,
    hideLogout: () => setAndroidLogout(false),
    closeUpdate: () => setUpdate((u) => ({ ...u, show: false })),
    closeNetworkModal: () => setShowNetworkFailModal(false),
  };
}
