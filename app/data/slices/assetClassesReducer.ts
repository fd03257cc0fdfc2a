import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type AssetClassesState = { readonly [field: string]: unknown };

const initialState: AssetClassesState = {};

export const assetClassesReducer = createReducer(initialState, () => {});
