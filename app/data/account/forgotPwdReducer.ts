import { createAction, createReducer } from '@reduxjs/toolkit';

/* The password-recovery request: in flight, and the text shown under the e-mail field after a failure. */

export type ForgotPwdState = {
  /** True when the last recovery request failed; null before any. */
  readonly error: boolean | null;
  readonly errMsg: string;
  readonly loading: boolean;
};

export const requestForgotPwd = createAction('REQUEST_FORGOT_PWD', () => ({
  payload: { loading: true, error: false },
}));
export const receiveForgotPwd = createAction('RECEIVE_FORGOT_PWD', (error: boolean, errMsg: string) => ({
  payload: { error, errMsg },
}));

const initialState: ForgotPwdState = { error: null, errMsg: '', loading: false };

export const forgotPwdReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(requestForgotPwd, (state, { payload }) => ({
      ...state,
      loading: payload.loading,
      error: payload.error,
    }))
    .addCase(receiveForgotPwd, (state, { payload }) => ({
      ...state,
      error: payload.error,
      errMsg: payload.errMsg,
      loading: false,
    }));
});
