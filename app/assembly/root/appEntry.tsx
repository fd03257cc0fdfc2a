// First: the splash's first reads begin before the rest of the app's code runs.
import '../splash/readsAtStart';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { AppRegistry, AppState, LogBox } from 'react-native';

import { persistor, store } from '../../data/store';
import { config } from '../../foundation/config';
import { lockPortrait } from '../../foundation/platform/orientation';
import { configureProblemReports, startProblemReporting } from '../../foundation/platform/problemReporting';
import { completeSignInRedirect } from '../../foundation/platform/signInRedirect';
import { fetchUpdateForNextLaunch } from '../../foundation/platform/updates';
import { installBase64 } from '../../foundation/utils/base64';
import { installServerDownWatch } from '../shell/serverDownWatch';
import { IndexView } from './IndexView';

export const appNameRecord = { name: 'Vantorin', displayName: 'Vantorin' } as const;

/** The registered root: checks for an over-the-air update on every return to the foreground. */
export function Index() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void fetchUpdateForNextLaunch();
    });
    return () => subscription.remove();
  }, []);
  return <IndexView store={store} persistor={persistor} />;
}

/** Runs once, when the script loads. */
export function appEntry(): void {
  // Before the splash's first health check goes out (it can go before the first draw).
  installServerDownWatch(store.dispatch);
  LogBox.ignoreAllLogs(true);
  completeSignInRedirect();
  startProblemReporting({ androidKey: config.ANDROID_INSTABUG_KEY, iosKey: config.IOS_INSTABUG_KEY });
  installBase64();
  lockPortrait();
  configureProblemReports();
  AppRegistry.registerComponent(appNameRecord.name, () => Index);
  registerRootComponent(Index);
}
