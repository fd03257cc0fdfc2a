import { createAction, createReducer } from '@reduxjs/toolkit';

import type { StoryRecord } from '../stories/storyListActions';

/*
 * The user's watchlists (or a guest's, from the device), their loading and error state, and the watchlist
 * query text the topic picker builds for the onboarding. A watchlist is matched by `id` as a value (7 and
 * "7" are the same watchlist); a saved query by strict equality of its `id`.
 */

/** A company, asset, event or other topic. */
export type TopicRecord = {
  readonly id: number | string;
  readonly name?: string;
  readonly slug?: string;
  readonly entity_type?: string;
  readonly tickers?: readonly unknown[];
  readonly [field: string]: unknown;
};

/** One saved query of a watchlist. */
export type SearchQueryRecord = {
  readonly id: number | string;
  /** Query-language text. */
  readonly query: string;
  readonly name?: string;
  readonly type?: string;
  readonly logical_structure?: unknown;
  /** "elementary" or "advanced_groups_search". */
  readonly query_supertype?: string;
  readonly entity_type?: string;
  readonly hidden?: boolean;
  readonly [field: string]: unknown;
};

export type WatchlistRecord = {
  /** The empty text stands for no watchlist. */
  readonly id: number | string;
  readonly name: string;
  readonly current?: boolean;
  readonly watchlist_assets?: readonly TopicRecord[];
  readonly search_queries?: readonly SearchQueryRecord[];
  readonly stories?: readonly StoryRecord[];
  readonly [field: string]: unknown;
};

export type WatchlistState = {
  readonly watchlists: readonly WatchlistRecord[];
  readonly error: boolean;
  readonly errorMsg: string;
  readonly loading: boolean;
  /** Watchlist query text (queries joined by ";;") held for the onboarding's first watchlist. */
  readonly query: string;
};

