/* Renders a component with a real store (no persistence) and, optionally, a navigation container. */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../app/data/store/createAppStore';
import type { RootState } from '../app/data/store/rootReducer';
import { StoreThemeProvider } from '../app/widgets/StoreThemeProvider';

export type RenderOptions = { preloadedState?: Partial<RootState>; withNavigation?: boolean };

type AppStore = ReturnType<typeof createAppStore>['store'];

/** The providers the app's root puts around every screen: the store and the theme it owns. */
export function withProviders(store: AppStore, ui: ReactElement): ReactElement {
  return (
    <Provider store={store}>
      <StoreThemeProvider>{ui}</StoreThemeProvider>
    </Provider>
  );
}

export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const { store } = createAppStore({ persist: false, preloadedState: options.preloadedState });
  const tree = options.withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(withProviders(store, tree));
  return { ...result, store };
}
