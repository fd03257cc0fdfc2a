import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type TrendingFilterState = { readonly [field: string]: unknown };

const initialState: TrendingFilterState = {};

export const trendingFilterReducer = createReducer(initialState, () => {});
