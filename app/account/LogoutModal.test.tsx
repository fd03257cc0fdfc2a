/*
 * Renders the logout confirmation once for each platform form and checks its wording, its colours
 * and that each button reaches its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { createAppStore } from '../data/store/createAppStore';
import { LogoutModal } from './LogoutModal';

// Puts the replaced Platform.OS back, so the platform of one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  {
    os: 'ios' as const,
    title: 'Are you sure want to log out?',
    logout: 'Logout',
    logoutColor: '#e25656',
    cancelWeight: 'bold',
    backdrop: 'rgba(0,0,0,0.65)',
  },
  {
    os: 'android' as const,
    title: 'Are you sure you want\nto log out?',
    logout: 'Log out',
    logoutColor: '#3971c1',
    cancelWeight: 'normal',
    backdrop: 'rgba(0,0,0,0)',
  },
])(
  '$os: "$logout" and "Cancel" as written, each calling its own callback',
  async ({ os, title, logout, logoutColor, cancelWeight, backdrop }) => {
    // This has to happen before the render, because the dialog picks its wording and look while
    // rendering.
    jest.replaceProperty(Platform, 'OS', os);
    const callbackLogout = jest.fn();
    const callbackHide = jest.fn();
    const { store } = createAppStore({ persist: false });
    await render(
      withProviders(
        store,
        <LogoutModal visible callbackLogout={callbackLogout} callbackHide={callbackHide} />,
      ),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(logout).props.style).color).toBe(logoutColor);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).fontWeight).toBe(cancelWeight);
    // The iOS value is the dialog's own default, as LogoutModal passes no opacity there; on
    // Android it passes 0.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style).backgroundColor).toBe(
      backdrop,
    );
    await fireEvent.press(screen.getByText('Cancel'));
    // Checked between the two presses: cancelling must hide the dialog without logging out.
    expect([callbackLogout.mock.calls.length, callbackHide.mock.calls.length]).toEqual([0, 1]);
    await fireEvent.press(screen.getByText(logout));
    expect(callbackLogout).toHaveBeenCalledTimes(1);
  },
);
