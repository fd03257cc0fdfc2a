import { createAction, createReducer } from '@reduxjs/toolkit';

import { DEFAULT_PREFERENCES, type PreferenceRecord as DefaultPreferenceRecord } from './defaultPreferences';

/*
 * The signed-in user, the token, the preference record and a few flags of the sign-in flows. Not kept
 * across restarts. Typed passwords never stay here. Signing out (an empty token) leaves the user record
 * until the next sign-in fills it again.
 */

/**
 * The user's preference record as the store keeps it: the fields of DEFAULT_PREFERENCES, plus whatever
 * else the server sends. List fields may still be comma-separated text in an update.
 */
export type PreferenceRecord = Readonly<DefaultPreferenceRecord> & { readonly [field: string]: unknown };

/** A record or partial update as the actions bring it. */
export type PreferenceInput = { readonly [field: string]: unknown };

export type AuthUser = {
  readonly uid: string;
  readonly name: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  /** Always empty here: a typed password is never kept in the store. */
  readonly password: string;
  readonly password_confirmation: string;
  readonly provider: string;
  readonly location: string;
  readonly image: string;
  readonly piwik_user_id: string;
  readonly receive_news: boolean;
  readonly terms_of_service: boolean;
  readonly piwik_user_type: string;
  readonly preferences: PreferenceRecord;
  readonly [field: string]: unknown;
};

export type AuthState = {
  readonly user: AuthUser;
  /** Empty for a guest. */
  readonly token: string;
  /** The active watchlist's id is otherwise read from the preference record. */
  readonly active_watchlist_id: string | number;
  readonly preferences: PreferenceRecord;
  readonly error: boolean;
  readonly errMsg: string;
  /** Counts the failed preference writes of the run: a repeat of the same failure is a new one. */
  readonly failedWrites?: number;
  readonly fetchingPreferences: boolean;
  readonly isSignupProcessing: boolean;
  readonly touchIdToken: string;
};

export function emptyUser(): AuthUser {
  return {
    uid: '',
    name: '',
    first_name: '',
    last_name: '',
    email: '',
    password: '',
    password_confirmation: '',
    provider: '',
    location: '',
    image: '',
    piwik_user_id: '',
    receive_news: false,
    terms_of_service: true,
    piwik_user_type: 'registered',
    preferences: DEFAULT_PREFERENCES,
  };
}

/* The type's value differs from its name on purpose. */
export const requestAuthenticate = createAction('REQUEST_SIGN_UP', (user: Partial<AuthUser>) => ({
  payload: { user },
}));
export const setAuthToken = createAction('SET_TOKEN', (token: string) => ({ payload: { token } }));
export const updatePreferences = createAction('USER_PREFERENCES', (preferences: PreferenceInput) => ({
  payload: { preferences },
}));
/** A guest's local preference change (a partial record). */
export const updateUserPreferences = createAction(
  'UPDATE_USER_PREFERENCES',
  (preferences: PreferenceInput) => ({ payload: { preferences } }),
);
export const preferencesError = createAction('FILTER_ERROR', (error: boolean, msg: string) => ({
  payload: { error, msg },
}));
export const startFetchPreferences = createAction('START_FETCH_PREFERENCES');
export const endFetchPreferences = createAction('END_FETCH_PREFERENCES');
export const updateSignProcessing = createAction<boolean>('UPDATE_SIGNUP_PROCESSING');
export const saveTouchIdToken = createAction<string>('SAVE_TOUCHID_TOKEN');
/** Answered by the slice; nothing in the app sends it. */
export const ACTIVE_WATCHLIST_ID = 'ACTIVE_WATCHLIST_ID';
const activeWatchlistId = createAction(ACTIVE_WATCHLIST_ID, (watchlist_id: string | number) => ({
  payload: { watchlist_id },
}));

/** "minute10" was once sent for ten minutes, and a minimum score of 0 means 1. */
export function normalisePreferences(record: PreferenceInput, copyLanguages: boolean): PreferenceInput {
  const out: { [field: string]: unknown } = { ...(record ?? {}) };
  if (out.refresh_rate === 'minute10') out.refresh_rate = 'minutes10';
  if (out.min_score === 0) out.min_score = 1;
  if (copyLanguages && Object.prototype.hasOwnProperty.call(out, 'languages')) out.lang = out.languages;
  return out;
}

/**
 * The user record as kept: the shape of the empty record, with any typed password left out. Nothing reads
 * it back, and held in the store it would be a secret in the clear in memory, in every state a problem
 * report or a debugger captures.
 */
function keptUser(user: Partial<AuthUser> | undefined): AuthUser {
  return { ...emptyUser(), ...(user ?? {}), password: '', password_confirmation: '' };
}

function initialAuthState(): AuthState {
  return {
    user: emptyUser(),
    token: '',
    active_watchlist_id: '',
    preferences: DEFAULT_PREFERENCES,
    error: false,
    errMsg: '',
    fetchingPreferences: false,
    isSignupProcessing: false,
    touchIdToken: '',
  };
}

// The initial value is built lazily: the default preferences come from a module that imports this one.
export const auth = createReducer<AuthState>(initialAuthState, (builder) => {
  builder
    .addCase(requestAuthenticate, (state, { payload }) => ({ ...state, user: keptUser(payload.user) }))
    .addCase(setAuthToken, (state, { payload }) =>
      // The biometric token goes with the session: the More screen enrols whatever token is held, so
      // after a silent sign-out the next account signed in during this run could enrol the old one's.
      payload.token ? { ...state, token: payload.token } : { ...state, token: '', touchIdToken: '' },
    )
    .addCase(activeWatchlistId, (state, { payload }) => ({
      ...state,
      active_watchlist_id: payload.watchlist_id,
    }))
    .addCase(updatePreferences, (state, { payload }) => ({
      ...state,
      preferences: normalisePreferences(payload.preferences, false) as PreferenceRecord,
    }))
    .addCase(updateUserPreferences, (state, { payload }) => ({
      ...state,
      preferences: {
        ...state.preferences,
        ...normalisePreferences(payload.preferences, true),
      } as PreferenceRecord,
    }))
    .addCase(preferencesError, (state, { payload }) => ({
      ...state,
      error: payload.error,
      errMsg: payload.msg,
      failedWrites: (state.failedWrites ?? 0) + (payload.error ? 1 : 0),
    }))
    .addCase(startFetchPreferences, (state) => ({ ...state, fetchingPreferences: true }))
    .addCase(endFetchPreferences, (state) => ({ ...state, fetchingPreferences: false }))
    .addCase(updateSignProcessing, (state, { payload }) => ({ ...state, isSignupProcessing: payload }))
    .addCase(saveTouchIdToken, (state, { payload }) => ({ ...state, touchIdToken: payload }));
});
