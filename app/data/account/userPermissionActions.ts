import { USER_PERMISSIONS } from '../../foundation/constants/apiConstants';
import { USER_PERMISSION } from '../../foundation/constants/appConstants';
import { getOutcome } from '../http/fetchApi';
import { outcomeText, SERVER_UNAVAILABLE, type HttpOutcome } from '../../foundation/http/outcome';
import { setData } from '../../foundation/storage/dataStorage';
import {
  receiveUserPermissions,
  receiveUserPermissionsErr,
  receiveUserPermissionsSuccess,
  type UserPermissions,
} from './userPermissionsReducer';
import type { AppThunk } from '../store/createAppStore';
import { createFreshness } from '../http/requestFreshness';

const freshness = createFreshness();
/** Permission requests on their way; the fetching state ends when the last of them ends. */
let inFlight = 0;
/**
 * The request on its way for each address: a second ask for the same record while one is on its way (the
 * splash and the token watcher both ask as the token arrives) takes that answer rather than asking again.
 */
const sent = new Map<string, Promise<HttpOutcome>>();

function askOnce(url: string, dispatch: Parameters<AppThunk<unknown>>[0]): Promise<HttpOutcome> {
  let request = sent.get(url);
  if (!request) {
    request = getOutcome(url, { dispatch, headers: { 'Cache-Control': 'no-cache' } });
    sent.set(url, request);
    const done = () => {
      if (sent.get(url) === request) sent.delete(url);
    };
    request.then(done, done);
  }
  return request;
}

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Fetches what the user (with a token) or a guest (without) may use, keeps a copy on the device and
 * hands it to the permissions slice. A failure (an error status, no connection, a body that is not a
 * record: HTML, cut off, `null`, empty) leaves the last record in place and ends the fetching state with
 * the failure's text. An answer overtaken by a newer one, or made for a token that is no longer in force,
 * is dropped (a guest's or a former user's record arriving late would otherwise replace the current
 * user's rights). The fetching state ends on every way out, once no newer request is still on its way:
 * left set after a failure, every screen that waits on it would show its spinner until some later
 * success, which may never come.
 * Resolves to the record stored, or undefined.
 */
export function fetchUserPermission(token?: string): AppThunk<Promise<UserPermissions | undefined>> {
  return (dispatch, getState) => sendPermissions(token, dispatch, getState);
}

async function sendPermissions(
  token: string | undefined,
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
): Promise<UserPermissions | undefined> {
  const key = token ?? '';
  const url = key === '' ? USER_PERMISSIONS : `${USER_PERMISSIONS}?api_key=${encodeURIComponent(key)}`;
  dispatch(receiveUserPermissions());
  const ticket = freshness.issue(getState(), key);
  inFlight += 1;
  let outcome: HttpOutcome;
  try {
    outcome = await askOnce(url, dispatch);
  } finally {
    inFlight -= 1;
  }
  const body = outcome.kind === 'ok' ? outcome.body : undefined;
  const usable = isRecord(body) && !('error' in body);
  if (!usable || !freshness.isCurrent(ticket, getState())) {
    // a newer request still on its way ends the fetching state itself
    if (inFlight === 0 && getState().userPermissionsReducer.fetching) {
      const failure = usable
        ? getState().userPermissionsReducer.error // dropped, not failed: the last error stays
        : (outcomeText(outcome) ?? SERVER_UNAVAILABLE);
      dispatch(receiveUserPermissionsErr(failure));
    }
    return undefined;
  }
  freshness.applied(ticket);
  const record = body as UserPermissions;
  void setData(USER_PERMISSION, record);
  dispatch(receiveUserPermissionsSuccess(record));
  return record;
}

const positiveOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

/** How many watchlists the user may keep (3 when the record says nothing, 0 included). */
export const maxWatchlists = (permissions: UserPermissions | undefined) =>
  positiveOr(permissions?.max_watchlists, 3);
/** How many topics and queries one watchlist may hold (5 when missing). */
export const maxWatchlistSize = (permissions: UserPermissions | undefined) =>
  positiveOr(permissions?.max_watchlist_size, 5);
/** How many summaries the summary bar asks for (2 when missing). */
export const maxSummarySize = (permissions: UserPermissions | undefined) =>
  positiveOr(permissions?.max_summary_size, 2);
