import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type AssetsState = { readonly [field: string]: unknown };

const initialState: AssetsState = {};

export const assetsReducer = createReducer(initialState, () => {});
