import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type BlogCategoryState = { readonly [field: string]: unknown };

const initialState: BlogCategoryState = {};

export const blogCategory = createReducer(initialState, () => {});
