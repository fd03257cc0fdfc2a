/*
 * Drives the watchlist management screen, and once the share pop-up alone, against an in-process
 * backend with mocked dialogs and analytics. The cases cover the watchlist limit, choosing,
 * renaming and deleting, for guests and signed-in readers, including refused requests and a lost
 * connection. Guest cases that change a list seed the device's storage and the store with the same
 * records, then check both. Signed-in cases preload placeholder lists, and some of them wait for
 * the backend's names before they act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { signedInState } from '../feed/list/listTestKit';
import type { RootState } from '../data/store/rootReducer';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { showDialog, type DialogButton } from '../foundation/platform/alertDialog';
import { getData, setData } from '../foundation/storage/dataStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { ManageWatchlist } from './ManageWatchlist';
import { CONFIRM_TEST_ID } from './WatchlistNameEditor';
import { DELETE_QUESTION, MENU_BUTTON_LABEL } from './ManageWatchlistItem';
import { SocialPopUp } from './SocialPopUp';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// Replaced so that the tests can read the dialog's text and run its buttons by hand.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../foundation/utils/analytics', () => ({ gaTrackEvent: jest.fn() }));
const dialog = showDialog as jest.Mock;

const backend = useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  addListener: () => () => undefined,
});

/**
 * Gives ids from 11 and names from W1, with the first one current: lists(3) is 11 W1 (current), 12
 * W2 and 13 W3.
 */
const lists = (n: number): WatchlistRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 11 + i,
    name: `W${i + 1}`,
    current: i === 0,
    watchlist_assets: [],
    search_queries: [],
  }));

/**
 * Without options this is a connected guest with no permissions given. Passing a token makes the
 * reader signed in.
 */
function state(options: {
  token?: string;
  watchlists: WatchlistRecord[];
  permissions?: object;
  connected?: boolean;
  categories?: string[];
}): Partial<RootState> {
  const token = options.token ?? '';
  const base = signedInState({ ...DEFAULT_PREFERENCES, categories: options.categories ?? ['mp'] }, token);
  return {
    ...base,
    watchlistReducer: {
      watchlists: options.watchlists,
      loading: false,
      error: false,
      errorMsg: '',
      query: '',
    },
    userPermissionsReducer: {
      ...(base as RootState).userPermissionsReducer,
      userPermissions: options.permissions ?? {},
    },
    networkReducer: { networkConnected: options.connected ?? true },
  } as unknown as Partial<RootState>;
}

// Some tests read the first recorded dialog call, so earlier calls must be gone. The dispatch mock
// is not cleared here; a test that counts on its absence clears it itself.
beforeEach(() => {
  navigation.navigate.mockClear();
  dialog.mockClear();
});

describe('"Add New Watchlist" against the watchlist limit', () => {
  // A missing limit and a limit of 0 both refuse a fourth watchlist, unlike the topic limit, where
  // they switch the check off. The offline row shows that the limit is tested before the
  // connection: the press is refused without the network pop-up.
  test.each([
    ['3 of 3 online', 3, { max_watchlists: 3 }, true, false],
    ['3 of 3 offline', 3, { max_watchlists: 3 }, false, false],
    ['limit absent: 3 of 3', 3, {}, true, false],
    ['limit 0: 3 of 3', 3, { max_watchlists: 0 }, true, false],
    ['5 with 4', 4, { max_watchlists: 5 }, true, true],
  ])('%s', async (_case, count, permissions, connected, opens) => {
    await renderWithProviders(
      <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
      {
        preloadedState: state({ watchlists: lists(count), permissions, connected }),
      },
    );
    await fireEvent.press(screen.getByLabelText('id_btnAddWatchlist'));
    // Whole argument lists are compared, so the route must be opened once and without parameters.
    expect(navigation.navigate.mock.calls).toEqual(opens ? [['addWatchListRoute']] : []);
    expect(screen.queryByText('No Internet detected.')).toBeNull();
  });
});

// Follows one press through its three effects: the details in the store, the navigation and a
// request to the server.
test('choosing a watchlist makes it active, returns to My Stories and tells the server', async () => {
  const { store } = await renderWithProviders(
    <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
    {
      preloadedState: state({ token: 'token-reader-1', watchlists: lists(2), categories: [] }),
    },
  );
  await settle();
  // "Markets" is not among the preloaded W1 and W2; it appears once the backend's lists have
  // replaced them.
  await fireEvent.press(await screen.findByText('Markets'));
  expect(store.getState().watchlistDetailsReducer.name).toBe('Markets');
  expect(navigation.dispatch).toHaveBeenCalled();
  // The request is sent apart from the press, so it is waited for; any path containing
  // "preference" counts.
  await waitFor(() =>
    expect(backend.current.state.requests.some((r) => r.path.includes('preference'))).toBe(true),
  );
  // Lets work still under way finish inside this test instead of running into the next.
  await settle();
});

