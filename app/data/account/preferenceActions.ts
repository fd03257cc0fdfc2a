import { PREFERENCE } from '../../foundation/constants/apiConstants';
import { FULL_CATEGORY } from '../../foundation/constants/appConstants';
import { getFetch } from '../http/fetchApi';
import { outcomeOfFailure } from '../../foundation/http/clientOutcomes';
import { httpClient } from '../../foundation/http/httpClient';
import { NO_INTERNET } from '../../foundation/http/outcome';
import { alertError } from '../../foundation/utils/alerts';
import {
  endFetchPreferences,
  preferencesError,
  startFetchPreferences,
  updatePreferences,
  updateUserPreferences,
} from './auth';
import type { AppThunk } from '../store/createAppStore';
import { DEFAULT_PREFERENCES, type PreferenceRecord } from './defaultPreferences';
import { createFreshness } from '../http/requestFreshness';
import { refreshStory } from './storyRefresh';

/*
 * Loading and changing the preference record. A signed-in user's record lives on the server and each
 * change travels as a partial update ({token, changed fields}); a guest's changes merge in the store.
 */

export const FAILED_ACTION_TEXT = 'Oops! Please try again.';

/** A partial update: `token` and the changed fields; list fields as comma-separated text. */
export type PreferenceUpdate = { token?: string; languages?: string; [field: string]: unknown };
export type PreferenceFailure = { error: string };

/** Whether a write's result is its failure ({error}). */
export const isWriteFailure = (result: unknown): result is PreferenceFailure =>
  typeof result === 'object' && result !== null && typeof (result as { error?: unknown }).error === 'string';

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const errorText = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.error === 'string' && value.error !== '' ? value.error : undefined;

/* One freshness order for every preference request (loads and updates both replace the whole record). */
const freshness = createFreshness();
/* The preference request slot: the cancel handle of the newest PATCH. */
let inFlight: AbortController | undefined;
/*
 * Updates cancelled because a newer one took the slot: the newer one reports the outcome. Reported as
 * failed, a cancel would show the user an error for a choice that is still being saved, and end the
 * loading state while the newer update is on its way.
 */
const superseded = new WeakSet<AbortController>();

const TEXT_LISTS = ['categories', 'sentiment_categories'] as const;
const INTEGER_LISTS = [
  'filing_type_ids',
  'filing_category_ids',
  'filing_source_ids',
  'whitelisted_domain_ids',
  'blacklisted_domain_ids',
] as const;

/** A guest's update as the store keeps it: comma-separated list fields become lists. */
export function convertGuestUpdate(update: PreferenceUpdate): PreferenceUpdate {
  const converted: PreferenceUpdate = { ...update };
  for (const field of TEXT_LISTS) {
    const value = converted[field];
    if (typeof value === 'string' && value !== '') converted[field] = value.split(',');
  }
  for (const field of INTEGER_LISTS) {
    const value = converted[field];
    if (typeof value === 'string' && value !== '') {
      converted[field] = value
        .split(',')
        .map((part) => Number.parseInt(part, 10))
        .filter((id) => !Number.isNaN(id));
    }
  }
  return converted;
}

/** The server's own words for a refused write, the no-internet text when the device is offline, else the retry text. */
function failureText(failure: unknown, connected: boolean): string {
  const outcome = outcomeOfFailure(failure);
  if (outcome.kind === 'rejected') return outcome.text;
  if (!connected) return NO_INTERNET;
  const response = (failure as { response?: { data?: unknown } } | undefined)?.response;
  return errorText(response?.data) ?? FAILED_ACTION_TEXT;
}

const isConnected = (state: { networkReducer?: { networkConnected?: boolean } }) =>
  state.networkReducer?.networkConnected !== false;

/**
 * Changes the preferences. Signed in (a non-empty `token`): PATCH through the shared client; resolves to
 * the record the server answers, or {error}. Guest: merges locally and resolves to the defaults overlaid
 * with the converted update. The completion callback runs once the server answered (not after a failed
 * request); `noRefresh` keeps the story lists from fetching again; `cancelPrevious` cancels the update
 * still in flight. An answer overtaken by a newer preference answer, or made for a token no longer in
 * force, changes nothing: applied as it arrives, a slow older answer would replace the record holding the
 * user's newer choice (or a former user's record replace the current one's).
 */
