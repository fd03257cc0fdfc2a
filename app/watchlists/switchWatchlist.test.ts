/*
 * Switches from one watchlist to another through a real store and the in-process backend, then
 * checks each place that learns the choice: the store's slices, the device key, the device's guest
 * list and the preference on the server. The switchAs helper prepares a guest or a signed-in user,
 * dispatches the switch and waits for its background work, so the cases only read results. Device
 * storage is cleared and seeded again before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../jest/backend';
import { settle } from '../../jest/settle';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../../sample-backend/state';
import { setAuthToken, updatePreferences, type PreferenceRecord } from '../data/account/auth';
import { createAppStore } from '../data/store/createAppStore';
import { receiveWatchlists, type WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { getData, setData } from '../foundation/storage/dataStorage';
import { ALL_CATEGORIES, switchWatchlist } from './switchWatchlist';

const backend = useInProcessBackend();
const preferencePatches = () =>
  backend.current.state.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/preference.json'));

/**
 * Tech starts as the current one, so a switch to Markets has to clear one flag as well as set the
 * other.
 */
const TECH: WatchlistRecord = { id: 11, name: 'Tech', current: true, watchlist_assets: [] };
const MARKETS: WatchlistRecord = { id: 12, name: 'Markets', current: false, watchlist_assets: [] };

beforeEach(async () => {
  await AsyncStorage.clear();
  // A guest list left on the device from before signing in.
  await setData(GUEST_WATCHLISTS, [TECH, MARKETS]);
});

/**
 * An empty token means a guest: nothing is dispatched to auth and the categories are ignored. For
 * a signed-in user the categories go into the store's preferences only, which is where the switch
 * looks to decide whether to send the full set.
 */
async function switchAs(token: string, categories: string[]) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(receiveWatchlists([TECH, MARKETS]));
  if (token) {
    store.dispatch(setAuthToken(token));
    store.dispatch(
      updatePreferences({ ...store.getState().auth.preferences, categories } as PreferenceRecord),
    );
  }
  // Taken before the switch, so that a guest's case can compare the very same object afterwards.
  const guestPreferences = store.getState().auth.preferences;
  store.dispatch(switchWatchlist(MARKETS));
  // Let the device writes and the preference request end.
  await settle(20);
  return { store, guestPreferences };
}

describe('switching the active watchlist', () => {
  test.each([
    // who, categories held, preference requests, the guest list's current watchlist afterwards
    ['a guest', [], 0, 12],
    ['a signed-in user', ['mp', 'op'], 1, 12],
    ['a signed-in user with no content types', [], 1, 12],
  ] as const)('%s (categories %j)', async (_who, categories, patches, guestCurrent) => {
    // The expected number of requests also picks the user: 0 gives a guest, 1 a signed-in user.
    const token = patches ? SAMPLE_USER.token : '';
    const { store } = await switchAs(token, [...categories]);
    const state = store.getState();
    expect(state.watchlistDetailsReducer).toMatchObject({ id: 12, name: 'Markets', refreshStory: true });
    expect(state.watchlistReducer.watchlists.map((w) => [w.id, w.current])).toEqual([
      [11, false],
      [12, true],
    ]);
    // Device storage holds text, so the id 12 reads back as '12'.
    expect(await AsyncStorage.getItem('active_watchlist_id')).toBe('12');
    expect(preferencePatches()).toHaveLength(patches);
    // The device's guest list learns the choice for guests and signed-in users alike.
    const guest = (await getData<WatchlistRecord[]>(GUEST_WATCHLISTS)) ?? [];
    expect(guest.find((w) => w.current)?.id).toBe(guestCurrent);
  });

  test.each([
    ['no content types sends all six with the watchlist', [], ALL_CATEGORIES.split(',')],
    ['content types sends only the watchlist', ['mp', 'op'], undefined],
  ])('a signed-in user with %s', async (_name, held, sent) => {
    // Copied before the switch, so a later change to the server's record cannot alter the expected
    // value.
    const before = [...(preferencesOf(backend.current.state, SAMPLE_USER).categories as string[])];
    await switchAs(SAMPLE_USER.token, held);
    // When only the watchlist is sent, the server's categories must equal the earlier copy, not
    // the 'mp' and 'op' put in the store. Otherwise they become the six entries split from
    // ALL_CATEGORIES.
    expect(preferencesOf(backend.current.state, SAMPLE_USER)).toMatchObject({
      active_watchlist_id: 12,
      categories: sent ?? before,
    });
  });

  test("a guest's switch leaves the preference record alone", async () => {
    const { store, guestPreferences } = await switchAs('', []);
    // `toBe` compares identity, so even an equal copy of the preferences would fail here.
    expect(store.getState().auth.preferences).toBe(guestPreferences);
  });
});