test('right after an accepted rename the row cannot be selected for 500 ms while the answer is awaited', async () => {
  // the window is measured on the test's own clock, so a loaded machine cannot stretch 400 ms past it
  jest.useFakeTimers();
  // The answer never arrives, so the row stays in its waiting state and the 500 ms window alone
  // decides when it can be pressed.
  backend.current.faults.set({ path: '/webapi/v1/watchlists/*.json', kind: 'hang' });
  await renderWithProviders(
    <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
    { preloadedState: state({ token: 'token-reader-1', watchlists: lists(2) }) },
  );
  await settle();
  await fireEvent.press(screen.getAllByLabelText(MENU_BUTTON_LABEL)[0]);
  await fireEvent.press(await screen.findByText('Rename Watchlist'));
  await fireEvent.changeText(screen.getByPlaceholderText('Enter new name for Watchlist'), 'Chips');
  await fireEvent.press(screen.getByTestId(CONFIRM_TEST_ID));
  // Drops the calls made so far, so that the checks below see just the presses on the renamed row.
  navigation.dispatch.mockClear();
  // Three presses probe the window: at about 0 ms and 400 ms nothing may happen, and at 550 ms
  // (400 + 150) the row must respond again.
  await fireEvent.press(screen.getByText('Chips'));
  await settle(400);
  await fireEvent.press(screen.getByText('Chips'));
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await settle(150);
  await fireEvent.press(screen.getByText('Chips'));
  expect(navigation.dispatch).toHaveBeenCalled();
});

// With W1 gone, the choice falls on W3, the end of the list, and not on W2, which stood next to
// it.
test('a guest deleting the current of three makes the last remaining one active', async () => {
  const guest = lists(3);
  // Deletion works on the stored copy, so storage has to hold the same lists as the store before
  // the screen opens.
  await setData(GUEST_WATCHLISTS, guest);
  const { store } = await renderWithProviders(
    <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
    {
      preloadedState: state({ watchlists: guest }),
    },
  );
  await fireEvent.press(screen.getAllByLabelText(MENU_BUTTON_LABEL)[0]);
  await fireEvent.press(await screen.findByText('Delete Watchlist'));
  expect(dialog).toHaveBeenCalledWith('', DELETE_QUESTION, expect.anything(), { cancelable: false });
  // The buttons are the dialog's third argument; running OK's handler stands for the reader's
  // confirmation.
  const ok = (dialog.mock.calls[0][2] as DialogButton[]).find((b) => b.text === 'OK');
  await act(async () => ok?.onPress?.());
  await waitFor(() => expect(store.getState().watchlistDetailsReducer.name).toBe('W3'));
  const stored = (await getData<WatchlistRecord[]>(GUEST_WATCHLISTS)) ?? [];
  // Checks the stored flags as well as the store: one watchlist is marked current, and the deleted
  // one is gone.
  expect(stored.map((w) => [w.name, w.current])).toEqual([
    ['W2', false],
    ['W3', true],
  ]);
});

test('a share link answered 500 shows the alert and shares nothing', async () => {
  // The star stands for the watchlist's id, so the fault catches the share request whichever list
  // is shared.
  backend.current.faults.set({ path: '/webapi/v1/watchlists/*/share', kind: 'sticky', status: 500 });
  await renderWithProviders(
    <SocialPopUp
      showOption
      doClose={jest.fn()}
      watchlist={{ id: 11, name: 'Tech' }}
      shareByEmail={jest.fn()}
      isNetConnected
      showNetworkModal={jest.fn()}
    />,
    { preloadedState: state({ token: 'token-reader-1', watchlists: lists(1) }) },
  );
  await fireEvent.press(screen.getByLabelText('Share on LinkedIn'));
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  // The arguments are joined into one string, so the check holds whether the message is the
  // dialog's title or its body.
  expect(String(dialog.mock.calls[0].join(' '))).toContain('The server is currently unavailable');
  expect(screen.queryByTestId('web-page')).toBeNull();
});

