import { Platform } from 'react-native';

import type { AppThunk } from '../store/createAppStore';
import { ASSETS, SIGN_UP } from '../../foundation/constants/apiConstants';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { sortUrlParams } from '../../foundation/utils/queryText';
import { createFetchApi, type FetchEnvironment } from '../../foundation/http/fetchCore';
import { requestEffects, type RequestDispatch } from './requestEffects';

/*
 * The app's request wrapper over the platform's fetch. None of its operations rejects: each resolves to
 * the parsed body, an error record ({error}, for a GET also {status}) or, from `getFetch`, nothing.
 * `getOutcome` and `writeOutcome` answer the same requests as their outcome (`foundation/http/outcome.ts`),
 * and take an abort signal. Callers put the token into the address or the body themselves.
 */

/** The store's network flag, read through the caller's dispatch, else from the store the monitor watches. */
const readConnected: AppThunk<boolean> = (_dispatch, getState) => getState().networkReducer.networkConnected;

export const appFetchEnvironment: FetchEnvironment<RequestDispatch> = {
  fetch: () => globalThis.fetch,
  isConnected: async (dispatch) =>
    dispatch === undefined ? requestEffects().isConnected() : dispatch(readConnected) !== false,
  userAgent: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  sortUrl: sortUrlParams,
  report: (status, name) => gaTrackEvent('Error', String(status), name, 0),
  markOffline: (dispatch) => requestEffects().markOffline(dispatch),
  signOut: (dispatch) => requestEffects().signOut(dispatch),
  checkServer: (dispatch) => requestEffects().checkServer(dispatch),
  saveTotals: (dispatch, total, pages) => requestEffects().saveTotals(dispatch, total, pages),
  assetsPath: ASSETS,
  signUpPath: SIGN_UP,
};

const api = createFetchApi(appFetchEnvironment);

/** A GET's outcome, with the repeats and side effects of `getFetch`. */
export const getOutcome = api.getOutcome;
/** A write's outcome, with the side effects of `postFetch`, `patchFetch` and `deleteFetch`. */
export const writeOutcome = api.writeOutcome;

/**
 * GET with up to 3 attempts 3 s apart (40 s time-out each); `repeatOn503` sends a first-attempt 503 once
 * more after 2 s. A 401 after the last attempt signs the user out (with a dispatch).
 */
export const getFetch = api.getFetch;
/** Sent once (40 s time-out, as a read's attempt); the record travels as JSON. */
export const postFetch = api.postFetch;
export const deleteFetch = api.deleteFetch;
export const patchFetch = api.patchFetch;

/** True for a failure value of the wrapper: nothing, or a record carrying `error`. */
export function isFetchFailure(result: unknown): boolean {
  if (result === undefined || result === null) return true;
  return typeof result === 'object' && 'error' in result && Boolean((result as { error?: unknown }).error);
}