export function updateFilters(
  update: PreferenceUpdate,
  _unused?: unknown,
  callback?: () => void,
  noRefresh = false,
  cancelPrevious = false,
): AppThunk<Promise<PreferenceRecord | PreferenceFailure>> {
  return async (dispatch, getState) => {
    const token = typeof update.token === 'string' ? update.token : '';
    if (token === '') {
      const converted = convertGuestUpdate(update);
      dispatch(updateUserPreferences(converted));
      return { ...DEFAULT_PREFERENCES, ...converted } as PreferenceRecord;
    }

    // A failure is shown while the session that made the write is still the one in force, even when a
    // newer read of the record came back first: a write that did not take always says so. Once that
    // user has signed out it is not shown: the next user would be told of a former user's failed write.
    const sameSession = () => getState().auth.token === token;
    dispatch(startFetchPreferences());
    if (cancelPrevious && inFlight !== undefined) {
      superseded.add(inFlight);
      inFlight.abort();
    }
    const controller = new AbortController();
    inFlight = controller;
    const ticket = freshness.issue(getState(), token);
    let body: unknown;
    try {
      body = (await httpClient.patch(PREFERENCE, update, { signal: controller.signal })).data;
    } catch (failure) {
      if (inFlight === controller) inFlight = undefined;
      if (superseded.has(controller)) return { error: FAILED_ACTION_TEXT };
      const text = failureText(failure, isConnected(getState()));
      if (sameSession()) dispatch(preferencesError(true, text));
      dispatch(endFetchPreferences());
      return { error: text };
    }
    if (inFlight === controller) inFlight = undefined;

    let result: PreferenceRecord | PreferenceFailure;
    const record =
      isRecord(body) && isRecord(body.preference) ? (body.preference as PreferenceRecord) : undefined;
    if (record !== undefined) {
      if (freshness.isCurrent(ticket, getState())) {
        freshness.applied(ticket);
        if (!noRefresh) dispatch(refreshStory(true));
        dispatch(updatePreferences(record));
        dispatch(preferencesError(false, ''));
      }
      result = record;
    } else {
      const text = errorText(body) ?? FAILED_ACTION_TEXT;
      if (sameSession()) dispatch(preferencesError(true, text));
      result = { error: text };
    }
    callback?.();
    dispatch(endFetchPreferences());
    return result;
  };
}

/**
 * Loads the signed-in user's record (GET through the fetch wrapper); without a token resolves to the
 * defaults and dispatches nothing. Errors are shown with `alertError`. Resolves to the record or the
 * wrapper's answer.
 */
export function fetchPreferences(token?: string, quiet = false): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    if (!token) return DEFAULT_PREFERENCES;
    if (!quiet) dispatch(startFetchPreferences());
    const ticket = freshness.issue(getState(), token);
    try {
      const answer = await getFetch(`${PREFERENCE}?token=${encodeURIComponent(token)}`, dispatch);
      if (isRecord(answer) && isRecord(answer.preference) && errorText(answer) === undefined) {
        if (freshness.isCurrent(ticket, getState())) {
          freshness.applied(ticket);
          dispatch(updatePreferences(answer.preference as PreferenceRecord));
        }
      } else {
        const text = errorText(answer);
        if (text !== undefined) alertError(text, 'Fetch Preferences');
      }
      if (!quiet) dispatch(endFetchPreferences());
      return answer;
    } catch (failure) {
      dispatch(endFetchPreferences());
      alertError(failure instanceof Error ? failure.message : FAILED_ACTION_TEXT, 'Fetch Preferences');
      return { error: FAILED_ACTION_TEXT };
    }
  };
}

/** The plain GET of the record (the start-up reads the answer itself). */
export function getPreferenceRecord(token: string): AppThunk<Promise<unknown>> {
  return (dispatch) => getFetch(`${PREFERENCE}?token=${encodeURIComponent(token)}`, dispatch);
}

/**
 * One read of the record of its own (neither joined nor joinable), for a screen that finds the store's
 * record empty: the record when the answer carries one without an error, else nothing (the caller then
 * leaves the store as it is).
 */
export function readPreferenceRecord(token: string): AppThunk<Promise<PreferenceRecord | undefined>> {
  return async (dispatch) => {
    const { preference, error } = await dispatch(readPreferences(token));
    return preference === undefined || Boolean(error) ? undefined : preference;
  };
}

/** One read of the record, as it came: whether an answer came at all, its record, its error. */
export type PreferenceRead = { answered: boolean; preference?: PreferenceRecord; error?: unknown };

/** Reads the signed-in user's record from the server, storing nothing; the caller decides what a failure means. */
export function readPreferences(token: string): AppThunk<Promise<PreferenceRead>> {
  return async (dispatch) => {
    const answer = await getFetch(`${PREFERENCE}?token=${encodeURIComponent(token)}`, dispatch);
    if (!isRecord(answer)) return { answered: false };
    const preference = isRecord(answer.preference) ? (answer.preference as PreferenceRecord) : undefined;
    return { answered: true, preference, error: answer.error };
  };
}

/**
 * Starts from the record the server gave at sign-in or start: a record without story types is completed
 * by an update with every type (the store then takes the server's answer); any other is stored as it is.
 */
export function initPreferences(
  token: string,
  record: PreferenceRecord | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const categories: unknown = record?.categories;
    const missing =
      categories === undefined ||
      categories === null ||
      categories === '' ||
      (Array.isArray(categories) && categories.length === 0);
    if (missing) {
      await dispatch(updateFilters({ token, categories: FULL_CATEGORY.join(',') }));
      return;
    }
    dispatch(updatePreferences(record as PreferenceRecord));
  };
}
