import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type UserInforState = { readonly [field: string]: unknown };

const initialState: UserInforState = {};

export const userInforReducer = createReducer(initialState, () => {});
