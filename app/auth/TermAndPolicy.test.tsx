/*
 * Checks the terms rows from the outside: which callback each tap reaches, and which it must leave
 * alone. Each test renders the component with fresh mock callbacks, presses a text or test ID, and
 * counts the calls. The rows keep no values, so a tap changes nothing on screen here and the mocks
 * are the only evidence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { PRIVACY_POLICY, TERM_SERVICE } from '../foundation/constants/appConstants';
import { colorConstants } from '../foundation/theme/colors';
import { TermAndPolicy } from './TermAndPolicy';

/**
 * Builds a new set of mocks per call, so counts never carry over between tests. Overrides are
 * spread last and therefore win over the defaults.
 */
function props(over: { isNetConnected?: boolean; acceptTerm?: boolean; accpetTermError?: boolean } = {}) {
  return {
    acceptTerm: false,
    selectAcceptTerm: jest.fn(),
    receiveAlert: false,
    selectReceiveAlert: jest.fn(),
    receivePromotion: false,
    selectReceivePromotion: jest.fn(),
    navigation: { navigate: jest.fn() },
    isNetConnected: true,
    showNetworkModal: jest.fn(),
    ...over,
  };
}

// Each link sits inside the checkbox row, so a tap on it could also reach the row's own press
// handler; both links are tried.
test.each([
  ['Terms of Service', TERM_SERVICE],
  ['Privacy and Cookies Policy', PRIVACY_POLICY],
])('a tap on "%s" opens its page and does not tick the box', async (link, url) => {
  const p = props();
  await renderWithProviders(<TermAndPolicy {...p} />);
  await fireEvent.press(screen.getByText(link));
  expect(p.navigation.navigate).toHaveBeenCalledWith(
    'embedWebViewRoute',
    expect.objectContaining({ url, title: link }),
  );
  expect(p.selectAcceptTerm).not.toHaveBeenCalled();
  // Pressing the row itself shows that the callback is connected, so the check that it was not
  // called above really means something.
  await fireEvent.press(screen.getByTestId('id_accept_terms'));
  expect(p.selectAcceptTerm).toHaveBeenCalledTimes(1);
});

test('offline, the links open the no-internet pop-up and nothing else', async () => {
  const p = props({ isNetConnected: false });
  await renderWithProviders(<TermAndPolicy {...p} />);
  await fireEvent.press(screen.getByText('Terms of Service'));
  await fireEvent.press(screen.getByText('Privacy and Cookies Policy'));
  // One call for each link pressed.
  expect(p.showNetworkModal).toHaveBeenCalledTimes(2);
  expect(p.navigation.navigate).not.toHaveBeenCalled();
  expect(p.selectAcceptTerm).not.toHaveBeenCalled();
});

// The ticked case matters because a ticked box has a border colour of its own, and the error
// colour has to win over it.
test.each([false, true])('in error the terms box is red, ticked %p', async (acceptTerm) => {
  await renderWithProviders(<TermAndPolicy {...props({ acceptTerm, accpetTermError: true })} />);
  // The style is an array of parts, so it is flattened to read the border colour that takes
  // effect.
  const box = StyleSheet.flatten(screen.getByTestId('id_accept_terms_box').props.style);
  expect(box.borderColor).toBe(colorConstants.ERROR_TEXT);
});

test('the opt-in rows toggle their own values', async () => {
  const p = props();
  await renderWithProviders(<TermAndPolicy {...p} />);
  await fireEvent.press(screen.getByText('Receive alerts for your watchlist by email.'));
  await fireEvent.press(screen.getByText('Receive occasional emails about new features and promotions.'));
  // The counts stand for alerts, promotions and terms: one press each for the first two, none for
  // the terms.
  expect(
    [p.selectReceiveAlert, p.selectReceivePromotion, p.selectAcceptTerm].map((f) => f.mock.calls.length),
  ).toEqual([1, 1, 0]);
});

// Both network states are run because the keyboard must go before the code chooses between the
// page and the pop-up.
test.each([true, false])('a link tap puts the keyboard away first (online %p)', async (isNetConnected) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderWithProviders(<TermAndPolicy {...props({ isNetConnected })} />);
  await fireEvent.press(screen.getByText('Privacy and Cookies Policy'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Puts the real method back, so the next row starts with a new spy and a count of zero.
  dismiss.mockRestore();
});
