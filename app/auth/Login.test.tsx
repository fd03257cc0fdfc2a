import * as LocalAuthentication from 'expo-local-authentication';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Platform } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { setQuery } from '../data/watchlists/watchlistReducer';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { Login } from './Login';
import { LOGIN_FAILED_TEXT } from './loginFlow';
import { fakeNavigation } from './navigation.testing';
import type { LoginRouteParams } from './useLogin';
import { routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const signIns = () => backend.current.state.requests.filter((r) => r.path.endsWith('/sign_in.json'));

beforeEach(() => {
  wipeDevice();
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function open(params: LoginRouteParams) {
  const { navigation, went } = fakeNavigation();
  const rendered = await renderWithProviders(
    <Login navigation={navigation} route={routeMock('loginRoute', params)} />,
  );
  await settle(10);
  return { ...rendered, went };
}

test.each([
  // route parameters → what Back does
  [{ shouldPop: true, accessFeature: true }, { popped: true }],
  [{ parentScreen: 'signup', loginTab: true }, { popped: true }],
  [{}, { replaced: 'onBoardingRoute' }],
])('Back with %j: %j, and the pending query is dropped', async (params, went) => {
  const opened = await open(params);
  await act(async () => {
    opened.store.dispatch(setQuery('"topic:company:1:A"'));
  });
  await fireEvent.press(screen.getByLabelText(/back/i));
  expect(opened.went).toEqual([went]);
  expect(opened.store.getState().watchlistReducer.query).toBe('');
});

describe("Android's Back button", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    // route parameters → where the device's Back takes the user
    [{}, { replaced: 'onBoardingRoute' }],
    [{ shouldPop: true, accessFeature: true }, { popped: true }],
    [{ parentScreen: 'signup', loginTab: true }, { popped: true }],
  ])('with %j: %j, and the press is taken', async (params, went) => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const opened = await open(params);
    const handler = add.mock.calls.findLast((c) => c[0] === 'hardwareBackPress')?.[1];
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(taken).toBe(true);
    expect(opened.went).toEqual([went]);
  });
});

test('titles: a feature prompt shows the title block; Register is the default tab', async () => {
  await open({ shouldPop: true, accessFeature: true, loginTab: true });
  expect(screen.getByText('Please log in to access this feature ')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
  expect(screen.getByText('Register for FREE')).toBeTruthy();
  expect(screen.getByText('to access this and other awesome features')).toBeTruthy();
});

test('Sign in with one field empty sends nothing', async () => {
  await open({ loginTab: true });
  await fireEvent.changeText(screen.getByLabelText('id_inputEmail'), SAMPLE_USER.email);
  await fireEvent.press(screen.getByTestId('id_btnSignIn'));
  expect(signIns()).toEqual([]);
});

test('a wrong password: the message under the password, the fields kept, Sign in again', async () => {
  await open({ loginTab: true });
  await fireEvent.changeText(screen.getByLabelText('id_inputEmail'), 'Reader@Vantorin.test');
  await fireEvent.changeText(screen.getByLabelText('id_inputPassword'), 'wrong-password');
  await fireEvent.press(screen.getByTestId('id_btnSignIn'));
  await waitFor(() => expect(screen.getByText(LOGIN_FAILED_TEXT)).toBeTruthy());
  expect(screen.getByTestId('id_btnSignIn')).toHaveTextContent('Sign in');
  expect(screen.getByTestId('id_btnSignIn')).not.toBeDisabled();
  expect(screen.getByLabelText('id_inputEmail').props.value).toBe('Reader@Vantorin.test');
});

test('the recovery link opens recovery with the e-mail typed so far', async () => {
  const { went } = await open({ loginTab: true });
  await fireEvent.changeText(screen.getByLabelText('id_inputEmail'), 'a@b.test');
  await fireEvent.press(screen.getByLabelText('id_btnForgotPass'));
  expect(went).toEqual([{ pushed: 'forgotPwdRoute', params: { defaultEmail: 'a@b.test' } }]);
});
