import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type CommonState = { readonly [field: string]: unknown };

const initialState: CommonState = {};

export const commonReducer = createReducer(initialState, () => {});
