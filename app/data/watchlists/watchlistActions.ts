import { checkedList, recordsOf, type RecordShape } from '../../foundation/utils/answerShapes';
import { JSON as JSON_SUFFIX, SEARCH_QUERIES, WATCHLIST } from '../../foundation/constants/apiConstants';
import { deleteFetch, getFetch, patchFetch, postFetch } from '../http/fetchApi';
import { pathSegment, queryValue } from '../../foundation/http/urlParts';
import { ACTIVE_WATCHLIST_KEY, deleteToken, setWatchlist } from '../../foundation/storage/tokenStore';
import { alertError } from '../../foundation/utils/alerts';
import { assetError, updateAssetIndex } from '../topics/assetsReducer';
import { resetSearch } from '../search/searchTopicReducer';
import {
  receiveWatchlists,
  requestWatchlists,
  setActiveWatchlist,
  setWatchlistAssets,
  setWatchlistSearchQueries,
  updateWatchlistNameAction,
  watchlistError,
  type ActiveWatchlistPayload,
  type SearchQueryRecord,
  type TopicRecord,
  type WatchlistRecord,
} from './watchlistReducer';
import type { AppThunk } from '../store/createAppStore';
import { FAILED_ACTION_TEXT, updateFilters, type PreferenceUpdate } from '../account/preferenceActions';
import { refreshStory } from '../account/storyRefresh';

/*
 * A signed-in user's watchlists on the server: load, choose the active one, create, rename, delete, and
 * remove topics and saved queries. Reads carry the token as `token` in the query, writes in the body.
 * Errors go into the slices (WL_ERROR, ASSET_ERROR); only creating shows its error itself.
 */

type Dispatch = Parameters<AppThunk>[0];
type Answer = { [field: string]: unknown };
export type WatchlistBody = { id?: number | string; token: string; [field: string]: unknown };

const isRecord = (value: unknown): value is Answer =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const errorOf = (answer: unknown): string | undefined => {
  if (!isRecord(answer) || !('error' in answer)) return undefined;
  return typeof answer.error === 'string' && answer.error !== '' ? answer.error : FAILED_ACTION_TEXT;
};
/** A failed answer: nothing, or a record carrying `error`. */
const failed = (answer: unknown) => !isRecord(answer) || errorOf(answer) !== undefined;
const WATCHLIST_SHAPE: RecordShape = {
  id: 'id',
  name: 'text',
  current: 'boolean',
  watchlist_assets: 'records',
  search_queries: 'records',
  stories: 'records',
};
// a `null`, or a watchlist without an id or a name text, is left out; its topic lists keep their records
const watchlistsOf = (answer: unknown): WatchlistRecord[] =>
  isRecord(answer) ? checkedList<WatchlistRecord>(answer.watchlists, WATCHLIST_SHAPE, ['id', 'name']) : [];
const textOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const ignore = () => undefined;

const listAddress = (token: string) => `${WATCHLIST}.${JSON_SUFFIX}?token=${queryValue(token)}`;

/** The watchlist's own address plus `suffix`, or undefined for an id that cannot name one. */
function watchlistAddress(id: unknown, suffix: string): string | undefined {
  const segment = pathSegment(id);
  return segment === undefined ? undefined : `${WATCHLIST}/${segment}${suffix}`;
}

/** Sends the active watchlist as a preference; the list's loading state ends when that is done. */
export function updateActiveWLPreference(update: PreferenceUpdate): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(requestWatchlists());
    let answered = false;
    const done = () => {
      answered = true;
      dispatch(watchlistError(false, ''));
    };
    await dispatch(updateFilters(update, undefined, done));
    // A failed request (or a guest's local change) calls no callback: end the loading state anyway.
    if (!answered) dispatch(watchlistError(false, ''));
  };
}

/** What a signed-in user's choice sends besides the id: the token, and any preference going with it. */
export type ActiveWatchlistUpdate = { token: string; [field: string]: unknown };

/**
 * The one way a watchlist becomes the active one: the store (one WATCHLIST_UPDATE, which marks it current
 * in the list and makes it My Stories' watchlist), then, with `server`, the server's preference record, then
 * the device key; each is written once.
 */
export function activateWatchlist(
  watchlist: ActiveWatchlistPayload,
  server?: ActiveWatchlistUpdate,
): AppThunk<void> {
  return (dispatch) => {
    dispatch(setActiveWatchlist(watchlist));
    if (server) void dispatch(updateActiveWLPreference({ ...server, active_watchlist_id: watchlist.id }));
    setWatchlist(watchlist.id).catch(ignore);
  };
}

