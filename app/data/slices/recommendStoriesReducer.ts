import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type RecommendStoriesState = { readonly [field: string]: unknown };

const initialState: RecommendStoriesState = {};

export const recommendStoriesReducer = createReducer(initialState, () => {});
