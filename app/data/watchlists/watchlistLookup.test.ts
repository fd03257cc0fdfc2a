/*
 * Runs both lookups against an in-process backend and a real store, checking the callbacks, the
 * slices, the device key and the requests the backend recorded. The behaviour the two share is
 * tested once through a table; the later groups cover the failures of the plain lookup and the
 * device write that getActiveWatchlistByID does first. Storage and store are renewed before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import { getActiveWatchlistByID, getWatchlistByID } from './watchlistLookup';

const backend = useInProcessBackend();
const token = SAMPLE_USER.token;

let store: ReturnType<typeof createAppStore>['store'];
/**
 * A function, so that each assertion reads the backend in place at that moment.
 */
const requests = () => backend.current.state.requests;

// Without the clearing, an id remembered by an earlier test would break the check below that the
// key is null.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore({ persist: false }).store;
});

// Restores the clock even when a test fails halfway, so later tests do not wait on a frozen one.
afterEach(() => jest.useRealTimers());

describe.each([
  ['getWatchlistByID', getWatchlistByID],
  ['getActiveWatchlistByID', getActiveWatchlistByID],
])('%s', (_name, lookup) => {
  test.each(['', undefined, null, 0])(
    'with the id %p: "Watchlist id not found" at once, nothing sent or stored',
    async (id) => {
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      await lookup(token, store.dispatch, id, onSuccess, onFailure);
      expect(onFailure).toHaveBeenCalledWith('Watchlist id not found');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(requests()).toEqual([]);
      // For getActiveWatchlistByID this shows that the id is checked before the device write.
      expect(await AsyncStorage.getItem('active_watchlist_id')).toBeNull();
    },
  );

  test('the success callback comes 300 ms after the refreshed watchlists are stored', async () => {
    // setTimeout is faked while the listed functions stay real, so awaited work can still progress
    // without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await lookup(token, store.dispatch, 12, onSuccess, onFailure);
    const { watchlistReducer } = store.getState();
    expect(watchlistReducer.watchlists.map((w) => w.id)).toEqual([11, 12]);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: 12, name: 'Markets' });
    // The lookup resolves without waiting for its callback. 299 ms plus 1 ms pins the delay at
    // exactly 300.
    await jest.advanceTimersByTimeAsync(299);
    expect(onSuccess).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('getWatchlistByID failures', () => {
  test('an answer without watchlists calls back with its error and leaves the active watchlist', async () => {
    const before = store.getState().watchlistDetailsReducer;
    const onFailure = jest.fn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Not awaited yet: the fake clock has to be moved first, or a timer inside the request would
    // never fire and the test would hang.
    const pending = getWatchlistByID(token, store.dispatch, 999, undefined, onFailure);
    await jest.advanceTimersByTimeAsync(6000);
    await pending;
    expect(onFailure).toHaveBeenCalledWith('Watchlist not found');
    // toBe compares identity, so even an equal copy of the slice would fail.
    expect(store.getState().watchlistDetailsReducer).toBe(before);
  });

  test('offline: the network slice turns offline and the failure is "API not response"', async () => {
    store.dispatch(updateNetworkConnect(false));
    const onFailure = jest.fn();
    await getWatchlistByID(token, store.dispatch, 11, undefined, onFailure);
    expect(onFailure).toHaveBeenCalledWith('API not response');
    expect(store.getState().networkReducer.networkConnected).toBe(false);
    // Nothing reached the backend, so the failure text was produced on the app's side.
    expect(requests()).toEqual([]);
  });

  test('success without a callback still makes the watchlist active', async () => {
    await getWatchlistByID(token, store.dispatch, 11);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: 11, name: 'Tech' });
  });
});

describe('getActiveWatchlistByID', () => {
  test('remembers the id on the device before loading', async () => {
    await getActiveWatchlistByID(token, store.dispatch, 12);
    // The key holds JSON text, so 12 comes back as a number.
    expect(JSON.parse((await AsyncStorage.getItem('active_watchlist_id')) ?? 'null')).toBe(12);
  });

  test('a failed write calls back with the storage error and loads nothing', async () => {
    const failure = new Error('disk full');
    // Only the next write fails, and that is the one made before loading; the same error object
    // must reach the callback.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const onFailure = jest.fn();
    await getActiveWatchlistByID(token, store.dispatch, 12, undefined, onFailure);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(requests()).toEqual([]);
  });
});
