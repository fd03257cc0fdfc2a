import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type TopicsDirectoryState = { readonly [field: string]: unknown };

const initialState: TopicsDirectoryState = {};

export const topicsDirectoryReducer = createReducer(initialState, () => {});
