import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type ErrorState = { readonly [field: string]: unknown };

const initialState: ErrorState = { error: false };

export const errorReducer = createReducer(initialState, () => {});
