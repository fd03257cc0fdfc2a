import { useEffect } from 'react';
import { Appearance, View } from 'react-native';

import { checkServerStatus } from '../../data/appState/serverStatusActions';
import { startNetworkMonitor } from '../../data/appState/networkMonitor';
import { setTheme } from '../../data/appState/themeReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { AppRoot } from '../root/AppRoot';
import { gray } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { MaintenanceScreen } from './MaintenanceScreen';
import { OfflineBar } from './OfflineBar';
import { PreferenceFailureAlert } from '../../widgets/usePreferenceFailureAlert';

export const SERVER_POLL_MS = 60_000;

/**
 * Lives for the whole run: watches the network, the colour scheme and the server's health (the 503 watch on
 * the shared client is installed at the app's start, serverDownWatch.ts; the poll while down is here).
 */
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
    return () => {
      stopNetwork();
      scheme.remove();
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
