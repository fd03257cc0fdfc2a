import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type PremiumPublicationsState = { readonly [field: string]: unknown };

const initialState: PremiumPublicationsState = {};

export const premiumPublicationsReducer = createReducer(initialState, () => {});