/** Watchlist ids compare as values: a number and its decimal text are the same id. */
export const sameWatchlistId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The name a saved query shows: for a text with a colon, what follows the last colon once the double
 * quotes at both ends are trimmed (a topic reference's topic name); otherwise the whole text.
 */
export function queryName(query: string): string {
  const text = typeof query === 'string' ? query : '';
  if (!text.includes(':')) return text;
  const trimmed = text.replace(/^"+/, '').replace(/"+$/, '');
  return trimmed.slice(trimmed.lastIndexOf(':') + 1);
}

/** Arriving queries take `type` "search" and their name. */
export function nameQueries(queries: readonly SearchQueryRecord[]): SearchQueryRecord[] {
  return (Array.isArray(queries) ? queries : []).map((q) => ({
    ...q,
    type: 'search',
    name: queryName(q.query),
  }));
}

/** Each `id` once, the first occurrence kept. */
export function uniqueQueries(queries: readonly SearchQueryRecord[]): SearchQueryRecord[] {
  const seen = new Set<unknown>();
  return queries.filter((q) => (seen.has(q.id) ? false : (seen.add(q.id), true)));
}

// ---- Action creators (answered here and, where noted, by watchlistDetailsReducer) ----

export const requestWatchlists = createAction('REQUEST_WATCHLISTS', () => ({
  payload: { loading: true },
}));
export const receiveWatchlists = createAction(
  'RECEIVE_WATCHLISTS',
  (watchlists: readonly WatchlistRecord[]) => ({ payload: { watchlists, loading: false } }),
);
export const watchlistError = createAction('WL_ERROR', (error: boolean, msg: string) => ({
  payload: { error, msg },
}));
export const updateWatchlistNameAction = createAction(
  'WATCHLIST_UPDATE_NAME',
  (watchlist: Pick<WatchlistRecord, 'id' | 'name'>) => ({ payload: { watchlist } }),
);
/** Also answered by watchlistDetailsReducer when `wlID` is the active watchlist. */
export const setWatchlistAssets = createAction(
  'WATCHLIST_UPDATE_ASSETS',
  (watchlist_assets: readonly TopicRecord[], wlID: number | string) => ({
    payload: { watchlist_assets, wlID },
  }),
);
/** Also answered by watchlistDetailsReducer when `id` is the active watchlist. */
export const setWatchlistSearchQueries = createAction(
  'WATCHLIST_UPDATE_QUERIES',
  (search_queries: readonly SearchQueryRecord[], id: number | string) => ({
    payload: { search_queries, id },
  }),
);
/** Also answered by watchlistDetailsReducer when `id` is the active watchlist. */
export const addWatchlistSearchQueries = createAction(
  'WATCHLIST_ADD_QUERIES',
  (search_queries: readonly SearchQueryRecord[], id: number | string) => ({
    payload: { search_queries, id },
  }),
);

export type ActiveWatchlistPayload = {
  readonly id: number | string;
  readonly name: string;
  readonly watchlist_assets?: readonly TopicRecord[];
  readonly search_queries?: readonly SearchQueryRecord[];
  readonly stories?: readonly StoryRecord[];
};

/**
 * Makes a watchlist the active one (answered by both watchlist slices). `search_queries` and `stories`
 * travel only when the record has them: without them the slices keep what they hold.
 */
export const setActiveWatchlist = createAction(
  'WATCHLIST_UPDATE',
  (watchlist: ActiveWatchlistPayload & { readonly [field: string]: unknown }) => {
    const payload: { -readonly [K in keyof ActiveWatchlistPayload]: ActiveWatchlistPayload[K] } = {
      id: watchlist.id,
      name: watchlist.name,
      watchlist_assets: watchlist.watchlist_assets,
    };
    if (watchlist.search_queries !== undefined) payload.search_queries = watchlist.search_queries;
    if (watchlist.stories !== undefined) payload.stories = watchlist.stories;
    return { payload: payload as ActiveWatchlistPayload };
  },
);

export const setQuery = createAction('SET_QUERY', (string: string) => ({ payload: { string } }));

const initialState: WatchlistState = {
  watchlists: [],
  error: false,
  errorMsg: '',
  loading: false,
  query: '',
};

const mapWatchlist = (
  list: readonly WatchlistRecord[],
  id: unknown,
  change: (w: WatchlistRecord) => WatchlistRecord,
): WatchlistRecord[] => list.map((w) => (sameWatchlistId(w.id, id) ? change(w) : w));

export const watchlistReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(requestWatchlists, (state, { payload }) => ({ ...state, loading: payload.loading }))
    .addCase(receiveWatchlists, (state, { payload }) => ({
      ...state,
      watchlists: Array.isArray(payload.watchlists) ? payload.watchlists : [],
      error: false,
      loading: payload.loading,
    }))
    .addCase(watchlistError, (state, { payload }) => ({
      ...state,
      error: payload.error,
      errorMsg: payload.msg,
      loading: false,
    }))
    .addCase(updateWatchlistNameAction, (state, { payload }) => ({
      ...state,
      watchlists: mapWatchlist(state.watchlists, payload.watchlist?.id, (w) => ({
        ...w,
        name: payload.watchlist.name,
      })),
      loading: false,
    }))
    .addCase(setWatchlistAssets, (state, { payload }) => ({
      ...state,
      watchlists: mapWatchlist(state.watchlists, payload.wlID, (w) => ({
        ...w,
        watchlist_assets: payload.watchlist_assets,
      })),
    }))
    .addCase(setWatchlistSearchQueries, (state, { payload }) => ({
      ...state,
      watchlists: mapWatchlist(state.watchlists, payload.id, (w) => {
        const held = w.search_queries ?? [];
        const arriving = Array.isArray(payload.search_queries) ? payload.search_queries : [];
        // The set and order follow the server; a query already held keeps the values held for it.
        return { ...w, search_queries: arriving.map((q) => held.find((h) => h.id === q.id) ?? q) };
      }),
      loading: false,
    }))
    .addCase(addWatchlistSearchQueries, (state, { payload }) => {
      const arriving = nameQueries(payload.search_queries);
      return {
        ...state,
        watchlists: mapWatchlist(state.watchlists, payload.id, (w) => {
          const held = w.search_queries ?? [];
          const added = uniqueQueries(arriving).filter((q) => !held.some((h) => h.id === q.id));
          return { ...w, search_queries: [...held, ...added] };
        }),
        loading: false,
      };
    })
    .addCase(setActiveWatchlist, (state, { payload }) => ({
      ...state,
      watchlists: state.watchlists.map((w) =>
        sameWatchlistId(w.id, payload.id)
          ? {
              ...w,
              current: true,
              name: payload.name,
              watchlist_assets: payload.watchlist_assets ?? [],
              ...(payload.search_queries !== undefined
                ? { search_queries: nameQueries(payload.search_queries) }
                : {}),
            }
          : { ...w, current: false },
      ),
      loading: false,
    }))
    .addCase(setQuery, (state, { payload }) => ({ ...state, query: payload.string }));
});
