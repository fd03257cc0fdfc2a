import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type FilingState = { readonly [field: string]: unknown };

const initialState: FilingState = {};

export const filingReducer = createReducer(initialState, () => {});
