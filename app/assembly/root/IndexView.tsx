import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { StoreThemeProvider } from '../../widgets/StoreThemeProvider';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../../data/store/createAppStore';
import { config } from '../../foundation/config';
import { navigationRef } from '../../foundation/navigation/navigationRef';
import { setAnonymization, startTracker } from '../../foundation/platform/tracker';
import { AppShell } from '../shell/AppShell';
import { useAppFonts } from '../../foundation/theme/useAppFonts';
import { gray } from '../../foundation/theme/colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Platform.OS === 'ios' ? 'transparent' : gray },
};

/** Starts the analytics tracker; a failure is not reported and never stops the app. */
export async function initializePiwik(): Promise<void> {
  try {
    await startTracker(config.PIWIK_URL, config.PIWIK_ID);
    await setAnonymization(false);
  } catch {
    // events sent afterwards may be lost
  }
}

export type IndexViewProps = { store: AppStore; persistor: Persistor };

/** The root: store, persistence gate (draws nothing until restored), navigation container, shell. */
export function IndexView({ store, persistor }: IndexViewProps) {
  // Lato and the icon faces load in the background; texts draw in the system face until they arrive.
  useAppFonts();
  useEffect(() => {
    void initializePiwik();
  }, []);
  return (
    <Provider store={store}>
      <StoreThemeProvider>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme}>
            <AppShell />
          </NavigationContainer>
        </PersistGate>
      </StoreThemeProvider>
    </Provider>
  );
}
