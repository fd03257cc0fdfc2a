import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type TrendingState = { readonly [field: string]: unknown };

const initialState: TrendingState = {};

export const trendingReducer = createReducer(initialState, () => {});
