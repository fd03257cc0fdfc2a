import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type WatchlistDetailsState = { readonly [field: string]: unknown };

const initialState: WatchlistDetailsState = {};

export const watchlistDetailsReducer = createReducer(initialState, () => {});
