import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { colorConstants } from '../foundation/theme/colors';
import { PLACEHOLDERS, VALIDATION } from './authTexts';
import { Signup } from './Signup';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

function fakeNavigation() {
  return navigationMock({
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    dispatch: jest.fn(),
    getState: () => ({ routeNames: ['mainScreenRoute'] }),
    getParent: () => undefined,
  });
}

async function fill(values: Partial<Record<keyof typeof PLACEHOLDERS, string>>) {
  for (const [key, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(PLACEHOLDERS[key as keyof typeof PLACEHOLDERS]), value);
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

test('an empty form: one message in the strip, every field and the terms box marked, nothing sent', async () => {
  await renderWithProviders(<Signup navigation={fakeNavigation()} />);
  await act(async () => fireEvent.press(screen.getByTestId('id_btnRegister')));
  expect(screen.getByTestId('id_error_message_view')).toHaveTextContent(VALIDATION.required);
  for (const placeholder of Object.values(PLACEHOLDERS)) {
    expect(screen.getByLabelText(placeholder).props.placeholderTextColor).toBe(colorConstants.ERROR_TEXT);
  }
  expect(StyleSheet.flatten(screen.getByTestId('id_accept_terms_box').props.style).borderColor).toBe(
    colorConstants.ERROR_TEXT,
  );
  // focusing a field clears its mark and the strip; the others keep theirs
  await fireEvent(screen.getByLabelText(PLACEHOLDERS.email), 'focus');
  expect(screen.queryByTestId('id_error_message_view')).toBeNull();
  expect(screen.getByLabelText(PLACEHOLDERS.email).props.placeholderTextColor).not.toBe(
    colorConstants.ERROR_TEXT,
  );
  expect(screen.getByLabelText(PLACEHOLDERS.password).props.placeholderTextColor).toBe(
    colorConstants.ERROR_TEXT,
  );
  expect(backend.current.state.requests).toEqual([]);
});

test('two quick presses send one sign-up; afterwards Register stays disabled', async () => {
  const navigation = fakeNavigation();
  await renderWithProviders(<Signup navigation={navigation} />);
  await fill({
    first_name: 'Ann',
    last_name: 'Reader',
    email: 'ANN@example.test',
    password: 'long-enough',
    password_confirm: 'long-enough',
  });
  await fireEvent.press(screen.getByTestId('id_accept_terms'));
  // a second press at once: the form is busy or done by then
  await fireEvent.press(screen.getByTestId('id_btnRegister'));
  await fireEvent.press(screen.getByTestId('id_btnRegister'));
  // the device has a sensor: the enrolment offer first, declined
  await waitFor(() => expect(screen.getByTestId('id_TouchIDPopup')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('id_Cancel_TouchIDPopup'));
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
  const signUps = backend.current.state.requests.filter((r) => r.path.endsWith('/sign_up.json'));
  expect(signUps).toHaveLength(1);
  expect(backend.current.state.users.has('ann@example.test')).toBe(true);
  expect(screen.getByTestId('id_btnRegister')).toBeDisabled();
  expect(screen.getByText('Register')).toBeTruthy();
});

test('embedded in the Login screen: no header and no "Sign In" link', async () => {
  await renderWithProviders(<Signup navigation={fakeNavigation()} fromLogin />);
  expect(screen.queryByText('Register to Save Your Settings')).toBeNull();
  expect(screen.queryByText('Sign In')).toBeNull();
});
