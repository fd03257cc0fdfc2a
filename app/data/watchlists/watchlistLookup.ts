import { JSON as JSON_SUFFIX, WATCHLIST } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { pathSegment, queryValue } from '../../foundation/http/urlParts';
import { setWatchlist } from '../../foundation/storage/tokenStore';
import { fetchWatchlists } from './watchlistActions';
import { setActiveWatchlist, type WatchlistRecord } from './watchlistReducer';
import type { AppDispatch } from '../store/createAppStore';
import { errorOf, isRecord } from '../http/lookupRequests';

/* Loads one of a signed-in user's watchlists by id, makes it the active one, refreshes the list of
   watchlists and then tells the caller. Every failure goes to the failure callback only; nothing is shown. */

export const NO_WATCHLIST_ID = 'Watchlist id not found';
export const NO_ANSWER = 'API not response';
/** The success callback follows the stored watchlists by this much. */
export const SUCCESS_DELAY_MS = 300;

export type LookupSuccess = () => void;
export type LookupFailure = (reason: unknown) => void;

// The number 0 is an empty id too: it is the preference record's "no active watchlist" (the default record,
// and a user without watchlists), which the splash retries 300 ms apart with no request.
const missingId = (id: unknown) => id === undefined || id === null || id === '' || id === 0;

export async function getWatchlistByID(
  token: string,
  dispatch: AppDispatch,
  id: number | string | null | undefined,
  onSuccess?: LookupSuccess,
  onFailure?: LookupFailure,
): Promise<void> {
  const segment = pathSegment(id);
  if (missingId(id) || segment === undefined) {
    onFailure?.(NO_WATCHLIST_ID);
    return;
  }
  try {
    const answer: unknown = await getFetch(
      `${WATCHLIST}/${segment}.${JSON_SUFFIX}?token=${queryValue(token)}`,
      dispatch,
    );
    const error = errorOf(answer);
    const lists = isRecord(answer) ? answer.watchlists : undefined;
    if (error !== undefined || !Array.isArray(lists) || lists.length === 0 || !isRecord(lists[0])) {
      onFailure?.(error || NO_ANSWER);
      return;
    }
    const first = lists[0] as WatchlistRecord;
    dispatch(
      setActiveWatchlist({
        id: first.id,
        name: first.name ?? '',
        watchlist_assets: first.watchlist_assets,
        ...(first.search_queries !== undefined ? { search_queries: first.search_queries } : {}),
      }),
    );
    // A failed refresh records its own error in the watchlist slice and does not fail the lookup.
    await dispatch(fetchWatchlists(token));
  } catch (failure) {
    onFailure?.(failure);
    return;
  }
  if (onSuccess) setTimeout(onSuccess, SUCCESS_DELAY_MS);
}

/** The sign-in screens' form: remembers the id on the device first; a failed write loads nothing. */
export async function getActiveWatchlistByID(
  token: string,
  dispatch: AppDispatch,
  id: number | string | null | undefined,
  onSuccess?: LookupSuccess,
  onFailure?: LookupFailure,
): Promise<void> {
  if (missingId(id)) {
    onFailure?.(NO_WATCHLIST_ID);
    return;
  }
  try {
    await setWatchlist(id as number | string);
  } catch (failure) {
    onFailure?.(failure);
    return;
  }
  await getWatchlistByID(token, dispatch, id, onSuccess, onFailure);
}

export const watchlistLookup = { getWatchlistByID, getActiveWatchlistByID } as const;
