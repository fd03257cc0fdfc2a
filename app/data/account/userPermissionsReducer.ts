import { createAction, createReducer } from '@reduxjs/toolkit';

/* What the current user or guest may use, as the server says. The app only reads it. */
export type UserPermissions = {
  readonly features?: readonly string[];
  readonly earliest_search_date?: string;
  readonly search_period?: string;
  readonly allowed_search_periods?: readonly string[];
  readonly valid_until?: string;
  readonly max_watchlists?: number | null;
  readonly max_watchlist_size?: number | null;
  readonly max_summary_size?: number | null;
  readonly [field: string]: unknown;
};

export type UserPermissionsState = {
  readonly fetching: boolean;
  readonly userPermissions: UserPermissions;
  readonly error: unknown;
};

export const receiveUserPermissions = createAction('RECEIVE_USER_PERMISSIONS');
export const receiveUserPermissionsSuccess = createAction(
  'RECEIVE_USER_PERMISSIONS_SUCCESS',
  (data: UserPermissions) => ({
    payload: { data },
  }),
);
export const receiveUserPermissionsErr = createAction('RECEIVE_USER_PERMISSIONS_ERR', (error: unknown) => ({
  payload: { error },
}));

const initialState: UserPermissionsState = { fetching: false, userPermissions: {}, error: null };

export const userPermissionsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receiveUserPermissions, (state) => ({ ...state, fetching: true }))
    .addCase(receiveUserPermissionsSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      userPermissions: payload.data,
    }))
    .addCase(receiveUserPermissionsErr, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: payload.error,
    }));
});
