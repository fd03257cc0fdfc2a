import { createReducer } from '@reduxjs/toolkit';

/* Holds its least record until the actions that fill it are built; it answers no action yet. */
export type InvestorRelationState = { readonly [field: string]: unknown };

const initialState: InvestorRelationState = {};

export const investorRelationReducer = createReducer(initialState, () => {});
