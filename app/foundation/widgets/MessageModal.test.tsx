/*
 * Exercises the message dialog through its OK button and its backdrop, counting the close calls
 * the owner receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AppText } from './AppText';
import { MESSAGE_BACKDROP_ID, MessageModal } from './MessageModal';

test('a body drawn by the owner replaces the text; OK closes', async () => {
  const onRequestClose = jest.fn();
  await renderWithProviders(
    <MessageModal
      isTitle
      titleText="Limit reached"
      text="plain body"
      textComponent={() => <AppText>Upgrade to add more watchlists.</AppText>}
      onRequestClose={onRequestClose}
    />,
  );
  expect(screen.getByText('Limit reached')).toBeTruthy();
  expect(screen.getByText('Upgrade to add more watchlists.')).toBeTruthy();
  // Both bodies were passed in, so this proves that the drawn one replaces the text and is not
  // added to it.
  expect(screen.queryByText('plain body')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

// The backdrop is outside the modal box, so screen readers (and the queries) skip it.
test('a touch beginning on the backdrop closes it at once; the box keeps its touches', async () => {
  const onRequestClose = jest.fn();
  await renderWithProviders(<MessageModal text="Saved." onRequestClose={onRequestClose} />);
  // No title flag was given, so no header may appear.
  expect(screen.queryByRole('header')).toBeNull();
  // The backdrop is a sibling of the box and not its parent, so an event starting in the text
  // finds no close handler on its way up.
  await fireEvent(screen.getByText('Saved.'), 'pressIn');
  expect(onRequestClose).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId(MESSAGE_BACKDROP_ID, { includeHiddenElements: true }), 'pressIn');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});
