/*
 * Renders the watchlist screen over a prepared store and an in-process backend, presses it as a
 * reader would, and checks navigation calls, store contents and recorded requests. The tests share
 * one navigation mock, whose recorded calls are cleared between them, and one backend handle, read
 * through backend.current at the moment of use. The seeded state decides which path the screen
 * takes on mount: with a preference record it leaves the recovery alone, with an empty one it
 * fetches the record and the watchlists again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend/state';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { signedInState } from '../feed/list/listTestKit';
import type { RootState } from '../data/store/rootReducer';
import { Watchlist } from './Watchlist';
import { SETTINGS_TEST_ID, TITLE_TEST_ID } from './WatchlistHeader';
import { ALL_WATCHLISTS_TEXT } from './WatchlistInfo';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
/**
 * The addListener mock returns a function because the screen calls the result to unsubscribe from
 * tabPress when it unmounts.
 */
const navigation = navigationMock({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
});

/**
 * The id has to equal the one in the details slice: the screen looks up the shown watchlist by
 * comparing the two as strings, and Manage Topics would otherwise hand over an empty object. The
 * share request's path carries the same 11.
 */
const WATCHLIST = { id: 11, name: 'Tech', watchlist_assets: [{ id: 101, name: 'Northwind Traders' }] };

/**
 * Leaving out preferences keeps the defaults from signedInState. An empty object is truthy, so
 * passing {} does replace them, which is how a test gets a signed-in user with no record.
 */
function state(token: string, preferences?: object): Partial<RootState> {
  const base = signedInState({ ...DEFAULT_PREFERENCES }, token);
  return {
    ...base,
    // the app came up without a record
    ...(preferences ? { auth: { ...base.auth, preferences } } : {}),
    watchlistReducer: { watchlists: [WATCHLIST], loading: false, error: false, errorMsg: '' },
    watchlistDetailsReducer: {
      id: 11,
      name: 'Tech',
      assets: WATCHLIST.watchlist_assets,
      search_queries: [],
      stories: [],
      refreshStory: false,
      numberRefreshStoryFail: 0,
      similarIds: [],
      loading: false,
    },
  } as unknown as Partial<RootState>;
}

// Without this, toHaveBeenCalledWith could pass on a navigation made by an earlier test, since the
// mock outlives them.
beforeEach(() => navigation.navigate.mockClear());

describe('the settings sheet behind the ellipsis', () => {
  // Columns are the entry's label, the token and the arguments expected by navigate, which are
  // spread into the assertion. An empty token makes the user a guest.
  test.each([
    ['Display Settings', 'token-reader-1', ['layoutRoute']],
    ['Manage Watchlists', 'token-reader-1', ['manageWatchlistRoute']],
    ['Manage Topics', 'token-reader-1', ['manageAssetsRoute', { forWatchlist: WATCHLIST }]],
    ['Manage Tabs', 'token-reader-1', ['manageTabsRoute', { tabs: [] }]],
    ['News Settings and Filters', 'token-reader-1', ['filterRoute', { component: 'watchList' }]],
    // a guest signs in before sharing
    ['Share Current Watchlist', '', ['loginRoute', { shouldPop: true }]],
  ])('"%s" closes the sheet and opens its screen', async (entry, token, call) => {
    await renderWithProviders(<Watchlist navigation={navigation} />, {
      preloadedState: state(token),
    });
    await fireEvent.press(screen.getByTestId(SETTINGS_TEST_ID));
    // Queries are limited to the sheet so that buttons of the screen behind it don't enter the
    // ordered list. The closing undefined is the Cancel button, which has no accessibility label.
    const sheet = within(screen.getByTestId('settings_sheet_backdrop'));
    // the News tab's filter entry first, then the watchlist entries, then "Cancel"
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'News Settings and Filters',
      'Manage Tabs',
      'Manage Topics',
      'Share Current Watchlist',
      'Manage Watchlists',
      'Display Settings',
      undefined,
    ]);
    await fireEvent.press(sheet.getByLabelText(entry));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...call));
    // The screen hides the sheet before it acts on the choice, so the sheet is already gone once
    // navigate has been called.
    expect(screen.queryByTestId('settings_sheet_backdrop')).toBeNull();
  });
});

