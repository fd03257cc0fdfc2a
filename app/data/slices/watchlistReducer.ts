import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type WatchlistState = { readonly [field: string]: unknown };

const initialState: WatchlistState = {};

export const watchlistReducer = createReducer(initialState, () => {});
