/*
 * Drives the permission fetch and the server health check through a store against an in-process
 * backend, whose request log and fault settings let a test assert what was sent as well as what
 * was stored. The recurring rules are that a failed or dropped fetch leaves the previous record in
 * place, that the fetching flag comes down again, and that an answer counts only while its token
 * and its order are current. Tests of repeated tries and time-outs run on fake timers through
 * `settle`, while the test that holds answers back uses real ones.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SERVER_HEALTH, USER_PERMISSIONS } from '../../foundation/constants/apiConstants';
import { USER_PERMISSION } from '../../foundation/constants/appConstants';
import { NO_INTERNET, SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { getData } from '../../foundation/storage/dataStorage';
import { setAuthToken } from './auth';
import { receiveUserPermissionsSuccess } from './userPermissionsReducer';
import { updateNetworkConnect } from '../appState/networkReducer';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { checkServerStatus } from '../appState/serverStatusActions';
import {
  fetchUserPermission,
  maxSummarySize,
  maxWatchlists,
  maxWatchlistSize,
} from './userPermissionActions';
import { settle } from '../../../jest/settle';

/**
 * The backend grants this token a full record; a token it does not know, such as the one in the
 * 401 test, is refused.
 */
const TOKEN = 'token-reader-1';
const backend = useInProcessBackend();
/**
 * The constants are full addresses, while the backend logs requests and matches faults by path
 * alone.
 */
const permissionsPath = new URL(USER_PERMISSIONS).pathname;
const healthPath = new URL(SERVER_HEALTH).pathname;
const requestsTo = (path: string) => backend.current.state.requests.filter((r) => r.path === path);

/**
 * An empty token skips the dispatch and leaves the store as a guest's.
 */
function storeWith(token = '') {
  const { store } = createAppStore({ persist: false });
  if (token) store.dispatch(setAuthToken(token));
  return store;
}