/**
 * Makes the first watchlist marked current the active one (the first of the list when none is marked)
 * and stores the list; an empty list leaves no active watchlist. With `token` the server is told which
 * watchlist is active now, whether or not the list is empty.
 */
function activate(dispatch: Dispatch, list: readonly WatchlistRecord[], token?: string): void {
  if (list.length > 0) {
    const active = list.find((watchlist) => watchlist.current) ?? list[0];
    dispatch(
      activateWatchlist(
        {
          id: active.id,
          name: active.name,
          watchlist_assets: active.watchlist_assets ?? [],
          ...(active.search_queries !== undefined ? { search_queries: active.search_queries } : {}),
          stories: [],
        },
        token === undefined ? undefined : { token },
      ),
    );
    dispatch(receiveWatchlists(list));
    return;
  }
  deleteToken(ACTIVE_WATCHLIST_KEY).catch(ignore);
  if (token !== undefined) void dispatch(updateActiveWLPreference({ token, active_watchlist_id: '' }));
  dispatch(receiveWatchlists([]));
  dispatch(setActiveWatchlist({ id: '', name: '', watchlist_assets: [], search_queries: [] }));
}

/** Loads the list. Resolves to the watchlists, or an empty list on any failure. */
export function fetchWatchlists(token: string): AppThunk<Promise<WatchlistRecord[]>> {
  return async (dispatch) => {
    try {
      dispatch(requestWatchlists());
      const answer = await getFetch(listAddress(token), dispatch);
      if (failed(answer)) {
        dispatch(watchlistError(true, errorOf(answer) ?? ''));
        return [];
      }
      const list = watchlistsOf(answer);
      dispatch(receiveWatchlists(list));
      dispatch(watchlistError(false, ''));
      return list;
    } catch (failure) {
      dispatch(watchlistError(true, textOf(failure)));
      return [];
    }
  };
}

/** Reloads the list and makes its current watchlist active again (after "Watchlist not found"). */
export function refreshActiveWatchlistFromServer(token: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(requestWatchlists());
      const answer = await getFetch(listAddress(token), dispatch);
      if (failed(answer)) {
        dispatch(watchlistError(true, errorOf(answer) ?? FAILED_ACTION_TEXT));
        return;
      }
      const list = watchlistsOf(answer);
      // Only a watchlist found active again goes to the server, not an emptied list.
      activate(dispatch, list, list.length > 0 ? token : undefined);
    } catch (failure) {
      dispatch(watchlistError(true, textOf(failure)));
    }
  };
}

/** Deletes a watchlist and makes the server's current one active (none when the list is now empty). */
export function deleteWatchlist(body: WatchlistBody): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(requestWatchlists());
      const address = watchlistAddress(body.id, `.${JSON_SUFFIX}`);
      const answer = address === undefined ? undefined : await deleteFetch(address, body, dispatch);
      if (failed(answer)) {
        dispatch(watchlistError(true, errorOf(answer) ?? FAILED_ACTION_TEXT));
        return;
      }
      const reloaded = await dispatch(fetchWatchlists(body.token));
      const list = reloaded.length > 0 ? reloaded : watchlistsOf(answer);
      // The server chose the new active watchlist itself; only an emptied list is sent back to it.
      activate(dispatch, list, list.length === 0 ? body.token : undefined);
    } catch (failure) {
      dispatch(watchlistError(true, textOf(failure)));
    }
  };
}

/** Renames a watchlist; the active one is renamed in the details slice too (its queries stay). */
export function updateWatchlistName(body: WatchlistBody & { name: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(requestWatchlists());
      const address = watchlistAddress(body.id, `.${JSON_SUFFIX}`);
      const answer = address === undefined ? undefined : await patchFetch(address, body, dispatch);
      if (failed(answer)) {
        dispatch(watchlistError(true, errorOf(answer) ?? FAILED_ACTION_TEXT));
        return;
      }
      const list = watchlistsOf(answer);
      if (list.length === 0) {
        // Ends the loading state `requestWatchlists` began: with nothing dispatched here the watchlist
        // screens' spinner would never end.
        dispatch(watchlistError(false, ''));
        return;
      }
      // The answer's own record of the renamed watchlist, and the details only when that one is active: an
      // answer listing more watchlists would otherwise rename the first and make it My Stories' watchlist.
      const renamed = list.find((watchlist) => String(watchlist.id) === String(body.id)) ?? list[0];
      dispatch(updateWatchlistNameAction(renamed));
      if (renamed.current) {
        dispatch(
          setActiveWatchlist({
            id: renamed.id,
            name: renamed.name,
            watchlist_assets: renamed.watchlist_assets ?? [],
            stories: [],
          }),
        );
      }
    } catch (failure) {
      dispatch(watchlistError(true, textOf(failure)));
    }
  };
}

