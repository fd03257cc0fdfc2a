/*
 * Mounts the topic management screen on a preloaded store and an in-process backend, then presses
 * its buttons as a reader would. The cases cover the topic limit, the order of the rows, removal
 * for a signed-in reader and for a guest, and the two ways a query is drawn. The dialog and
 * analytics modules are mocked, so a removal goes ahead once the test itself runs the recorded OK
 * button. Outcomes are read from the drawn rows, the navigation mock and, for a guest, the
 * device's storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import type { RootState } from '../data/store/rootReducer';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { DELETE_TOPIC_QUESTION, ManageAssets, REMOVE_TOPIC_LABEL } from './ManageAssets';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// No dialog appears under test: the mock records the arguments, and the buttons' handlers are
// picked out of that record later.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../foundation/utils/analytics', () => ({ gaTrackEvent: jest.fn() }));

const backend = useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  goBack: jest.fn(),
  // The listener hands back a no-op function, so code that unsubscribes on unmount has something
  // to call.
  addListener: () => () => undefined,
});

/**
 * Names run backwards from Z while ids rise: topics(3) gives 100 "Topic Z", 101 "Topic Y" and 102
 * "Topic X".
 */
const topics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `Topic ${String.fromCharCode(90 - i)}` }));

/**
 * Builds a signed-in store holding this one watchlist. The permissions replace the base state's
 * own, so an empty object means that no topic limit was given.
 */
function state(watchlist: WatchlistRecord, permissions: object): Partial<RootState> {
  const base = signedInState({ ...DEFAULT_PREFERENCES }, 'token-reader-1');
  return {
    ...base,
    watchlistReducer: { watchlists: [watchlist], loading: false, error: false, errorMsg: '', query: '' },
    userPermissionsReducer: { ...(base as RootState).userPermissionsReducer, userPermissions: permissions },
  } as unknown as Partial<RootState>;
}

// The navigation mock is shared by the whole module, so calls left by one case would otherwise be
// counted in the next.
beforeEach(() => navigation.navigate.mockClear());

describe('"Add New Topic" against the topic limit', () => {
  // The screen compares the size after adding with the limit: 5 + 1 exceeds 5 and is refused, 4 +
  // 1 does not. With no numeric limit the comparison is skipped, so 7 topics still open the
  // picker.
  test.each([
    ['5 of 5', 5, { max_watchlist_size: 5 }, false],
    ['4 of 5', 4, { max_watchlist_size: 5 }, true],
    ['no limit given: never refused here', 7, {}, true],
  ])('%s', async (_case, count, permissions, opens) => {
    const watchlist = { id: 11, name: 'Tech', watchlist_assets: topics(count), search_queries: [] };
    await renderWithProviders(
      <ManageAssets
        navigation={navigation}
        route={routeMock('manageAssetsRoute', { forWatchlist: { id: 11 } })}
      />,
      { preloadedState: state(watchlist, permissions) },
    );
    await fireEvent.press(screen.getByLabelText('id_btnAddAsset'));
    // Comparing the full list of route names also proves that a refused press navigates nowhere
    // and an accepted one navigates once.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(opens ? ['addAssetsRoute'] : []);
  });
});

test('topics and queries listed case-blind by name, a topic before a query of the same name, the button first', async () => {
  const watchlist = {
    id: 11,
    name: 'Tech',
    watchlist_assets: [
      { id: 1, name: 'beta' },
      { id: 2, name: 'Alpha' },
    ],
    search_queries: [
      { id: 3, query: '"group:Topic:9:Gamma"' },
      { id: 4, query: '"group:Topic:8:alpha"' },
    ],
  };
  await renderWithProviders(
    <ManageAssets
      navigation={navigation}
      route={routeMock('manageAssetsRoute', { forWatchlist: { id: 11 } })}
    />,
    { preloadedState: state(watchlist, {}) },
  );
  // Matches come back in tree order, so this array is the order of the rows. The queries carry no
  // name of their own: "Gamma" and "alpha" are taken out of the last part of their query text.
  const names = screen.getAllByText(/^(Alpha|alpha|beta|Gamma)$/).map((t) => t.props.children);
  expect(names).toEqual(['Alpha', 'alpha', 'beta', 'Gamma']);
});

