import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type SummaryState = { readonly [field: string]: unknown };

const initialState: SummaryState = {};

export const summaryReducer = createReducer(initialState, () => {});
