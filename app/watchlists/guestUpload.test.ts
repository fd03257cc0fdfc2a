import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../jest/backend';
import { setAuthToken } from '../data/account/auth';
import { createAppStore } from '../data/store/createAppStore';
import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { checkGuestUserWatchlists } from './guestUpload';

jest.mock('../foundation/utils/alerts', () => ({
  ...jest.requireActual('../foundation/utils/alerts'),
  alertError: jest.fn(),
}));

const TOKEN = 'token-reader-1';
const CREATE = '/webapi/v1/watchlists';
const backend = useInProcessBackend();

const query = (id: number) => ({
  id: 100 + id,
  query: `"group:Stocks:${100 + id}:Topic ${id}"`,
  groups: [{ groupType: 'Stocks' }],
});
const guest = (id: number, name: string, current = false, more: number[] = []) => ({
  id,
  current,
  hiddenAll: false,
  name,
  search_queries: [query(id), ...more.map(query)],
  watchlist_assets: [],
});
const posts = () => backend.current.state.requests.filter((r) => r.method === 'POST' && r.path === CREATE);

function signedInStore() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(TOKEN));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  await AsyncStorage.setItem(
    GUEST_WATCHLISTS,
    JSON.stringify([guest(1, 'Trips', true), guest(2, 'Gold', false, [4]), guest(3, 'Bonds')]),
  );
});
afterEach(() => jest.useRealTimers());

it('uploads three guest watchlists 1.5 s apart, the first made active, after deleting the device copy', async () => {
  const store = signedInStore();
  const done = checkGuestUserWatchlists(store.dispatch, TOKEN, { categories: ['mp'] });

  // The device copy is gone before the first creation.
  await jest.advanceTimersByTimeAsync(0);
  expect(await AsyncStorage.getItem(GUEST_WATCHLISTS)).toBeNull();
  await jest.advanceTimersByTimeAsync(10);
  expect(posts()).toHaveLength(1);
  const firstName = store.getState().watchlistDetailsReducer.name;
  // The guest's names are not sent: the server names each new watchlist itself.
  expect(firstName).toBe('Watchlist3');

  await jest.advanceTimersByTimeAsync(1480);
  expect(posts()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(20);
  expect(posts()).toHaveLength(2);

  await jest.advanceTimersByTimeAsync(1500);
  await done;
  expect(posts()).toHaveLength(3);
  // Only the first upload becomes active; the list is fetched again after the last answer.
  expect(store.getState().watchlistDetailsReducer.name).toBe(firstName);
  const names = store.getState().watchlistReducer.watchlists.map((w) => w.name);
  // The account's two watchlists and the three uploads, under the server's names.
  expect(names).toEqual(['Tech', 'Markets', 'Watchlist3', 'Watchlist4', 'Watchlist5']);
  // Each upload carries all of its watchlist's topics.
  const uploaded = store.getState().watchlistReducer.watchlists.slice(2);
  expect(uploaded.map((w) => w.search_queries?.length)).toEqual([1, 2, 1]);
});

it('a second mount during the uploads sends nothing, and a failed upload is not tried again', async () => {
  const store = signedInStore();
  const first = checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  await jest.advanceTimersByTimeAsync(10);
  backend.current.faults.set({ path: CREATE, method: 'POST', kind: 'statuses', statuses: [500] });

  await checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  await jest.advanceTimersByTimeAsync(3100);
  await first;
  expect(posts()).toHaveLength(3);

  await checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  await jest.advanceTimersByTimeAsync(3100);
  expect(posts()).toHaveLength(3);
});

it('does nothing without guest watchlists', async () => {
  await AsyncStorage.clear();
  const store = signedInStore();
  await checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  expect(backend.current.state.requests).toHaveLength(0);
});
