import { postFetch, getFetch } from '../data/http/fetchApi';
import { resetSearch } from '../data/search/searchTopicReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { fetchWatchlists, updateActiveWLPreference } from '../data/watchlists/watchlistActions';
import { refreshStory } from '../data/account/storyRefresh';
import {
  addWatchlistSearchQueries,
  receiveWatchlists,
  setActiveWatchlist,
  type SearchQueryRecord,
  type WatchlistRecord,
} from '../data/watchlists/watchlistReducer';
import { JSON as JSON_SUFFIX, SEARCH_QUERIES, WATCHLIST } from '../foundation/constants/apiConstants';
import { pathSegment, queryValue } from '../foundation/http/urlParts';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { setWatchlist } from '../foundation/storage/tokenStore';
import { alertError } from '../foundation/utils/alerts';
import type { PickRow } from './addToWatchlistLogic';
import { chosenTopicKey } from './topicBarLogic';

/* Adding a query to a watchlist on the server, and Add Topic to Watchlist's choices applied on leaving. */

export const ADD_FAILED_TEXT = 'Oops! Please try again.';

type Answer = { error?: unknown; search_queries?: SearchQueryRecord[] } | undefined;

/** Adds a query text (";;"-joined) to a watchlist on the server; the answer's queries, or undefined. */
export async function addQueriesOnServer(
  id: number | string,
  token: string,
  query: string,
  dispatch: Parameters<typeof postFetch>[2],
): Promise<SearchQueryRecord[] | undefined> {
  const segment = pathSegment(id);
  const answer = (
    segment === undefined
      ? undefined
      : await postFetch(`${WATCHLIST}/${segment}/${SEARCH_QUERIES}`, { id, token, query }, dispatch)
  ) as Answer;
  if (!answer) {
    alertError(ADD_FAILED_TEXT);
    return undefined;
  }
  if (answer.error) {
    alertError(answer);
    return undefined;
  }
  return (answer.search_queries ?? []).map((q) => ({ ...q, hidden: false }));
}

const categoriesOf = (preferences: unknown): string => {
  const categories = (preferences as { categories?: unknown } | undefined)?.categories;
  return Array.isArray(categories) ? categories.join(',') : '';
};

/** Makes a watchlist active everywhere: the store, the server's preference, the feed and the device key. */
function makeActive(
  dispatch: Parameters<AppThunk>[0],
  watchlist: WatchlistRecord,
  token: string,
  categories: string,
) {
  dispatch(
    setActiveWatchlist({
      id: watchlist.id,
      name: watchlist.name,
      watchlist_assets: watchlist.watchlist_assets ?? [],
      search_queries: watchlist.search_queries ?? [],
    }),
  );
  void dispatch(updateActiveWLPreference({ token, active_watchlist_id: watchlist.id, categories }));
  dispatch(refreshStory(true));
  setWatchlist(watchlist.id).catch(() => undefined);
}

/** Creates a watchlist holding the query; an error answer is shown, a missing one is not. */
function createWith(row: PickRow, query: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, preferences } = getState().auth;
    const before = getState().watchlistReducer.watchlists;
    const answer = (await postFetch(
      WATCHLIST,
      { token, search_queries: query, name: row.name },
      dispatch,
    )) as { watchlist?: WatchlistRecord; error?: unknown } | undefined;
    if (!answer) return;
    if (answer.error || !answer.watchlist) {
      if (answer.error) alertError(answer);
      return;
    }
    const created = answer.watchlist;
    dispatch(
      setActiveWatchlist({
        id: created.id,
        name: created.name,
        watchlist_assets: created.watchlist_assets ?? [],
        search_queries: created.search_queries ?? [],
      }),
    );
    const listed = (await getFetch(`${WATCHLIST}.${JSON_SUFFIX}?token=${queryValue(token)}`, dispatch).catch(
      () => undefined,
    )) as { watchlists?: WatchlistRecord[]; error?: unknown } | undefined;
    dispatch(receiveWatchlists(listed && !listed.error && listed.watchlists ? listed.watchlists : before));
    void dispatch(
      updateActiveWLPreference({
        token,
        active_watchlist_id: created.id,
        categories: categoriesOf(preferences),
      }),
    );
    dispatch(refreshStory(true));
    dispatch(resetSearch());
    setWatchlist(created.id).catch(() => undefined);
  };
}

/** Adds the query to an existing watchlist and makes it the active one. */
function addTo(row: PickRow, query: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, preferences } = getState().auth;
    const email = (preferences as { email?: unknown } | undefined)?.email;
    const queries = await addQueriesOnServer(row.id, token, query, dispatch);
    if (queries === undefined) return;
    saveStorage(chosenTopicKey(row.id, typeof email === 'string' ? email : ''), query);
    const fresh = await dispatch(fetchWatchlists(token));
    dispatch(addWatchlistSearchQueries(queries, row.id));
    dispatch(resetSearch());
    const listed = fresh.find((w) => String(w.id) === String(row.id));
    makeActive(
      dispatch,
      listed ?? {
        id: row.id,
        name: row.name,
        watchlist_assets: row.watchlist_assets ?? [],
        search_queries: queries,
      },
      token,
      categoriesOf(preferences),
    );
  };
}

/**
 * The choices made on Add Topic to Watchlist, applied once the screen has gone: every new ticked row is
 * created with the query, every newly ticked watchlist gets it; the chains run side by side and the last
 * to finish leaves its watchlist active. Needs no mounted screen.
 */
export function applyWatchlistChoices(
  rows: readonly PickRow[],
  namesAtLoad: readonly string[],
  query: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const online = getState().networkReducer.networkConnected;
    const chains = rows.map(async (row) => {
      if (!row.isCheck) return;
      try {
        if (!namesAtLoad.includes(row.name)) {
          // offline a new watchlist is not sent, and nothing is shown
          if (!online) return;
          return await dispatch(createWith(row, query));
        }
        if (!row.disable) return await dispatch(addTo(row, query));
      } catch (failure) {
        alertError(failure instanceof Error ? failure.message : failure);
      }
    });
    await Promise.all(chains);
  };
}
