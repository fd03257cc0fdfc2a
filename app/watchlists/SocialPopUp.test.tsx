/*
 * Drives the watchlist share sheet against the in-process backend and checks which presses request
 * a public link and what address the web page then receives. Each test renders a fresh sheet
 * through renderSheet and counts the recorded share requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { signedInState } from '../feed/list/listTestKit';
import { config } from '../foundation/config';
import { WEB_PAGE_ID } from '../foundation/widgets/WebPagePopup';
import { SocialPopUp } from './SocialPopUp';

const backend = useInProcessBackend();
/**
 * A function rather than a value, so each expectation counts the requests recorded up to that
 * moment.
 */
const shareRequests = () => backend.current.state.requests.filter((r) => r.path.endsWith('/share'));

async function renderSheet() {
  const doClose = jest.fn();
  const shareByEmail = jest.fn();
  await renderWithProviders(
    <SocialPopUp
      showOption
      doClose={doClose}
      watchlist={{ id: 11, name: 'Tech 2024' }}
      shareByEmail={shareByEmail}
      isNetConnected
      showNetworkModal={jest.fn()}
    />,
    { preloadedState: signedInState({}, 'token-reader-1') },
  );
  return { doClose, shareByEmail };
}

// Undoes the Linking spy, which would otherwise still answer in the tests that follow.
afterEach(() => jest.restoreAllMocks());

test('a touch on the title closes the sheet; the e-mail button asks for no link', async () => {
  const { doClose, shareByEmail } = await renderSheet();
  await fireEvent.press(screen.getByText('Share this Watchlist'));
  expect(doClose).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByLabelText('Share by e-mail'));
  expect(shareByEmail).toHaveBeenCalledTimes(1);
  expect(shareRequests()).toHaveLength(0);
  // Still the one call from the title: a press on a button inside the sheet does not also reach
  // the sheet's own close handler.
  expect(doClose).toHaveBeenCalledTimes(1);
});

test('without the Twitter app the tweet page opens inside the sheet with the new link', async () => {
  // Answering false steers the Twitter action into its web page branch instead of openUrl.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await renderSheet();
  await fireEvent.press(screen.getByLabelText('Share on Twitter'));
  // The press only starts the link request; the page appears after the answer has come and the
  // state has changed.
  await settle(50);
  expect(shareRequests()).toHaveLength(1);
  const page = screen.getByTestId(WEB_PAGE_ID);
  const address = (page.props.source as { uri: string }).uri;
  // The generated end of the link is matched by [^&]+. Blanks are plus signs here, unlike in the
  // LinkedIn address.
  expect(address).toMatch(
    new RegExp(
      `\\?url=${config.WEB_APP_URL}/watchlists/[^&]+&text=Check\\+out\\+my\\+watchlist\\+Tech\\+2024\\+at:&via=`,
    ),
  );
  await act(async () => {});
});

test('LinkedIn gets the long text as title, every blank %20 and the link escaped whole, in the sheet', async () => {
  await renderSheet();
  await fireEvent.press(screen.getByLabelText('Share on LinkedIn'));
  await settle(50);
  expect(shareRequests()).toHaveLength(1);
  const address = (screen.getByTestId(WEB_PAGE_ID).props.source as { uri: string }).uri;
  // Turns "://" into "%3A%2F%2F", the form the root must have inside a query value.
  const escapedRoot = config.WEB_APP_URL.replace(/:/g, '%3A').replace(/\//g, '%2F');
  // The link is expected twice, as the url and again at the end of the title.
  expect(address).toMatch(
    new RegExp(
      `/shareArticle\\?mini=true&url=${escapedRoot}%2Fwatchlists%2F[^&]+` +
        `&title=Check%20out%20my%20watchlist%20Tech%202024%20at%3A%20${escapedRoot}%2Fwatchlists%2F[^&]+` +
        '&summary=%40[^&]+&source=%40',
    ),
  );
  await act(async () => {});
});
