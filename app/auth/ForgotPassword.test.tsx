import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { SAMPLE_USER } from '../../sample-backend';
import { accountArea } from '../../sample-backend/routes/account';
import { SERVER_UNAVAILABLE } from '../foundation/http/outcome';
import { ForgotPassword } from './ForgotPassword';
import { fakeNavigation } from './navigation.testing';
import { routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const PATH = '/webapi/v1/users/forgot_password.json';
const sent = () => backend.current.state.requests.filter((r) => r.path === PATH);

beforeEach(() => {
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

async function open(defaultEmail?: string) {
  const { navigation, went } = fakeNavigation();
  await renderWithProviders(
    <ForgotPassword navigation={navigation} route={routeMock('forgotPwdRoute', { defaultEmail })} />,
  );
  return went;
}

const press = () => fireEvent.press(screen.getByTestId('id_btnSendForgotPass'));

test('opened with an address: the button at full strength; the mail is sent and "OK" pops', async () => {
  const went = await open(SAMPLE_USER.email);
  expect(StyleSheet.flatten(screen.getByTestId('id_btnSendForgotPass').props.style).opacity).toBeUndefined();
  await press();
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
  expect([title, message]).toEqual(['', 'Please check your email for further instructions.']);
  buttons?.[0]?.onPress?.();
  expect(went).toEqual([{ popped: true }]);
  expect(accountArea(backend.current.state).recoveryMails).toEqual([SAMPLE_USER.email]);
});

test.each(['', 'reader.vantorin.test', 'reader@vantorin'])(
  '%j is refused before any request',
  async (email) => {
    await open(email);
    await press();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(sent()).toEqual([]);
    // typing clears it
    await fireEvent.changeText(screen.getByLabelText('id_inputEmailForgot'), 'a');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
  },
);

test.each([
  ['an unknown address', 'Nobody@Vantorin.test', () => undefined, 'Email not found.'],
  [
    'a server failure',
    SAMPLE_USER.email,
    () => backend.current.faults.set({ path: PATH, kind: 'sticky', status: 500 }),
    SERVER_UNAVAILABLE,
  ],
])('%s: its text under the field, the address kept as typed', async (_name, email, arrange, text) => {
  arrange();
  await open(email);
  await press();
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  expect(screen.getByLabelText('id_inputEmailForgot').props.value).toBe(email);
  expect(Alert.alert).not.toHaveBeenCalled();
});
