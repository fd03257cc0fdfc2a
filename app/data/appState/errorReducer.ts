import { createReducer } from '@reduxjs/toolkit';

/* One flag that no action changes and no screen reads; kept because the store's shape includes it. */
export type ErrorState = { readonly error: boolean };

const initialState: ErrorState = { error: false };

export const errorReducer = createReducer(initialState, () => {});
