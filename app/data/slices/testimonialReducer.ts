import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type TestimonialState = { readonly [field: string]: unknown };

const initialState: TestimonialState = {};

export const testimonialReducer = createReducer(initialState, () => {});
