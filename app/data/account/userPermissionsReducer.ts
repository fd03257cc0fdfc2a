import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { rightsInForce } from '../../foundation/utils/rights';

/*
 * What the current user or guest may use, as the server says (the app only reads it), and the app's
 * translation switch, which follows the stored curator flag and withholds translation while it is off.
 */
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
  /** The translation switch: on at start, then set by `setTranslationBoolean`. */
  readonly isTranslationOn: boolean;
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

export const setTranslationOn = createAction('SET_TRANSLATION_ON', (isTranslationOn: boolean) => ({
  payload: { isTranslationOn },
}));

const initialState: UserPermissionsState = {
  fetching: false,
  userPermissions: {},
  error: null,
  isTranslationOn: true,
};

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
    }))
    .addCase(setTranslationOn, (state, { payload }) =>
      state.isTranslationOn === payload.isTranslationOn
        ? state
        : { ...state, isTranslationOn: payload.isTranslationOn },
    );
});

type WithPermissions = { readonly userPermissionsReducer?: UserPermissionsState };

/**
 * The rights screens and requests go by: the server's record, without translation while the switch is
 * off. The same record as long as neither changes.
 */
export const selectRights = createSelector(
  [
    (state: WithPermissions) => state.userPermissionsReducer?.userPermissions,
    (state: WithPermissions) => state.userPermissionsReducer?.isTranslationOn ?? true,
  ],
  (rights, translationOn) => rightsInForce(rights, translationOn),
);
