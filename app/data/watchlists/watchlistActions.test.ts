/*
 * Runs the watchlist thunks against a real store and an in-process backend, and checks that the
 * places which know the active watchlist agree: the list slice, the details slice, the user's
 * preferences and the stored id. Most tests start from `signedIn`, which loads "Tech" (11) and
 * "Markets" (12) with 11 active. Timers are faked throughout, so each dispatched thunk goes
 * through `settle` instead of being awaited bare. Faults and replaced fetches are set after
 * signing in, because the sign-in itself needs the list to load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import { WATCHLIST } from '../../foundation/constants/apiConstants';
import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { setAuthToken } from '../account/auth';
import { updateNetworkConnect } from '../appState/networkReducer';
import { createAppStore } from '../store/createAppStore';
import {
  addAssets,
  createWatchlist,
  deleteAssets,
  deleteSearchQueries,
  deleteWatchlist,
  fetchWatchlists,
  refreshActiveWatchlistFromServer,
  updateWatchlistName,
} from './watchlistActions';
import { settle } from '../../../jest/settle';

/** Also lets the preference update a call starts on the way answer. */
const AFTER_WRITES = { after: 500 };

const TOKEN = 'token-reader-1';
const backend = useInProcessBackend();
/**
 * Faults are matched by path, so the host is taken off the constant. The ".json" at the end is
 * five characters, which the topic test below cuts off again.
 */
const listPath = `${new URL(WATCHLIST).pathname}.json`;

beforeEach(async () => {
  // The active id is written to storage, so one left by an earlier test would otherwise be found
  // by the next.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A signed-in store holding the server's watchlists, "Tech" (11) active. */
async function signedIn() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(TOKEN));
  await settle(store.dispatch(refreshActiveWatchlistFromServer(TOKEN)), AFTER_WRITES);
  return store;
}

/**
 * Storage holds text: watchlist 11 reads back as "11" here, while the slice and the preferences
 * hold the number 11.
 */
const storedActiveId = () => keyValueStore.getItem('active_watchlist_id');
const names = (list: readonly { name: string }[]) => list.map((w) => w.name);

