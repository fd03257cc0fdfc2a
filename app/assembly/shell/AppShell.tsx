import type { HttpError, HttpResponse } from '../../foundation/http/fetchClient';
import { useEffect } from 'react';
import { Appearance, View } from 'react-native';

import { checkServerStatus } from '../../data/appState/serverStatusActions';
import { startNetworkMonitor } from '../../data/appState/networkMonitor';
import { setTheme } from '../../data/appState/themeReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import type { AppDispatch } from '../../data/store/createAppStore';
import { httpClient, type HealthMarkedConfig } from '../../foundation/http/httpClient';
import { AppRoot } from '../root/AppRoot';
import { gray } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { MaintenanceScreen } from './MaintenanceScreen';
import { OfflineBar } from './OfflineBar';
import { PreferenceFailureAlert } from '../../widgets/usePreferenceFailureAlert';

export const SERVER_POLL_MS = 60_000;

export function responseSuccessHandler(response: HttpResponse): HttpResponse {
  return response;
}

/** A 503 starts a health check (unless it answers the health check itself); every failure passes on unchanged. */
export function makeResponseErrorHandler(dispatch: AppDispatch) {
  return function responseErrorHandler(error: HttpError): Promise<never> {
    const marked = error?.config as HealthMarkedConfig | undefined;
    if (error?.response?.status === 503 && !marked?.isHealthCheck) {
      void dispatch(checkServerStatus());
    }
    return Promise.reject(error);
  };
}

/** Lives for the whole run: watches the network, the colour scheme and the server's health. */
export function AppShell() {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const isServerDown = useAppSelector((s) => s.serverReducer.isServerDown);
  const appStore = useAppStore();
  // The bar follows the store's flag, whoever wrote it (the monitor or a request that found no connection).
  const showNetAlert = !networkConnected;

  useEffect(() => {
    // Handlers read the mode at the moment of the event, so they never need re-subscribing.
    const followSystem = () => {
      if (appStore.getState().themeReducer.themeMode === 'system') dispatch(setTheme('system'));
    };
    followSystem();
    // The app's one network watch: it keeps the store's network flag for everyone.
    const stopNetwork = startNetworkMonitor(appStore);
    const scheme = Appearance.addChangeListener(followSystem);
    const interceptor = httpClient.interceptors.response.use(
      responseSuccessHandler,
      makeResponseErrorHandler(dispatch),
    );
    return () => {
      stopNetwork();
      scheme.remove();
      httpClient.interceptors.response.eject(interceptor);
    };
  }, [dispatch, appStore]);

  // The health poll runs only while the server counts as down; the first check comes a minute later.
  useEffect(() => {
    if (!isServerDown) return undefined;
    const poll = setInterval(() => void dispatch(checkServerStatus()), SERVER_POLL_MS);
    return () => clearInterval(poll);
  }, [isServerDown, dispatch]);

  if (isServerDown) return <MaintenanceScreen />;
  return (
    <View style={[styles.container, networkConnected ? styles.online : styles.offline]} testID="app-shell">
      {showNetAlert && <OfflineBar />}
      <AppRoot />
      <PreferenceFailureAlert />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1 },
  online: { backgroundColor: gray },
  offline: { backgroundColor: colors.OFFLINE_BAR },
}));
