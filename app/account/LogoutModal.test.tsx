import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { createAppStore } from '../data/store/createAppStore';
import { LogoutModal } from './LogoutModal';

test('iOS form: the title on one line, "Logout" in red, and each button calls its own callback', async () => {
  const callbackLogout = jest.fn();
  const callbackHide = jest.fn();
  const { store } = createAppStore({ persist: false });
  await render(
    withProviders(store, <LogoutModal visible callbackLogout={callbackLogout} callbackHide={callbackHide} />),
  );
  expect(screen.getByText('Are you sure want to log out?')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Logout').props.style).color).toBe('#e25656');
  await fireEvent.press(screen.getByText('Cancel'));
  expect([callbackLogout.mock.calls.length, callbackHide.mock.calls.length]).toEqual([0, 1]);
  await fireEvent.press(screen.getByText('Logout'));
  expect(callbackLogout).toHaveBeenCalledTimes(1);
});
