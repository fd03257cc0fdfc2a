import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../jest/backend';
import { setAuthToken } from '../data/account/auth';
import { createAppStore } from '../data/store/createAppStore';
import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { checkGuestUserWatchlists, resetGuestUploadsForTests } from './guestUpload';

jest.mock('../foundation/utils/alerts', () => ({
  ...jest.requireActual('../foundation/utils/alerts'),
  alertError: jest.fn(),
}));

const TOKEN = 'token-reader-1';
const CREATE = '/webapi/v1/watchlists';
const backend = useInProcessBackend();

const guest = (id: number, name: string, current = false) => ({
  id,
  current,
  hiddenAll: false,
  name,
  search_queries: [
    { id: 100 + id, query: `"group:Stocks:${100 + id}:Topic ${id}"`, groups: [{ groupType: 'Stocks' }] },
  ],
  watchlist_assets: [],
});
const onDevice = async (): Promise<number[]> =>
  (JSON.parse((await AsyncStorage.getItem(GUEST_WATCHLISTS)) ?? '[]') as { id: number }[]).map((w) => w.id);
const posts = () => backend.current.state.requests.filter((r) => r.method === 'POST' && r.path === CREATE);

function signedInStore() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(TOKEN));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetGuestUploadsForTests();
  jest.useFakeTimers();
  await AsyncStorage.setItem(
    GUEST_WATCHLISTS,
    JSON.stringify([guest(1, 'Watchlist1', true), guest(2, 'Watchlist2'), guest(3, 'Watchlist3')]),
  );
});
afterEach(() => jest.useRealTimers());

it('uploads three guest watchlists 1.5 s apart, the first made active, each leaving the device once created', async () => {
  const store = signedInStore();
  const done = checkGuestUserWatchlists(store.dispatch, TOKEN, { categories: ['mp'] });

  await jest.advanceTimersByTimeAsync(10);
  expect(posts()).toHaveLength(1);
  expect(store.getState().watchlistDetailsReducer.name).toBe('Watchlist1');
  expect(await onDevice()).toEqual([2, 3]);

  await jest.advanceTimersByTimeAsync(1480);
  expect(posts()).toHaveLength(1);
  expect(await onDevice()).toEqual([2, 3]);
  await jest.advanceTimersByTimeAsync(20);
  expect(posts()).toHaveLength(2);
  expect(await onDevice()).toEqual([3]);

  await jest.advanceTimersByTimeAsync(1500);
  await done;
  expect(posts()).toHaveLength(3);
  expect(await onDevice()).toEqual([]);
  // Only the first upload becomes active; the list is fetched again after the last answer.
  expect(store.getState().watchlistDetailsReducer.name).toBe('Watchlist1');
  const names = store.getState().watchlistReducer.watchlists.map((w) => w.name);
  expect(names).toEqual(expect.arrayContaining(['Watchlist1', 'Watchlist2', 'Watchlist3']));
});

it('keeps a watchlist whose upload failed for the next try and never sends one twice', async () => {
  const store = signedInStore();
  const first = checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  await jest.advanceTimersByTimeAsync(10);
  backend.current.faults.set({ path: CREATE, method: 'POST', kind: 'statuses', statuses: [500] });

  // A second mount while the uploads run finds nothing new to send.
  await checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  await jest.advanceTimersByTimeAsync(3100);
  await first;
  expect(posts()).toHaveLength(3);
  expect(await onDevice()).toEqual([2]);

  // The next mount tries the failed one again, with its name.
  const retry = checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  await jest.advanceTimersByTimeAsync(10);
  await retry;
  expect(posts()).toHaveLength(4);
  expect(await onDevice()).toEqual([]);
  const created = store.getState().watchlistReducer.watchlists.filter((w) => w.name === 'Watchlist2');
  expect(created).toHaveLength(1);
});

it('does nothing without guest watchlists', async () => {
  await AsyncStorage.clear();
  const store = signedInStore();
  await checkGuestUserWatchlists(store.dispatch, TOKEN, undefined);
  expect(backend.current.state.requests).toHaveLength(0);
});