describe('activation', () => {
  test('after "Watchlist not found" the list holds every watchlist and the current one is active', async () => {
    const store = await signedIn();
    expect(names(store.getState().watchlistReducer.watchlists)).toEqual(['Tech', 'Markets']);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: 11, name: 'Tech', loading: false });
    expect(store.getState().watchlistReducer.loading).toBe(false);
    await expect(storedActiveId()).resolves.toBe('11');
    expect(store.getState().auth.preferences.active_watchlist_id).toBe(11);
  });

  test('deleting the last watchlist leaves no active watchlist anywhere', async () => {
    const store = await signedIn();
    await settle(store.dispatch(deleteWatchlist({ id: 11, token: TOKEN })), AFTER_WRITES);
    // Removing the active watchlist moves the activation to the one that is left, so the second
    // delete again hits the active one.
    expect(store.getState().watchlistDetailsReducer.id).toBe(12);
    await settle(store.dispatch(deleteWatchlist({ id: 12, token: TOKEN })), AFTER_WRITES);
    expect(store.getState().watchlistReducer.watchlists).toEqual([]);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: '', name: '', assets: [] });
    // "None active" has two forms: the stored key is gone and reads as null, while the slice and
    // the preference hold an empty text.
    await expect(storedActiveId()).resolves.toBeNull();
    expect(store.getState().auth.preferences.active_watchlist_id).toBe('');
    expect(store.getState().watchlistReducer.loading).toBe(false);
  });

  test('deleting while the list reload fails uses the list that came with the delete answer', async () => {
    const store = await signedIn();
    // Limited to GET, so the list reads fail while the delete itself still gets its answer. Set
    // after `signedIn`, which could not load the list otherwise.
    backend.current.faults.set({ path: listPath, method: 'GET', kind: 'sticky', status: 500 });
    await settle(store.dispatch(deleteWatchlist({ id: 11, token: TOKEN })), AFTER_WRITES);
    // With the reload failing, a list without "Tech" can only have come from the delete answer.
    expect(names(store.getState().watchlistReducer.watchlists)).toEqual(['Markets']);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: 12, name: 'Markets' });
  });

  test('creating without making it active changes no slice and gives the new watchlist', async () => {
    const store = await signedIn();
    // The third argument of `createWatchlist` is left out below, so the new watchlist is not made
    // active.
    const before = store.getState();
    const created = await settle(
      store.dispatch(
        createWatchlist({ token: TOKEN, name: 'Energy', asset_ids: '104' }, before.auth.preferences),
      ),
      AFTER_WRITES,
    );
    expect(created).toMatchObject({ id: 13, name: 'Energy', watchlist_assets: [{ id: 104 }] });
    // `toBe` compares the state object itself. A slice that changed and changed back, such as a
    // loading flag turned on and off, would already give a new root object and fail here.
    expect(store.getState()).toBe(before);
  });

  test('creating and making it active sends it as the active preference and refreshes the stories', async () => {
    const store = await signedIn();
    const sent: { [field: string]: unknown }[] = [];
    // Replaced only after signing in, so `sent` holds just the PATCH bodies that follow from the
    // create call.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      // Reads a clone, because a body can be read only once and the stub still needs the original.
      if (req.method === 'PATCH') sent.push(await req.clone().json());
      return backend.current.fetchStub(req);
    }) as typeof fetch;
    await settle(
      store.dispatch(
        createWatchlist({ token: TOKEN, name: 'Energy' }, store.getState().auth.preferences, true),
      ),
      AFTER_WRITES,
    );
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: 13, name: 'Energy' });
    expect(store.getState().auth.preferences.active_watchlist_id).toBe(13);
    // the user's categories (mp, op, i, c, r) go with it, joined by bare commas
    expect(sent).toContainEqual(
      expect.objectContaining({ active_watchlist_id: 13, categories: 'mp,op,i,c,r' }),
    );
    // The feed shows the stories of the active watchlist, so a change of activation has to raise
    // this flag as well.
    expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(true);
  });

  test('renaming a watchlist that is not active only renames it in the list', async () => {
    const store = await signedIn();
    await settle(store.dispatch(updateWatchlistName({ id: 12, token: TOKEN, name: 'Macro' })), AFTER_WRITES);
    expect(names(store.getState().watchlistReducer.watchlists)).toEqual(['Tech', 'Macro']);
    // Watchlist 12 is not the active one, so its new name must not reach the details slice.
    // Renaming 11 afterwards shows the opposite case.
    expect(store.getState().watchlistDetailsReducer.name).toBe('Tech');
    await settle(store.dispatch(updateWatchlistName({ id: 11, token: TOKEN, name: 'Chips' })), AFTER_WRITES);
    expect(store.getState().watchlistDetailsReducer.name).toBe('Chips');
  });

  test('an answer listing every watchlist renames the one asked for and leaves the active one', async () => {
    const store = await signedIn();
    // Keeps the fetch in place before the swap; reading `globalThis.fetch` inside the replacement
    // would make it call itself.
    const stub = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (req.method !== 'PATCH') return stub(req);
      // The watchlist asked for, 12, is neither first in this answer nor marked as current. Taking
      // the entry by place or by `current` would pick 11, so it has to be found by its id.
      return Response.json({
        watchlists: [
          { id: 11, name: 'Tech', current: true, watchlist_assets: [] },
          { id: 12, name: 'Macro', current: false, watchlist_assets: [] },
        ],
      });
    }) as typeof fetch;
    await settle(store.dispatch(updateWatchlistName({ id: 12, token: TOKEN, name: 'Macro' })), AFTER_WRITES);
    expect(names(store.getState().watchlistReducer.watchlists)).toEqual(['Tech', 'Macro']);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({ id: 11, name: 'Tech' });
  });
});

