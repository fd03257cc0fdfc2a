import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type ForgotPwdState = { readonly [field: string]: unknown };

const initialState: ForgotPwdState = {};

export const forgotPwdReducer = createReducer(initialState, () => {});
