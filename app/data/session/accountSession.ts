import { setAuthToken } from '../account/auth';
import { deleteAccount } from '../account/forgotPasswordActions';
import { signOutOnDevice } from './signOut';
import { isFetchFailure, patchFetch, postFetch } from '../http/fetchApi';
import { SegmentService } from '../onboarding/SegmentService';
import type { AppThunk } from '../store/createAppStore';
import { EXPORT, POST_SEGMENT, SIGN_OUT } from '../../foundation/constants/apiConstants';
import { deleteToken, TOKEN_KEY } from '../../foundation/storage/tokenStore';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { GENERIC_ERROR_TEXT, SIGN_OUT_MARKER } from '../../foundation/utils/alerts';

/* The account's own requests from the More tab: logout, export, deletion and the segment save. */

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const withKey = (path: string, token: string) => `${path}?api_key=${encodeURIComponent(token)}`;

/** The text a user reads for a failed sign-out or deletion answer; undefined when it went through (or was a 401). */
function failureText(answer: unknown): string | undefined {
  if (!isRecord(answer)) return GENERIC_ERROR_TEXT;
  if (answer.error === undefined || answer.error === SIGN_OUT_MARKER) return undefined;
  return typeof answer.error === 'string' && answer.error !== '' ? answer.error : GENERIC_ERROR_TEXT;
}

/**
 * Logout: posts the sign-out with the token, then signs out on the device whatever the answer (a user who
 * asks to leave, on a shared device too, is never left signed in). Resolves to the server's failure text,
 * for the screen to show, or undefined.
 */
export function doLogout(): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    const { token, preferences } = getState().auth;
    const email = preferences?.email ?? '';
    let answer: unknown;
    try {
      answer = await postFetch(SIGN_OUT, { token }, dispatch);
    } catch {
      answer = undefined;
    }
    await signOutOnDevice(dispatch, { email });
    gaTrackEvent('More screen', 'Logout', '', 0);
    return failureText(answer);
  };
}

export type ExportOutcome = { ok: true } | { ok: false; error: string };

/** Asks for a copy of the account's data; only the token goes, so the copy goes to the account's address. */
export function exportUserData(token: string): AppThunk<Promise<ExportOutcome>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await postFetch(withKey(EXPORT, token), { token }, dispatch);
    } catch {
      answer = undefined;
    }
    if (isRecord(answer) && answer.error === undefined) return { ok: true };
    const error = isRecord(answer) && typeof answer.error === 'string' ? answer.error : GENERIC_ERROR_TEXT;
    return { ok: false, error };
  };
}

/**
 * What the deletion ended in: `done` with the server's message, `refused` with a text to show (the user is
 * signed out on the device all the same), `signedOut` (a 401, the wrapper's silent sign-out), or `unanswered`
 * (a record with neither a message nor an error: nothing changes and the user stays on the screen).
 */
export type DeletionOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; error: string }
  | { kind: 'signedOut' }
  | { kind: 'unanswered' };

/**
 * Deletes the account and signs out on the device whatever the answer; only an accepted deletion also
 * erases what the device kept for the account and its biometric record.
 */
export function deleteAccountAndSignOut(token: string): AppThunk<Promise<DeletionOutcome>> {
  return async (dispatch, getState) => {
    const email = getState().auth.preferences?.email ?? '';
    let answer: unknown;
    try {
      answer = await dispatch(deleteAccount(token));
    } catch {
      answer = undefined;
    }
    if (isRecord(answer) && answer.error === SIGN_OUT_MARKER) {
      await signOutOnDevice(dispatch, { email });
      return { kind: 'signedOut' };
    }
    const error = failureText(answer);
    if (error !== undefined) {
      await signOutOnDevice(dispatch, { email });
      return { kind: 'refused', error };
    }
    if (isRecord(answer) && answer.message === undefined) return { kind: 'unanswered' };
    await signOutOnDevice(dispatch, { forgetDevice: true, eraseUser: true, email });
    return {
      kind: 'done',
      message: isRecord(answer) && typeof answer.message === 'string' ? answer.message : '',
    };
  };
}

/** Saves the user's segments (names comma-joined); resolves whether the server took them. */
export function saveUserSegments(record: { token: string; segments: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      answer = await patchFetch(withKey(POST_SEGMENT, record.token), record, dispatch);
    } catch {
      return false;
    }
    SegmentService.forgetUserSegments();
    return isRecord(answer) && !isFetchFailure(answer) && answer.error === undefined;
  };
}

/**
 * After a password change the sign-in ends on the device only: the token is emptied in the store and its
 * stored copy deleted. The token watcher then signs the app out and the user signs in with the new password.
 */
export function signOutAfterPasswordChange(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setAuthToken(''));
    await deleteToken(TOKEN_KEY).catch(() => undefined);
  };
}
