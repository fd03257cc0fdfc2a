import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SuccessModal, EMAIL_SENT_TEXT, SUCCESS_BACKDROP_ID } from './SuccessModal';

test('shown only while its flag is set', async () => {
  await renderWithProviders(<SuccessModal showOption={false} doClose={jest.fn()} />);
  expect(screen.queryByText(EMAIL_SENT_TEXT)).toBeNull();
});

test.each(['box', 'backdrop'])('a touch beginning on the %s closes it', async (where) => {
  const doClose = jest.fn();
  await renderWithProviders(<SuccessModal showOption doClose={doClose} />);
  const target =
    where === 'box' ? screen.getByText(EMAIL_SENT_TEXT) : screen.getByTestId(SUCCESS_BACKDROP_ID);
  await fireEvent(target, 'responderGrant');
  expect(doClose).toHaveBeenCalledTimes(1);
});
