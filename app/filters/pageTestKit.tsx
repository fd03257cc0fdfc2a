import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { OFFLINE, startNetwork } from '../../jest/network';
import { withProviders } from '../../jest/renderWithProviders';
import { createAppStore } from '../data/store/createAppStore';
import { rootReducer, type RootState } from '../data/store/rootReducer';
import { signedInState } from '../feed/list/listTestKit';
import type { Backend } from '../../sample-backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { PreferenceFailureAlert } from '../widgets/usePreferenceFailureAlert';

/*
 * A settings page as the app shows it: pushed on a stack over a screen it goes back to, so leaving runs
 * through the navigator (and its leave guards). Every other screen the page opens is recorded by name.
 */
export type PageSetup = {
  params?: { [name: string]: unknown };
  /** Preference fields over the signed-in sample record. */
  preferences?: { [field: string]: unknown };
  /** A guest: no token, the device's default record. */
  guest?: boolean;
  permissions?: object;
  offline?: boolean;
  /** Fields over the initial state of each slice named. */
  state?: { readonly [slice in keyof RootState]?: object };
  /** The stand-in the page talks to: it holds the same preference fields. */
  backend?: Backend;
  /** Also the shell's watch of preference writes, which outlives the page (it shows a failed save). */
  shell?: boolean;
};

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function Opened({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('page')}>
      <Text>home</Text>
    </Pressable>
  );
}

export async function renderPage(Page: ComponentType<any>, setup: PageSetup = {}, opens: string[] = []) {
  const initial = rootReducer(undefined, { type: 'init' });
  if (setup.backend && !setup.guest)
    Object.assign(preferencesOf(setup.backend.state, SAMPLE_USER), setup.preferences);
  const state: Partial<RootState> = {
    ...(setup.guest
      ? { auth: { ...initial.auth, preferences: { ...initial.auth.preferences, ...setup.preferences } } }
      : signedInState({ email: SAMPLE_USER.email, ...setup.preferences })),
    networkReducer: { ...initial.networkReducer, networkConnected: !setup.offline },
    ...(setup.permissions
      ? { userPermissionsReducer: { ...initial.userPermissionsReducer, userPermissions: setup.permissions } }
      : {}),
  } as Partial<RootState>;
  for (const [slice, fields] of Object.entries(setup.state ?? {})) {
    const name = slice as keyof RootState;
    Object.assign(state, { [name]: { ...(state[name] ?? initial[name]), ...fields } });
  }
  const { store } = createAppStore({ persist: false, preloadedState: state });
  // Offline pages hear it from the network monitor too, as screens that follow its reports do.
  if (setup.offline) await startNetwork(store, OFFLINE);
  const result = await render(
    withProviders(
      store,
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'page', params: setup.params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="page" component={Page} />
          {opens.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
        {setup.shell ? <PreferenceFailureAlert /> : null}
      </NavigationContainer>,
    ),
  );
  const view = { ...result, store };
  await act(async () => undefined);
  return view;
}

/** The screen the stack shows, with its params. */
export const currentRoute = () => navigationRef.getCurrentRoute();

/** The header's back button, as the user presses it. */
export async function pressBack() {
  const backs = screen.getAllByTestId('id_btnBack');
  await fireEvent.press(backs[backs.length - 1]);
}
