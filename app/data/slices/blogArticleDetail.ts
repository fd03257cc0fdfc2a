import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type BlogArticleDetailState = { readonly [field: string]: unknown };

const initialState: BlogArticleDetailState = {};

export const blogArticleDetail = createReducer(initialState, () => {});
