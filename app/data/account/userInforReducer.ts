/*
 * Keeps the account record in the store together with the progress and errors of two separate
 * operations, its fetch and its update. A start action raises `fetching` or `updating`, and an end
 * action lowers it and stores the outcome. Accepted and refused updates can arrive through the
 * same success action, so `afterUpdate` tells them apart by the answer's fields. Location picks
 * sit beside the record and are not merged into it here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/* The account record the account screens show and edit, and the state of its fetch and update. */

/** A segment of the account record. */
export type AccountSegment = {
  readonly id: number;
  readonly name: string;
  readonly title?: string;
  readonly [field: string]: unknown;
};

/** The account-info answer; an update answer may instead carry field messages or `error`. */
export type UserInfor = {
  readonly first_name?: string;
  /**
   * In a refused update's answer this can hold a message instead of an address; see
   * `EMAIL_ALREADY_USED`.
   */
  readonly last_name?: string;
  readonly email?: string;
  /** A country name. */
  readonly location?: string;
  readonly segments?: readonly AccountSegment[];
  /**
   * In an update's answer this is a message about the password, compared with `PASSWORD_INVALID`.
   */
  readonly current_password?: string;
  readonly error?: unknown;
  readonly [field: string]: unknown;
};

export type UserInforState = {
  readonly fetching: boolean;
  readonly userInfor: UserInfor;
  /**
   * Set by a failed fetch, and undefined when the failure came without an error value; `resetErr`
   * puts it back to null.
   */
  readonly err: unknown;
  /** Chosen on the location picker, not yet saved. */
  readonly newCountry: unknown;
  readonly newCity: unknown;
  readonly updating: boolean;
  /** The server's failure text of the last update. */
  readonly errUpdate: unknown;
  /** What the edit screen lists: "Email already exists" or "Password is invalid", else null. */
  readonly errShowAfterUpdate: string | null;
};

/**
 * Compared by equality with the answer's `email`, so it must match the server's text letter for
 * letter. With one character different, an answer without `error` would pass as saved and the
 * message would be stored as the user's email.
 */
export const EMAIL_ALREADY_USED =
  'This email address is already used by another account. Please register with another email address';
export const EMAIL_EXISTS_TEXT = 'Email already exists';
export const PASSWORD_INVALID = 'is invalid';
export const PASSWORD_INVALID_TEXT = 'Password is invalid';

export const receiveUserInfor = createAction('RECEIVE_USER_INFOR');
export const receiveUserInforSuccess = createAction('RECEIVE_USER_INFOR_SUCCESS', (data: UserInfor) => ({
  payload: { data },
}));
export const receiveUserInforError = createAction('RECEIVE_USER_INFOR_ERROR', (err?: unknown) => ({
  payload: { err },
}));
export const updateNewCountry = createAction('UPDATE_NEW_COUNTRY', (country: unknown) => ({
  payload: { country },
}));
export const updateNewCity = createAction('UPDATE_NEW_CITY', (city: unknown) => ({ payload: { city } }));
/* The update family's values are spelled so on purpose. */
export const receiveUpdateUserInfor = createAction('RECIVE_UPDATE_USER_INFOR');
export const receiveUpdateUserInforSuccess = createAction(
  'RECIVE_UPDATE_USER_INFOR_SUCCESS',
  (data: UserInfor) => ({ payload: { data } }),
);
export const receiveUpdateUserInforErr = createAction('RECIVE_UPDATE_USER_INFOR_ERROR', (err: unknown) => ({
  payload: { err },
}));
export const resetErr = createAction('RESET_ERR');

const initialState: UserInforState = {
  fetching: false,
  userInfor: {},
  err: null,
  newCountry: null,
  newCity: null,
  updating: false,
  errUpdate: null,
  errShowAfterUpdate: null,
};

/**
 * Checks the two known field messages first, then a general `error`; an answer that passes all
 * three replaces the record. Each refusal keeps the old `userInfor`. For example, `{
 * current_password: 'is invalid' }` leaves the record alone and lists "Password is invalid". If
 * both field messages come together, only the email one is reported.
 */
function afterUpdate(state: UserInforState, data: UserInfor | undefined): UserInforState {
  const answer: UserInfor = data ?? {};
  if (answer.email === EMAIL_ALREADY_USED) {
    return {
      ...state,
      updating: false,
      errUpdate: EMAIL_ALREADY_USED,
      errShowAfterUpdate: EMAIL_EXISTS_TEXT,
    };
  }
  if (answer.current_password === PASSWORD_INVALID) {
    return {
      ...state,
      updating: false,
      errUpdate: PASSWORD_INVALID,
      errShowAfterUpdate: PASSWORD_INVALID_TEXT,
    };
  }
  // `errShowAfterUpdate` is left as it was, null since the update started, so a general error is
  // found only in `errUpdate`.
  if (answer.error) return { ...state, updating: false, errUpdate: answer.error };
  return { ...state, updating: false, userInfor: answer, errUpdate: null };
}

export const userInforReducer = createReducer(initialState, (builder) => {
  // Starting an update clears the listed message of the previous attempt, but `errUpdate` keeps
  // its value until the new outcome arrives.
  builder
    .addCase(receiveUserInfor, (state) => ({ ...state, fetching: true }))
    .addCase(receiveUserInforSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      userInfor: payload.data,
    }))
    .addCase(receiveUserInforError, (state, { payload }) => ({ ...state, fetching: false, err: payload.err }))
    .addCase(updateNewCountry, (state, { payload }) => ({ ...state, newCountry: payload.country }))
    .addCase(updateNewCity, (state, { payload }) => ({ ...state, newCity: payload.city }))
    .addCase(receiveUpdateUserInfor, (state) => ({ ...state, updating: true, errShowAfterUpdate: null }))
    .addCase(receiveUpdateUserInforSuccess, (state, { payload }) => afterUpdate(state, payload.data))
    .addCase(receiveUpdateUserInforErr, (state, { payload }) => ({
      ...state,
      updating: false,
      errUpdate: payload.err,
    }))
    .addCase(resetErr, (state) => ({ ...state, err: null, errUpdate: null }));
});
