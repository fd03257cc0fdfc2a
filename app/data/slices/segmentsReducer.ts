import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type SegmentsState = { readonly [field: string]: unknown };

const initialState: SegmentsState = {};

export const segmentsReducer = createReducer(initialState, () => {});