describe('fetchUserPermission', () => {
  test('a guest asks without any query, past any cache, and gets a record without features', async () => {
    const cacheControl: (string | null)[] = [];
    // Notes the header on its way past and hands the request on, so the answer is still the
    // backend's own.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` may be called with a Request or with an address and options; turning both into a
      // Request gives one way to read the URL and headers.
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).pathname === permissionsPath) cacheControl.push(req.headers.get('Cache-Control'));
      return backend.current.fetchStub(req);
    }) as typeof fetch;
    const store = storeWith();
    await store.dispatch(fetchUserPermission());
    expect(requestsTo(permissionsPath)).toEqual([expect.objectContaining({ search: '' })]);
    expect(cacheControl).toEqual(['no-cache']);
    expect(store.getState().userPermissionsReducer.userPermissions.features).toEqual([]);
  });

  test('a signed-in user gets every feature, kept in the store and on the device', async () => {
    const store = storeWith(TOKEN);
    await store.dispatch(fetchUserPermission(TOKEN));
    const stored = store.getState().userPermissionsReducer;
    expect(stored.fetching).toBe(false);
    expect(stored.userPermissions.features).toContain('summarization');
    await expect(getData(USER_PERMISSION)).resolves.toEqual(stored.userPermissions);
  });

  describe('with a previous record', () => {
    const previous = { features: ['ir'], max_watchlists: 4 };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('503 three times keeps the previous record and starts the health check', async () => {
      // The fault has to last through all three tries; if it cleared after the first, a later try
      // would succeed and replace the record.
      backend.current.faults.set({ path: permissionsPath, kind: 'sticky', status: 503 });
      const store = storeWith(TOKEN);
      store.dispatch(receiveUserPermissionsSuccess(previous));
      await settle(store.dispatch(fetchUserPermission(TOKEN)));
      expect(requestsTo(permissionsPath)).toHaveLength(3);
      expect(requestsTo(healthPath)).toHaveLength(1);
      // `toBe` compares identity: the very same object must still be there, so even storing an
      // equal copy would fail.
      expect(store.getState().userPermissionsReducer.userPermissions).toBe(previous);
    });

    test('a 401 signs the user out and stores nothing', async () => {
      const store = storeWith('token-of-someone-else');
      store.dispatch(receiveUserPermissionsSuccess(previous));
      await settle(store.dispatch(fetchUserPermission('token-of-someone-else')));
      expect(store.getState().auth.token).toBe('');
      expect(store.getState().userPermissionsReducer.userPermissions).toBe(previous);
    });
  });

  describe('every way out ends the fetching state', () => {
    const previous = { features: ['ir'], max_watchlists: 4 };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Answers the permissions path with the given body and status 200, for bodies that parse as
    // JSON but are no record, such as `null`. Other paths still reach the backend.
    const answering = (text: string) => {
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const req = input instanceof Request ? input : new Request(String(input), init);
        if (new URL(req.url).pathname === permissionsPath) return new Response(text, { status: 200 });
        return backend.current.fetchStub(req);
      }) as typeof fetch;
    };

    // Each row gives a label, a step that causes the failure, and the error text the store must
    // then hold. Only the offline row expects the no-internet text; a bad body with a 2xx status
    // is reported like a server failure.
    test.each([
      [
        '500',
        () => backend.current.faults.set({ path: permissionsPath, kind: 'sticky', status: 500 }),
        SERVER_UNAVAILABLE,
      ],
      ['offline', (store: AppStore) => store.dispatch(updateNetworkConnect(false)), NO_INTERNET],
      [
        'an HTML page with 200',
        () => backend.current.faults.set({ path: permissionsPath, kind: 'html' }),
        SERVER_UNAVAILABLE,
      ],
      ['null', () => answering('null'), SERVER_UNAVAILABLE],
      [
        'a cut-off body',
        () => backend.current.faults.set({ path: permissionsPath, kind: 'malformed' }),
        SERVER_UNAVAILABLE,
      ],
      [
        'an empty 2xx',
        () => backend.current.faults.set({ path: permissionsPath, kind: 'empty204' }),
        SERVER_UNAVAILABLE,
      ],
      [
        'a hang',
        () => backend.current.faults.set({ path: permissionsPath, kind: 'hang' }),
        SERVER_UNAVAILABLE,
      ],
    ])('%s: fetching ends, the previous record stays', async (_label, arrange, text) => {
      const store = storeWith(TOKEN);
      arrange(store);
      store.dispatch(receiveUserPermissionsSuccess(previous));
      const call = store.dispatch(fetchUserPermission(TOKEN));
      // Read before anything is awaited, since the flag must go up during the dispatch itself.
      // Without this check, a fetch that never raised the flag would also pass the check for false
      // below.
      expect(store.getState().userPermissionsReducer.fetching).toBe(true);
      // A failure is reported through `error` in the state; the promise resolves to undefined and
      // does not reject.
      await expect(settle(call)).resolves.toBeUndefined();
      const state = store.getState().userPermissionsReducer;
      expect(state.fetching).toBe(false);
      expect(state.error).toBe(text);
      expect(state.userPermissions).toBe(previous);
    });

    test('an answer dropped after a sign-out ends it too', async () => {
      const store = storeWith(TOKEN);
      const call = store.dispatch(fetchUserPermission(TOKEN));
      // Signs out while the request is on its way, so the answer comes back for a token the store
      // no longer holds.
      store.dispatch(setAuthToken(''));
      await expect(settle(call)).resolves.toBeUndefined();
      expect(store.getState().userPermissionsReducer.fetching).toBe(false);
    });

    test('a failure while another request is on its way leaves the ending to that one', async () => {
      // the signed-in request fails at once; the guest's hangs until its time-outs
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const req = input instanceof Request ? input : new Request(String(input), init);
        const url = new URL(req.url);
        // A query marks the signed-in request, which gets the 500. The guest's has none and goes
        // on to the backend, where the hang fault holds it.
        if (url.pathname === permissionsPath && url.search !== '') return new Response('{}', { status: 500 });
        return backend.current.fetchStub(req);
      }) as typeof fetch;
      backend.current.faults.set({ path: permissionsPath, kind: 'hang' });
      const store = storeWith(TOKEN);
      const failing = store.dispatch(fetchUserPermission(TOKEN));
      const hanging = store.dispatch(fetchUserPermission());
      await settle(failing);
      // The first request has ended but the guest's is still pending, so lowering the flag here
      // would show the load as finished too early.
      expect(store.getState().userPermissionsReducer.fetching).toBe(true);
      await settle(hanging);
      expect(store.getState().userPermissionsReducer.fetching).toBe(false);
    });
  });

  test('an answer overtaken by a newer one, or for a token gone meanwhile, is dropped', async () => {
    // Release functions of the parked answers, in the order the answers were parked: `held[0]`
    // lets the first go, `held[1]` the second.
    const held: (() => void)[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = await backend.current.fetchStub(input, init);
      await new Promise<void>((release) => held.push(release));
      return answer;
    }) as typeof fetch;
    const store = storeWith(TOKEN);
    const older = store.dispatch(fetchUserPermission(TOKEN));
    const newer = store.dispatch(fetchUserPermission());
    // Yields to the event loop until both answers are parked; calling `held[1]` earlier would find
    // nothing there. This needs real timers.
    while (held.length < 2) await new Promise((r) => setTimeout(r, 0));
    // Releases the answers in reverse. The guest's, asked for second, is stored with no features;
    // the signed-in one then arrives late and must not replace it.
    held[1]();
    await newer;
    held[0]();
    await older;
    // the guest record that arrived first stays: the older signed-in answer does not overwrite it
    expect(store.getState().userPermissionsReducer.userPermissions.features).toEqual([]);

    const afterSignOut = store.dispatch(fetchUserPermission(TOKEN));
    // The two used release functions stay in the array, so the third answer is the one at index 2.
    while (held.length < 3) await new Promise((r) => setTimeout(r, 0));
    store.dispatch(setAuthToken(''));
    held[2]();
    await expect(afterSignOut).resolves.toBeUndefined();
    expect(store.getState().userPermissionsReducer.userPermissions.features).toEqual([]);
  });

  test('asks made while the same record is on its way share its answer; a later ask sends again', async () => {
    const store = storeWith(TOKEN);
    const answers = await Promise.all([
      store.dispatch(fetchUserPermission(TOKEN)),
      store.dispatch(fetchUserPermission(TOKEN)),
      store.dispatch(fetchUserPermission()),
    ]);
    // one request per address: the signed-in record once, the guest's once
    expect(requestsTo(permissionsPath).map((r) => r.search)).toEqual([`?api_key=${TOKEN}`, '']);
    // The guest's ask is the newest, so the signed-in answer may be dropped as overtaken and give
    // undefined. How many asks get a record depends on arrival order, so only one is required.
    expect(answers.filter((a) => a !== undefined).length).toBeGreaterThan(0);
    expect(store.getState().userPermissionsReducer.fetching).toBe(false);
    await store.dispatch(fetchUserPermission(TOKEN));
    // Two requests from the shared round plus this one make three: an answer is shared only while
    // its request is pending, not kept for later asks.
    expect(requestsTo(permissionsPath)).toHaveLength(3);
  });

  // A limit of 0 or null counts as absent and falls back to the default, so `max_watchlists: 0`
  // gives 3 and does not mean that no watchlist is allowed.
  test.each([
    [{}, [3, 5, 2]],
    [{ max_watchlists: 0, max_watchlist_size: null, max_summary_size: 0 }, [3, 5, 2]],
    [{ max_watchlists: 10, max_watchlist_size: 100, max_summary_size: 5 }, [10, 100, 5]],
  ])('limits of %j are %j', (record, limits) => {
    expect([maxWatchlists(record), maxWatchlistSize(record), maxSummarySize(record)]).toEqual(limits);
  });
});

describe('checkServerStatus', () => {
  // Even a 204 counts as down, so a success status alone is not enough. The single request holds
  // for 503 too, where the permission fetch would try three times.
  test.each([
    [200, false],
    [204, true],
    [503, true],
  ])('a health answer of %i sets the server down: %s, asking only once', async (status, down) => {
    backend.current.state.healthStatus = status;
    const store = storeWith();
    await store.dispatch(checkServerStatus());
    expect(store.getState().serverReducer.isServerDown).toBe(down);
    expect(requestsTo(healthPath)).toHaveLength(1);
  });
});
