/*
 * Runs the Add Topic choices through a real store and an in-process backend, then checks both the
 * requests the backend recorded and the state the store ends in. A test signs in and loads the
 * watchlists, dispatches the choices for hand-made rows, lets pending work settle, and compares
 * the recorded POST paths. Which branch a row takes depends on its tick, its disabled flag and
 * whether its name is among the names passed as known at load.
 */
import { Alert } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { settle } from '../../jest/settle';
import { signedInState } from '../feed/list/listTestKit';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { createAppStore } from '../data/store/createAppStore';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import type { PickRow } from './addToWatchlistLogic';
import { applyWatchlistChoices } from './watchlistQueries';

const backend = useInProcessBackend();
const QUERY = '"group:Topic:107:Mergers and Acquisitions"';
const row = (id: number | string, name: string, isCheck: boolean, disable = false): PickRow => ({
  id,
  name,
  isCheck,
  disable,
});
/**
 * Loading the lists may add to the request log, so tests that need only their own traffic note
 * this length first and slice from it.
 */
const posts = () =>
  backend.current.state.requests
    .filter((r) => r.method === 'POST' && r.path.includes('/watchlists'))
    .map((r) => r.path);

/**
 * The fetch fills the watchlist reducer before the choices run.
 */
async function signedInStore() {
  const { store } = createAppStore({ persist: false, preloadedState: signedInState({}, 'token-reader-1') });
  await store.dispatch(fetchWatchlists('token-reader-1'));
  return store;
}

test('two ticked watchlists get the topic each; the last answered is the active one', async () => {
  const store = await signedInStore();
  await store.dispatch(
    applyWatchlistChoices([row(11, 'Tech', true), row(12, 'Markets', true)], ['Tech', 'Markets'], QUERY),
  );
  await settle();
  // The two chains run side by side, so their requests can arrive in either order; sorting makes
  // the comparison independent of that.
  expect(
    posts()
      .filter((p) => p.endsWith('/search_queries'))
      .sort(),
  ).toEqual(['/webapi/v1/watchlists/11/search_queries', '/webapi/v1/watchlists/12/search_queries']);
  const lists = store.getState().watchlistReducer.watchlists;
  for (const w of lists) expect(w.search_queries?.some((q) => q.query === QUERY)).toBe(true);
  // Whichever chain finishes last sets the active watchlist, so either name is a correct result.
  expect(['Tech', 'Markets']).toContain(store.getState().watchlistDetailsReducer.name);
});

test('a held (disabled) row and an unticked new row send nothing; a ticked new row is created', async () => {
  const store = await signedInStore();
  const before = posts().length;
  await store.dispatch(
    applyWatchlistChoices(
      [row(11, 'Tech', true, true), row('new-1', 'Dropped', false), row('new-2', 'Deals', true)],
      ['Tech', 'Markets'],
      QUERY,
    ),
  );
  await settle();
  // Tech is ticked and known, so it reaches the disable check and stops there; Dropped stops at
  // its missing tick. Deals is not in the known names, so it alone posts, to the collection path.
  expect(posts().slice(before)).toEqual(['/webapi/v1/watchlists']);
  expect(store.getState().watchlistReducer.watchlists.map((w) => w.name)).toEqual([
    'Tech',
    'Markets',
    'Deals',
  ]);
  expect(store.getState().watchlistDetailsReducer.name).toBe('Deals');
});

test('offline a ticked new row is neither sent nor mentioned', async () => {
  const store = await signedInStore();
  store.dispatch(updateNetworkConnect(false));
  const alert = jest.spyOn(Alert, 'alert');
  const before = posts().length;
  await store.dispatch(applyWatchlistChoices([row('new-1', 'Deals', true)], ['Tech', 'Markets'], QUERY));
  await settle();
  // Deals is unknown at load, so the offline check returns before the request and before code that
  // could raise an alert.
  expect(posts().slice(before)).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
  alert.mockRestore();
});
