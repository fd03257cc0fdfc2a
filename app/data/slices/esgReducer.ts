import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type EsgState = { readonly [field: string]: unknown };

const initialState: EsgState = {};

export const esgReducer = createReducer(initialState, () => {});
