import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type SearchTopicState = { readonly [field: string]: unknown };

const initialState: SearchTopicState = {};

export const searchTopicReducer = createReducer(initialState, () => {});
