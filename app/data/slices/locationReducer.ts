import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type LocationState = { readonly [field: string]: unknown };

const initialState: LocationState = {};

export const locationReducer = createReducer(initialState, () => {});
