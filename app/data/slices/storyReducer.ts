import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type StoryState = { readonly [field: string]: unknown };

const initialState: StoryState = {};

export const storyReducer = createReducer(initialState, () => {});