const categoriesText = (categories: unknown): string =>
  Array.isArray(categories) ? categories.join(',') : typeof categories === 'string' ? categories : '';

/**
 * Creates a watchlist; with `makeActive` it becomes the active one and the story lists refresh.
 * Resolves to the new watchlist, an empty record after an error answer (shown), or undefined after an
 * exception.
 */
export function createWatchlist(
  body: WatchlistBody,
  preferences: { categories?: unknown } | undefined,
  makeActive = false,
): AppThunk<Promise<WatchlistRecord | Record<string, never> | undefined>> {
  return async (dispatch) => {
    try {
      const answer = await postFetch(WATCHLIST, body, dispatch);
      if (isRecord(answer) && isRecord(answer.watchlist) && errorOf(answer) === undefined) {
        const created = answer.watchlist as WatchlistRecord;
        if (makeActive) {
          // the device key follows as well: left on the former watchlist, the next start would open that one
          dispatch(
            activateWatchlist(
              {
                id: created.id,
                name: created.name,
                watchlist_assets: created.watchlist_assets ?? [],
                ...(created.search_queries !== undefined ? { search_queries: created.search_queries } : {}),
              },
              { token: body.token, categories: categoriesText(preferences?.categories) },
            ),
          );
          dispatch(refreshStory(true));
          dispatch(resetSearch());
        }
        return created;
      }
      const text = errorOf(answer);
      if (text !== undefined) alertError(text, 'Add Watchlist');
      return {};
    } catch {
      return undefined;
    }
  };
}

async function writeAssets(
  dispatch: Dispatch,
  send: () => Promise<unknown> | undefined,
  onSuccess: (answer: Answer) => void,
): Promise<void> {
  try {
    const answer = await send();
    if (failed(answer)) {
      dispatch(assetError(true, errorOf(answer) ?? FAILED_ACTION_TEXT));
      return;
    }
    onSuccess(answer as Answer);
    dispatch(refreshStory(true));
  } catch (failure) {
    dispatch(assetError(true, textOf(failure)));
  }
}

const topicsOf = (answer: Answer): TopicRecord[] | undefined =>
  Array.isArray(answer.assets) ? (recordsOf(answer.assets) as TopicRecord[]) : undefined;

/** Adds topics (`asset_ids`: comma-separated ids) to a watchlist. */
export function addAssets(body: WatchlistBody & { asset_ids: string }): AppThunk<Promise<void>> {
  return (dispatch) => {
    const address = watchlistAddress(body.id, `/assets.${JSON_SUFFIX}`);
    return writeAssets(
      dispatch,
      () => (address === undefined ? undefined : postFetch(address, body, dispatch)),
      (answer) => {
        const topics = topicsOf(answer);
        if (topics !== undefined) dispatch(setWatchlistAssets(topics, body.id ?? ''));
        const ids = String(body.asset_ids ?? '')
          .split(',')
          .map((part) => Number.parseInt(part, 10))
          .filter((id) => !Number.isNaN(id));
        dispatch(updateAssetIndex(ids));
      },
    );
  };
}

/** Removes one topic (`asset_id`) from a watchlist; `remaining` are the topics the caller keeps. */
export function deleteAssets(
  body: WatchlistBody & { asset_id: number | string },
  remaining: unknown,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    const address = watchlistAddress(body.id, `/assets.${JSON_SUFFIX}`);
    return writeAssets(
      dispatch,
      () => (address === undefined ? undefined : deleteFetch(address, body, dispatch)),
      (answer) => {
        const topics = topicsOf(answer);
        if (topics !== undefined) dispatch(setWatchlistAssets(topics, body.id ?? ''));
        dispatch(updateAssetIndex(remaining));
      },
    );
  };
}

/** Removes one saved query (`search_query_id`) from a watchlist. */
export function deleteSearchQueries(
  body: WatchlistBody & { search_query_id: number | string },
): AppThunk<Promise<void>> {
  return (dispatch) => {
    const address = watchlistAddress(body.id, `/${SEARCH_QUERIES}`);
    return writeAssets(
      dispatch,
      () => (address === undefined ? undefined : deleteFetch(address, body, dispatch)),
      (answer) => {
        if (Array.isArray(answer.search_queries)) {
          dispatch(
            setWatchlistSearchQueries(recordsOf(answer.search_queries) as SearchQueryRecord[], body.id ?? ''),
          );
        }
      },
    );
  };
}