test('a title tap before the switcher has loaded opens it once it is there, and the next tap closes it', async () => {
  await renderWithProviders(<Watchlist navigation={navigation} />, {
    preloadedState: state('token-reader-1'),
  });
  const title = screen.getByTestId(TITLE_TEST_ID);
  // The switcher's height is still 0 here, so the tap takes the opening branch, and the header
  // reports expanded at once, ahead of the switcher's content.
  await fireEvent.press(title);
  expect(title.props.accessibilityState).toEqual({ expanded: true });
  // Open: its watchlists are listed.
  await screen.findByText(ALL_WATCHLISTS_TEXT);
  // A tap closes only when the switcher's height is no longer 0, hence the wait for its text
  // first. The header changes back when the switcher reports its close, so that is awaited too.
  await fireEvent.press(title);
  await waitFor(() => expect(title.props.accessibilityState).toEqual({ expanded: false }));
});

describe('the preference recovery when the app came up without a record', () => {
  // Counts GET requests whose path matches exactly.
  const asked = (path: string) =>
    backend.current.state.requests.filter((r) => r.method === 'GET' && r.path === path).length;

  test('an empty record is fetched with the active watchlist and the watchlist list', async () => {
    const { store } = await renderWithProviders(<Watchlist navigation={navigation} />, {
      preloadedState: state('token-reader-1', {}),
    });
    // The recovery asks for the list last, after awaiting the preference record and the active
    // watchlist, so the checks that follow need no wait of their own.
    await waitFor(() => expect(asked('/webapi/v1/watchlists.json')).toBeGreaterThan(0));
    expect(asked('/webapi/v1/users/preference.json')).toBeGreaterThan(0);
    expect(store.getState().auth.preferences).toEqual(
      expect.objectContaining({ active_watchlist_id: expect.anything() }),
    );
    // The id comes from the fetched record, so any number is accepted:
    // /webapi/v1/watchlists/11.json matches, the list's own watchlists.json does not.
    expect(
      backend.current.state.requests.some((r) => /^\/webapi\/v1\/watchlists\/\d+\.json$/.test(r.path)),
    ).toBe(true);
  });

  // The recovery returns as soon as it finds a key in the stored preferences, before its first
  // request, the preference read.
  test('a record already held fetches none of them', async () => {
    await renderWithProviders(<Watchlist navigation={navigation} />, {
      preloadedState: state('token-reader-1'),
    });
    await screen.findByTestId(TITLE_TEST_ID);
    expect(asked('/webapi/v1/users/preference.json')).toBe(0);
  });
});

describe('sharing the watchlist by e-mail from the settings sheet', () => {
  // Walks from the settings sheet through the share sheet to the sent form. The form opens on a
  // 250 ms timer after "Share by e-mail", so its first field is awaited, while the second is there
  // with it.
  async function sendShare() {
    await renderWithProviders(<Watchlist navigation={navigation} />, {
      preloadedState: state('token-reader-1'),
    });
    await fireEvent.press(screen.getByTestId(SETTINGS_TEST_ID));
    await fireEvent.press(await screen.findByLabelText('Share Current Watchlist'));
    await fireEvent.press(await screen.findByLabelText('Share by e-mail'));
    await fireEvent.changeText(await screen.findByLabelText('To'), 'friend@example.com');
    await fireEvent.changeText(screen.getByLabelText('From'), SAMPLE_USER.email);
    await act(async () => fireEvent.press(screen.getByText(/^(Send|SEND)$/)));
  }
  test.each([
    ['an accepted share shows "Email Sent."', undefined, 'Email Sent.'],
    [
      'a refused share shows the apology',
      500,
      'Apologies, \nthe email could not be sent.\nPlease try again later.',
    ],
  ])('%s for 3 s', async (_name, status, text) => {
    // The fault has to be in place before sendShare, which makes the request. Without a status the
    // backend answers normally.
    if (status)
      backend.current.faults.set({
        path: '/webapi/v1/watchlists/11/share_by_email',
        method: 'POST',
        kind: 'statuses',
        statuses: [status],
      });
    await sendShare();
    expect(await screen.findByText(text)).toBeTruthy();
    // it goes by itself after 3 s
    await act(() => new Promise((resolve) => setTimeout(resolve, 2700)));
    // The result closes on a 3000 ms timer. After 2700 ms it must still show, and the following
    // wait allows up to 1000 ms more, so a result that closes far too early or too late fails.
    // Real time passes here.
    expect(screen.getByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 1000 });
  });
});
