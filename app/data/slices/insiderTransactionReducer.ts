import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type InsiderTransactionState = { readonly [field: string]: unknown };

const initialState: InsiderTransactionState = {};

export const insiderTransactionReducer = createReducer(initialState, () => {});
