import { createAction, createReducer } from '@reduxjs/toolkit';

/* The filing filters' lookup lists and the last page of filings fetched into the store. Not kept across
   restarts. The filing actions dispatch empty lists on failure, which replace what the slice held. */

/** A filing source, category (nested tree), type (nested) or filing, as the server sends it. */
export type FilingLookupRecord = { readonly [field: string]: unknown };

export type FilingState = {
  readonly filingSources: readonly FilingLookupRecord[];
  readonly filingCategories: readonly FilingLookupRecord[];
  readonly filingTypes: readonly FilingLookupRecord[];
  readonly filings: readonly FilingLookupRecord[];
};

export const receiveFilingSources = createAction(
  'RECEIVE_FILING_SOURCES',
  (filingSources: readonly FilingLookupRecord[]) => ({ payload: { filingSources } }),
);
export const receiveFilingCategories = createAction(
  'RECEIVE_FILING_CATEGORIES',
  (filingCategories: readonly FilingLookupRecord[]) => ({ payload: { filingCategories } }),
);
export const receiveFilingTypes = createAction(
  'RECEIVE_FILING_TYPES',
  (filingTypes: readonly FilingLookupRecord[]) => ({ payload: { filingTypes } }),
);
export const receiveFilingData = createAction(
  'RECEIVE_FILING_DATA',
  (filings: readonly FilingLookupRecord[]) => ({ payload: { filings } }),
);

const initialState: FilingState = { filingSources: [], filingCategories: [], filingTypes: [], filings: [] };

export const filingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receiveFilingSources, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(receiveFilingCategories, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(receiveFilingTypes, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(receiveFilingData, (state, { payload }) => ({ ...state, ...payload }));
});