describe('topics and queries', () => {
  test('adding and removing topics and queries updates both watchlist slices', async () => {
    const store = await signedIn();
    // Topics are added as one comma-joined text: 104 and 105 join 101 to 103, which makes five in
    // both slices.
    await settle(store.dispatch(addAssets({ id: 11, token: TOKEN, asset_ids: '104,105' })), AFTER_WRITES);
    const assetIds = () => store.getState().watchlistDetailsReducer.assets.map((t) => t.id);
    expect(assetIds()).toEqual([101, 102, 103, 104, 105]);
    expect(store.getState().watchlistReducer.watchlists[0].watchlist_assets).toHaveLength(5);
    // The second argument lists the topic ids that remain once 101 is gone.
    await settle(
      store.dispatch(deleteAssets({ id: 11, token: TOKEN, asset_id: 101 }, [102, 103, 104, 105])),
      AFTER_WRITES,
    );
    expect(assetIds()).toEqual([102, 103, 104, 105]);
    await settle(
      store.dispatch(deleteSearchQueries({ id: 11, token: TOKEN, search_query_id: 501 })),
      AFTER_WRITES,
    );
    // the sample watchlist's priced queries stay
    expect(store.getState().watchlistDetailsReducer.search_queries.map((q) => q.id)).toEqual([503, 504, 505]);
  });

  // The last column is the number of requests expected. The server refuses the first write after
  // one request; the second id would change the path, so nothing is sent, yet both end in the same
  // error flag.
  test.each([
    ['an error answer', 11, 1],
    ['an id that is not one path segment', '../../users/account', 0],
  ])('%s marks the topic write failed', async (_label, id, requests) => {
    const store = await signedIn();
    // Cutting ".json" from the list path and adding "/11/assets.json" gives the path of the topic
    // write. The second row sets this fault too but never reaches it.
    backend.current.faults.set({
      path: `${listPath.slice(0, -5)}/11/assets.json`,
      kind: 'sticky',
      status: 422,
    });
    // Counted after signing in, so the requests made by the sign-in stay out of the difference.
    const sentBefore = backend.current.state.requests.length;
    await settle(store.dispatch(addAssets({ id, token: TOKEN, asset_ids: '104' })), AFTER_WRITES);
    expect(store.getState().assetsReducer.error).toBe(true);
    expect(backend.current.state.requests.length - sentBefore).toBe(requests);
    // The sample watchlist starts with topics 101 to 103; a failed write must leave all three and
    // not add 104 ahead of the answer.
    expect(store.getState().watchlistDetailsReducer.assets).toHaveLength(3);
  });

  // Each row gives the raw `watchlists` value of the answer and what the thunk must resolve to. An
  // entry without a usable id and name is dropped whole, while a bad field costs only that field.
  test.each<[string, unknown, unknown[]]>([
    [
      'a null, a number and one without a name',
      [null, 5, { id: 12 }, { id: 11, name: 'Tech' }],
      [{ id: 11, name: 'Tech' }],
    ],
    // a field of the wrong type reads as absent, the watchlist stays
    [
      'topics given as a text, a null among the queries',
      [{ id: 11, name: 'Tech', watchlist_assets: 'x', search_queries: [null, { id: 1, query: 'a' }] }],
      [{ id: 11, name: 'Tech', search_queries: [{ id: 1, query: 'a' }] }],
    ],
    ['a text where the list is read', 'x', []],
  ])('an odd list read (%s) hands up only whole watchlists', async (_case, watchlists, expected) => {
    backend.current.faults.set({ path: listPath, method: 'GET', kind: 'body', body: { watchlists } });
    const { store } = createAppStore({ persist: false });
    await expect(settle(store.dispatch(fetchWatchlists(TOKEN)), AFTER_WRITES)).resolves.toEqual(expected);
  });

  type Store = ReturnType<typeof createAppStore>['store'];
  test.each([
    // a list read with no answer (offline) → the message kept
    {
      name: 'fetchWatchlists',
      // Typed as a promise of unknown so that both rows share one signature, whatever each thunk
      // gives back.
      read: (s: Store): Promise<unknown> => s.dispatch(fetchWatchlists(TOKEN)),
      message: '',
    },
    {
      name: 'refreshActiveWatchlistFromServer',
      read: (s: Store) => s.dispatch(refreshActiveWatchlistFromServer(TOKEN)),
      message: 'Oops! Please try again.',
    },
  ])('$name without an answer keeps the message "$message"', async ({ read, message }) => {
    const { store } = createAppStore({ persist: false });
    // Going offline before the read means no answer comes at all, unlike the wrong token in the
    // next test, which the server does answer.
    store.dispatch(updateNetworkConnect(false));
    await settle(read(store), AFTER_WRITES);
    // Both reads set the error flag and end the loading state; they differ only in the message
    // they leave, which is empty for `fetchWatchlists`.
    expect(store.getState().watchlistReducer).toMatchObject({
      error: true,
      errorMsg: message,
      loading: false,
    });
  });

  test('a list read answered with an error gives an empty list and keeps the message', async () => {
    const { store } = createAppStore({ persist: false });
    // The token goes straight to the thunk, so no signed-in store is needed. The caller gets an
    // empty list instead of a rejection and must look at the error flag to tell it from a user
    // without watchlists.
    await expect(settle(store.dispatch(fetchWatchlists('wrong-token')), AFTER_WRITES)).resolves.toEqual([]);
    expect(store.getState().watchlistReducer).toMatchObject({ error: true, loading: false });
  });
});
