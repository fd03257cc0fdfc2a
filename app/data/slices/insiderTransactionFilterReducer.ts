import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type InsiderTransactionFilterState = { readonly [field: string]: unknown };

const initialState: InsiderTransactionFilterState = {};

export const insiderTransactionFilterReducer = createReducer(initialState, () => {});
