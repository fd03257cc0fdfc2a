/*
 * Draws the panel for a guest and follows taps through to the store, the offers left on screen and
 * the callback count. The stored filters start with a minimum score of 15 and not all languages,
 * so two offers are open at first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { signedInState } from '../list/listTestKit';
import { NoContentSuggestions, TRY_TEXT } from './NoContentSuggestions';
import { OFFER } from './suggestionLogic';

// A guest's preference writes stay on the device, so the panel's effect shows in the store at once.
const guest = () =>
  signedInState({ min_score: 15, all_languages: false, user_newsfeed_advanced_view: false }, '');

// The score tap writes 1, which counts as widest, so that offer goes while the languages offer
// keeps the panel's hint on screen.
test('a tap relaxes one filter and its offer goes; "Apply All" hides the panel after one write', async () => {
  const callBackFilter = jest.fn();
  const { store } = await renderWithProviders(
    <NoContentSuggestions noContent callBackFilter={callBackFilter} />,
    {
      preloadedState: guest(),
    },
  );
  await fireEvent.press(await screen.findByLabelText(OFFER.score));
  await waitFor(() => expect(store.getState().auth.preferences.min_score).toBe(1));
  expect(screen.queryByLabelText(OFFER.score)).toBeNull();
  expect(screen.getByText(TRY_TEXT)).toBeTruthy();
  expect(callBackFilter).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByLabelText(OFFER.applyAll));
  await waitFor(() => expect(store.getState().auth.preferences.all_languages).toBe(true));
  expect(screen.queryByTestId('no_content_suggestions')).toBeNull();
  expect(callBackFilter).toHaveBeenCalledTimes(2);
});

test('on the trending list with no stored location flag there is no location offer', async () => {
  // With no stored flag every location counts as chosen. The languages offer is awaited first,
  // because offers appear only after storage is read and an empty panel would pass the null check
  // too early.
  await renderWithProviders(<NoContentSuggestions isTrending />, { preloadedState: guest() });
  expect(await screen.findByLabelText(OFFER.languages)).toBeTruthy();
  expect(screen.queryByLabelText(OFFER.locations)).toBeNull();
});
