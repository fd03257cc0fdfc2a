import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type SearchStoriesState = { readonly [field: string]: unknown };

const initialState: SearchStoriesState = {};

export const searchStoriesReducer = createReducer(initialState, () => {});
