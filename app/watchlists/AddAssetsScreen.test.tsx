/*
 * Runs the add-topics screen against an in-process backend that records its requests, with a stub
 * picker in place of the real one. Each test sets `goText`, opens the screen for a token and a
 * watchlist id, then presses "GO", which drives the screen's callback to its end. The results are
 * read from four places: the recorded POSTs, the navigation and alert mocks, the redux store and,
 * for a guest, AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { selectAsset } from '../data/search/searchTopicReducer';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';
import { alertError } from '../foundation/utils/alerts';
import { AddAssetsScreen, type PickerProps } from './AddAssetsScreen';

jest.mock('../foundation/utils/alerts', () => ({ alertError: jest.fn() }));

const backend = useInProcessBackend();
const navigation = navigationMock({
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: () => () => undefined,
});
const ADD = '/webapi/v1/watchlists/12/search_queries';
/**
 * Filters at call time, so it counts only additions to watchlist 12 made so far and ignores the
 * GET requests around them.
 */
const posts = () => backend.current.state.requests.filter((r) => r.method === 'POST' && r.path === ADD);

/** Stands in for the topic picker: "GO" calls back with the text it is given. */
let goText = '';
/**
 * `goText` is read on the press, not on render, so a test may set it at any moment before `go()`.
 */
function Picker({ callback, processing }: PickerProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => callback(goText)} disabled={processing}>
      <Text>GO</Text>
    </Pressable>
  );
}

/**
 * An empty token opens the guest path of the screen. The empty `forWatchlist` has no id or name,
 * so the picker gets no route.
 */
async function openFor(token: string, id: number) {
  const view = await renderWithProviders(
    <AddAssetsScreen
      navigation={navigation}
      route={routeMock('addAssetsRoute', { watchlist_id: id, forWatchlist: {} })}
      Picker={Picker}
    />,
    { preloadedState: signedInState({}, token) },
  );
  return view.store;
}
/**
 * The async `act` lets the promises started by the press settle before the assertions run.
 */
const go = () => act(async () => void fireEvent.press(screen.getByText('GO')));

// Both mocks are shared by the whole module, so calls left from one test would break the counts of
// the next.
beforeEach(() => {
  navigation.goBack.mockClear();
  jest.mocked(alertError).mockClear();
});

test('nothing new picked: back at once, without a request', async () => {
  goText = '';
  await openFor(TOKEN, 12);
  await go();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(posts()).toHaveLength(0);
});

test('signed in: the picked text is added to the target watchlist, the feed reloads, then back', async () => {
  goText = '"group:Topic:9:Gamma"';
  const store = await openFor(TOKEN, 12);
  // The store must hold watchlist 12 before its queries can be counted.
  await act(async () => void (await store.dispatch(fetchWatchlists(TOKEN))));
  const before = store.getState().watchlistReducer.watchlists.find((w) => w.id === 12)!.search_queries!
    .length;
  await go();
  expect(posts()).toHaveLength(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  const after = store.getState().watchlistReducer.watchlists.find((w) => w.id === 12)!.search_queries!;
  expect(after).toHaveLength(before + 1);
  expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(true);
});

test.each([
  ['refused', 'statuses' as const],
  ['unanswered', 'dropped' as const],
])('signed in, an addition %s: the alert, and the screen stays for another "GO"', async (_case, kind) => {
  goText = '"group:Topic:9:Gamma"';
  backend.current.faults.set({ path: ADD, method: 'POST', kind, statuses: [422] } as never);
  await openFor(TOKEN, 12);
  await go();
  expect(alertError).toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('GO')).toBeTruthy();
});

test('a guest picking a held topic and a new one ends with each once, at the end in the order picked', async () => {
  const guest = {
    id: 7,
    current: true,
    hiddenAll: false,
    name: 'Watchlist1',
    search_queries: [
      { id: 1, query: '"group:Topic:1:Alpha"', name: 'Alpha' },
      { id: 2, query: '"group:Topic:2:Beta"', name: 'Beta' },
    ],
    watchlist_assets: [],
  };
  await AsyncStorage.setItem(GUEST_WATCHLISTS, JSON.stringify([guest]));
  // Any text that is not empty will do: the guest path takes the picks from the store, not from
  // this text.
  goText = 'picked';
  const store = await openFor('', 7);
  await act(async () => {
    store.dispatch(selectAsset({ id: 3, keyId: 3, name: 'Gamma', asset_class: { title: 'Topic' } } as never));
    store.dispatch(selectAsset({ id: 1, keyId: 1, name: 'Alpha', asset_class: { title: 'Topic' } } as never));
  });
  await go();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  const stored = JSON.parse((await AsyncStorage.getItem(GUEST_WATCHLISTS)) ?? '[]') as (typeof guest)[];
  // From [1, 2], picking 3 and then 1 moves the held 1 out of its place: 2 stays, then 3 and 1
  // follow.
  expect(stored[0].search_queries.map((q) => q.id)).toEqual([2, 3, 1]);
  expect(store.getState().watchlistReducer.watchlists[0].search_queries?.map((q) => q.id)).toEqual([2, 3, 1]);
  // the picks are cleared
  expect(store.getState().searchTopicReducer.selectedList).toEqual([]);
});
