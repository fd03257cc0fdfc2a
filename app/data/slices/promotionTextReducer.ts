import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type PromotionTextState = { readonly [field: string]: unknown };

const initialState: PromotionTextState = {};

export const promotionTextReducer = createReducer(initialState, () => {});
