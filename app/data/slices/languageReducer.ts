import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type LanguageState = { readonly [field: string]: unknown };

const initialState: LanguageState = {};

export const languageReducer = createReducer(initialState, () => {});
