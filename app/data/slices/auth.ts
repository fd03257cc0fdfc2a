import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type AuthState = { readonly [field: string]: unknown };

const initialState: AuthState = {
  token: '',
  user: {},
  active_watchlist_id: '',
  preferences: {},
  error: false,
  errMsg: '',
  fetchingPreferences: false,
  isSignupProcessing: false,
  touchIdToken: '',
};

export const auth = createReducer(initialState, () => {});