test('a delete the backend refuses shows the error pop-up and lists the watchlist again', async () => {
  // The fault is limited to DELETE on watchlist 12, so the lists can still be fetched and shown
  // after the refusal.
  backend.current.faults.set({
    path: '/webapi/v1/watchlists/12.json',
    method: 'DELETE',
    kind: 'sticky',
    status: 500,
  });
  await renderWithProviders(
    <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
    {
      preloadedState: state({ token: 'token-reader-1', watchlists: lists(2) }),
    },
  );
  // Waiting for the backend's name first makes sure that the second menu button belongs to a
  // fetched row, not to a preloaded one.
  await screen.findByText('Markets');
  await fireEvent.press(screen.getAllByLabelText(MENU_BUTTON_LABEL)[1]);
  await fireEvent.press(await screen.findByText('Delete Watchlist'));
  const ok = (dialog.mock.calls[0][2] as DialogButton[]).find((b) => b.text === 'OK');
  await act(async () => ok?.onPress?.());
  // The apostrophe in the pattern is the typographic one; a straight quote would not match the
  // pop-up's text.
  await screen.findByText(/changes haven’t been saved/);
  expect(screen.getByText('Markets')).toBeTruthy();
});

describe('renaming a guest watchlist from its menu', () => {
  test('"Confirm" is disabled, its label muted, while the field is empty or the name broke the rule', async () => {
    const guest = lists(2);
    await setData(GUEST_WATCHLISTS, guest);
    await renderWithProviders(
      <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
      { preloadedState: state({ watchlists: guest, connected: true }) },
    );
    await fireEvent.press(screen.getAllByLabelText(MENU_BUTTON_LABEL)[0]);
    await fireEvent.press(await screen.findByText('Rename Watchlist'));
    const field = screen.getByPlaceholderText('Enter new name for Watchlist');
    // Looked up again at each call, so the state read is that of the latest render.
    const confirm = () => screen.getByTestId(CONFIRM_TEST_ID);
    // Reads the disabled flag and the label's colour together, so a button that is disabled but
    // not muted, or the reverse, fails the test.
    const drawn = () => ({
      disabled: confirm().props.accessibilityState?.disabled,
      muted: StyleSheet.flatten(within(confirm()).getByText('Confirm').props.style).color === '#606060',
    });
    expect(drawn()).toEqual({ disabled: true, muted: true });
    // A name with a hyphen still leaves the button enabled while typing; the rule is applied on
    // the press. The refusal then disables the button until the text changes, as "Tech 2024" does
    // below.
    await fireEvent.changeText(field, 'Tech-2024');
    expect(drawn()).toEqual({ disabled: false, muted: false });
    await fireEvent.press(confirm());
    expect(drawn()).toEqual({ disabled: true, muted: true });
    await fireEvent.changeText(field, 'Tech 2024');
    expect(drawn()).toEqual({ disabled: false, muted: false });
  });

  // The columns are the connection at the time of confirming, the expected number of rename
  // events, the name left in storage and the name in the details.
  test.each([
    // online: the event on opening and again on the accepted name; My Stories shows the new name
    ['online', true, 2, 'Chips', 'Chips'],
    // offline: the pop-up instead, nothing stored
    ['offline', false, 1, 'W1', ''],
  ])('%s', async (_case, connected, renameEvents, stored, activeName) => {
    const guest = lists(2);
    await setData(GUEST_WATCHLISTS, guest);
    // The shared setup does not clear this mock, so rename events from earlier tests would spoil
    // the count.
    jest.mocked(gaTrackEvent).mockClear();
    const { store } = await renderWithProviders(
      <ManageWatchlist navigation={navigation} route={routeMock('manageWatchlistRoute', undefined)} />,
      { preloadedState: state({ watchlists: guest, connected: true }) },
    );
    await fireEvent.press(screen.getAllByLabelText(MENU_BUTTON_LABEL)[0]);
    await fireEvent.press(await screen.findByText('Rename Watchlist'));
    // The connection drops after the editor is open, so the opening event has already been sent
    // and the refusal comes at the confirm step: one event instead of two.
    if (!connected) await act(async () => void store.dispatch(updateNetworkConnect(false)));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter new name for Watchlist'), 'Chips');
    await fireEvent.press(screen.getByTestId(CONFIRM_TEST_ID));
    // A fixed wait, because offline there is no change to wait for: the test has to show that
    // nothing was stored.
    await settle(50);
    const renames = jest.mocked(gaTrackEvent).mock.calls.filter(([, action]) => action === 'Rename (menu)');
    expect(renames).toHaveLength(renameEvents);
    const list = (await getData<WatchlistRecord[]>(GUEST_WATCHLISTS)) ?? [];
    // The first record is the one whose menu was opened, and also the current one, which is why an
    // accepted name reaches the details too.
    expect(list[0].name).toBe(stored);
    expect(store.getState().watchlistDetailsReducer.name).toBe(activeName);
  });
});