describe('removing an entry after the confirmation', () => {
  // Runs the OK handler of the latest dialog. That handler starts the removal without returning
  // its promise, so callers still have to wait for the outcome on screen.
  const confirm = async () => {
    const [, , buttons] = jest.mocked(showDialog).mock.calls.at(-1)!;
    await act(async () => buttons?.find((b) => b.text === 'OK')?.onPress?.());
  };
  const open = async (preloadedState: Partial<RootState>, id: number) =>
    renderWithProviders(
      <ManageAssets
        navigation={navigation}
        route={routeMock('manageAssetsRoute', { forWatchlist: { id } })}
      />,
      { preloadedState },
    );
  // Starts each case with an empty record, so the latest dialog is one that this case opened.
  beforeEach(() => jest.mocked(showDialog).mockClear());

  // The columns are the row's text, the status forced on the delete (undefined leaves the backend
  // alone) and the text expected to vanish, undefined when the row must stay.
  test.each([
    // watchlist 12 is not the active one: its own entries are listed and removed
    ['a query', 'inflation AND (central bank)', undefined, 'inflation AND (central bank)'],
    ['a topic', 'Gold', undefined, 'Gold'],
    ['a query the server refuses', 'inflation AND (central bank)', 500, undefined],
  ])('%s of a watchlist on the server', async (_case, name, status, gone) => {
    // Watchlist 12 is not in the store at first, so the screen opens empty; the fetch on the next
    // line brings in the backend's lists and fills it.
    const { store } = await open(state({ id: 0, name: '' } as WatchlistRecord, {}), 12);
    await act(async () => void (await store.dispatch(fetchWatchlists(TOKEN))));
    const before = screen.getAllByTestId('manageTopicText').length;
    // Set after the fetch and limited to DELETE on this path, so loading the list is unaffected
    // and just the removal fails.
    if (status)
      backend.current.faults.set({
        path: '/webapi/v1/watchlists/12/search_queries',
        method: 'DELETE',
        kind: 'statuses',
        statuses: [status],
      });
    // The remove buttons share one label, so the row is found by its text first and the button is
    // looked up inside it.
    const row = screen.getAllByTestId('manageTopicRow').find((r) => within(r).queryByText(name))!;
    await fireEvent.press(within(row).getByLabelText(REMOVE_TOPIC_LABEL));
    expect(jest.mocked(showDialog).mock.calls.at(-1)?.slice(0, 2)).toEqual(['', DELETE_TOPIC_QUESTION]);
    await confirm();
    await waitFor(() =>
      expect(screen.getAllByTestId('manageTopicText')).toHaveLength(gone ? before - 1 : before),
    );
    expect(screen.queryByText(name) === null).toBe(gone !== undefined);
    // The category ends in a space, and the match is exact. The screen sends this event after the
    // request without looking at its result.
    expect(gaTrackEvent).toHaveBeenCalledWith('Manage Topics ', 'Remove topic', expect.any(String), 0);
  });

  test('a guest removing a topic sees it go at once, and the device no longer holds it', async () => {
    const guest = {
      id: 7,
      current: true,
      hiddenAll: false,
      name: 'Watchlist1',
      search_queries: [
        { id: 1, query: '"group:Topic:1:Alpha"', type: 'search', name: 'Alpha' },
        { id: 2, query: '"group:Topic:2:Beta"', type: 'search', name: 'Beta' },
      ],
      watchlist_assets: [],
    };
    // The same record goes into storage and into the store, because a guest's removal rewrites the
    // device's copy and then updates the store from it.
    await AsyncStorage.setItem(GUEST_WATCHLISTS, JSON.stringify([guest]));
    // Swaps in the auth state built with an empty token, which sends the removal down the guest
    // branch instead of to the server.
    const guestState = { ...state(guest as WatchlistRecord, {}), auth: { ...signedInState({}, '').auth } };
    await open(guestState as Partial<RootState>, 7);
    const row = screen.getAllByTestId('manageTopicRow').find((r) => within(r).queryByText('Alpha'))!;
    await fireEvent.press(within(row).getByLabelText(REMOVE_TOPIC_LABEL));
    await confirm();
    await waitFor(() => expect(screen.queryByText('Alpha')).toBeNull());
    expect(screen.getByText('Beta')).toBeTruthy();
    const stored = JSON.parse((await AsyncStorage.getItem(GUEST_WATCHLISTS)) ?? '[]') as (typeof guest)[];
    expect(stored[0].search_queries.map((q) => q.id)).toEqual([2]);
  });
});

// Without a query_supertype the row is drawn as one line of text, in which the operator is a
// nested text with its own style.
test('a plain row writes its tree out with the operator words in the operator style', async () => {
  const watchlist = {
    id: 11,
    name: 'Tech',
    watchlist_assets: [],
    search_queries: [
      {
        id: 3,
        query: 'gold AND silver',
        logical_structure: { AND: [{ value: 'gold' }, { value: 'silver' }] },
      },
    ],
  };
  await renderWithProviders(
    <ManageAssets
      navigation={navigation}
      route={routeMock('manageAssetsRoute', { forWatchlist: { id: 11 } })}
    />,
    { preloadedState: state(watchlist as WatchlistRecord, {}) },
  );
  const line = screen.getByTestId('manageTopicText');
  expect(line).toHaveTextContent('gold AND silver');
  const operator = within(line).getByText(' AND ');
  expect(operator).toHaveStyle({ fontWeight: 'bold' });
});

// "sectors" is shown as "sector", while "gold", which has no group_type, gets the label "Query".
test('an advanced row labels each term as its group is named, in the singular, not in capitals', async () => {
  const watchlist = {
    id: 11,
    name: 'Tech',
    watchlist_assets: [],
    search_queries: [
      {
        id: 3,
        query: 'Energy AND gold',
        query_supertype: 'advanced_text_search',
        logical_structure: { AND: [{ value: 'Energy', group_type: 'sectors' }, { value: 'gold' }] },
      },
    ],
  };
  await renderWithProviders(
    <ManageAssets
      navigation={navigation}
      route={routeMock('manageAssetsRoute', { forWatchlist: { id: 11 } })}
    />,
    { preloadedState: state(watchlist as WatchlistRecord, {}) },
  );
  expect(screen.getByText('sector')).toBeTruthy();
  expect(screen.getByText('Query')).toBeTruthy();
});
