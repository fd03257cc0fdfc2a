/*
 * Renders the error pop-up inside the app's providers and checks the fallback message, the owner's
 * text with its closing button, and the button width on iOS. The platform is replaced before each
 * render that depends on it, because the component reads Platform.OS while it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getPixelFromDesign } from '../utils/scaling';
import { ErrorPopUp, defaultErrorText } from './ErrorPopUp';

// Puts the real Platform.OS back, so a platform set by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  // the test device is a phone: Android phones break the words for their narrower box
  { os: 'ios' as const, text: 'Sorry,\nchanges haven\u2019t been saved.\nPlease try again later.' },
  { os: 'android' as const, text: 'Sorry,\nchanges haven\u2019t been \nsaved. Please try again\nlater.' },
])('without a text of its own it says the default message ($os)', async ({ os, text }) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(defaultErrorText()).toBe(text);
  await renderWithProviders(<ErrorPopUp text="" onRequestClose={jest.fn()} />);
  // The message is a single string child, so this comparison also pins the places where the lines
  // break.
  expect(screen.getByRole('alert').props.children).toBe(text);
});

test("the owner's text is shown and OK closes", async () => {
  const onRequestClose = jest.fn();
  await renderWithProviders(
    <ErrorPopUp text="The e-mail could not be sent." onRequestClose={onRequestClose} />,
  );
  expect(screen.getByText('The e-mail could not be sent.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('on iOS its OK button is as wide as a button of a pair', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await renderWithProviders(<ErrorPopUp text="x" onRequestClose={jest.fn()} />);
  const style = screen.getByRole('button', { name: 'OK' }).props.style as StyleProp<ViewStyle>;
  // The pop-up asks for the width of one button out of two even though it shows one, and
  // flattening merges the nested styles so that width can be read.
  expect(StyleSheet.flatten(style).width).toBe(getPixelFromDesign(135, 80, 161, 200));
});
