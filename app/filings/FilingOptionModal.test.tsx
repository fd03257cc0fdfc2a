/*
 * Renders the share sheet as a tablet shows it and checks the caret's size and position, the
 * absence of Cancel and closing by the backdrop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { SHARE_BACKDROP_LABEL } from '../feed/share/SharePopup';
import { FilingOptionModal } from './FilingOptionModal';

// a tablet: the sheet hangs under the header's share button
jest.mock('../foundation/platform/deviceInfo', () => ({
  ...jest.requireActual('../foundation/platform/deviceInfo'),
  // Only this function is replaced; the rest of the module stays real. Jest hoists the mock above
  // the imports, so modules that ask for the device kind while loading already get the tablet
  // answer.
  isTabletDevice: () => true,
}));

test("a tablet's sheet: a 32-point caret picture under the share button, no Cancel, the backdrop closes it", async () => {
  const close = jest.fn();
  await renderWithProviders(
    <FilingOptionModal isShowPopup onClosePopup={close} filing={{ title: 'T', vtUrl: 'u' }} navHeight={60} />,
  );
  const caret = screen.getByTestId('filingShareCaret');
  expect(StyleSheet.flatten(caret.props.style)).toMatchObject({ width: 32, height: 32 });
  expect(caret.props.source).toBeTruthy();
  // The caret's wrapper sits 7 points above the header's lower edge: 60 - 7 = 53.
  expect(StyleSheet.flatten(caret.parent?.props.style)).toMatchObject({ top: 53 });
  expect(screen.queryByText(/^cancel$/i)).toBeNull();
  await fireEvent.press(screen.getByLabelText(SHARE_BACKDROP_LABEL));
  expect(close).toHaveBeenCalledTimes(1);
});
