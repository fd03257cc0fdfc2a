import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../data/store/createAppStore';
import { AppNavigator } from './AppNavigator';

/* The root navigator in a container of its own, over a fresh store holding the given watchlists (tests only). */
export type NavigatorRef = ReturnType<
  typeof createNavigationContainerRef<{ [route: string]: object | undefined }>
>;

/** Renders the root navigator in a container holding `ref` (a new reference unless given). */
export async function renderNavigator<P extends ParamListBase = { [route: string]: object | undefined }>(
  watchlists: { id: number; name: string }[] = [],
  ref: NavigationContainerRefWithCurrent<P> = createNavigationContainerRef<P>(),
): Promise<NavigationContainerRefWithCurrent<P>> {
  const { store } = createAppStore({ persist: false });
  if (watchlists.length) store.dispatch({ type: 'RECEIVE_WATCHLISTS', payload: { watchlists } });
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}
