/*
 * Replaces the web view with a plain view that keeps its props, so a case can call the screen's
 * callbacks as a browser would. Load and navigation events go in through those props, and the
 * spinner and close button are looked up by their labels afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../foundation/config';
import { MaintenanceScreen } from './MaintenanceScreen';

/* The server-down screen: the maintenance page, its loading state, and the way back after a link. */

const mockGoBack = jest.fn();
// Jest hoists this call above the imports, so the factory requires its own modules and may refer
// to an outer variable only if its name starts with `mock`.
jest.mock('../../foundation/platform/WebView', () => {
  const { forwardRef, useImperativeHandle, createElement } = require('react');
  const { View } = require('react-native');
  return {
    AppWebView: forwardRef(function AppWebView(props: object, ref: unknown) {
      // Supplies the one method the screen calls through its ref.
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      return createElement(View, props);
    }),
  };
});

const page = () => screen.getByTestId('maintenance-page');
/**
 * The defaults describe a finished navigation with a way back; each case overrides only the field
 * it tests.
 */
const navigate = (state: object) =>
  act(() => page().props.onNavigationStateChange({ loading: false, canGoBack: true, ...state }));

test('the indicator stands until the page has loaded once', async () => {
  await renderWithProviders(<MaintenanceScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Before this event the spinner covers the page.
  await act(() => page().props.onLoadEnd());
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test.each([
  ['a link followed to another page', { url: 'http://127.0.0.1/elsewhere' }, true],
  ['the maintenance page itself', { url: config.MAINTENANCE }, false],
  ['a page still loading', { url: 'http://127.0.0.1/elsewhere', loading: true }, false],
  ['no way back', { url: 'http://127.0.0.1/elsewhere', canGoBack: false }, false],
])('%s: close button shown %s', async (_name, state, shown) => {
  await renderWithProviders(<MaintenanceScreen />);
  await navigate(state);
  expect(screen.queryByLabelText('Close') !== null).toBe(shown);
});

test('pressing close goes back one page and hides the button again', async () => {
  await renderWithProviders(<MaintenanceScreen />);
  await navigate({ url: 'http://127.0.0.1/elsewhere' });
  await fireEvent.press(screen.getByLabelText('Close'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Close')).toBeNull();
});
