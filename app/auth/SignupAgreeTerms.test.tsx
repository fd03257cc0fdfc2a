import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { SAMPLE_USER } from '../../sample-backend';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { createAppStore } from '../data/store/createAppStore';
import { VALIDATION } from './authTexts';
import { fakeNavigation } from './navigation.testing';
import { SignupAgreeTerms } from './SignupAgreeTerms';
import { TERMS_STEP_TEXTS } from './termsFlow';
import { routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

beforeEach(() => {
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

async function open(email: string) {
  const { navigation } = fakeNavigation();
  const rendered = await renderWithProviders(
    <SignupAgreeTerms navigation={navigation} route={routeMock('SignupAgreeTerms', undefined)} />,
    {
      preloadedState: (() => {
        const { store } = createAppStore({ persist: false });
        store.dispatch(setAuthToken(SAMPLE_USER.token));
        store.dispatch(updatePreferences({ email }));
        return { auth: store.getState().auth };
      })(),
    },
  );
  return rendered;
}

test('an account with an e-mail: no field; the terms are required, one message at a time', async () => {
  await open(SAMPLE_USER.email);
  expect(screen.queryByLabelText(TERMS_STEP_TEXTS.emailPlaceholder)).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('id_btnRegisterTerms')));
  expect(screen.getByTestId('id_error_message_view')).toHaveTextContent(VALIDATION.required);
  expect(backend.current.state.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
});

test('a refusal without words shows nothing, and Register works again', async () => {
  backend.current.faults.set({ path: '/webapi/v1/users/preference.json', kind: 'dropped' });
  await open('');
  await fireEvent.changeText(screen.getByLabelText(TERMS_STEP_TEXTS.emailPlaceholder), 'new@vantorin.test');
  await fireEvent.press(screen.getByTestId('id_accept_terms'));
  await fireEvent.press(screen.getByTestId('id_btnRegisterTerms'));
  const patches = () => backend.current.state.requests.filter((r) => r.method === 'PATCH');
  await waitFor(() => expect(patches().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByText(TERMS_STEP_TEXTS.register)).toBeTruthy());
  expect(screen.getByTestId('id_btnRegisterTerms')).not.toBeDisabled();
  expect(Alert.alert).not.toHaveBeenCalled();
});
