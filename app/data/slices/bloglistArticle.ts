import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type BloglistArticleState = { readonly [field: string]: unknown };

const initialState: BloglistArticleState = {};

export const bloglistArticle = createReducer(initialState, () => {});
