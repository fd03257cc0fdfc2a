import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type FiltersState = { readonly [field: string]: unknown };

const initialState: FiltersState = {};

export const filtersReducer = createReducer(initialState, () => {});
