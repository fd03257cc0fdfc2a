/*
 * Keeps the investor-relations lists and a change flag as one immutable slice of Redux state. The
 * three receive actions are each bound to the list they replace and share a single merging
 * handler, while the filter action carries no data and only inverts the flag.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { fieldAction, mergePayload } from '../../foundation/utils/sliceHelpers';

/* Investor-relations periods and presentations. */

export type InvestorRelationState = {
  readonly irPeriods: readonly unknown[];
  readonly irByDatesPresentations: readonly unknown[];
  /** A change signal: flips on every IR_FILTER_CHANGE; its value means nothing else. */
  readonly isIRFilterChange: boolean;
  readonly irByTypesPresentations: readonly unknown[];
};

const setField = fieldAction<InvestorRelationState>();

export const receiveIRPeriods = setField('RECEIVE_IR_PERIODS', 'irPeriods');
export const receiveIRByDates = setField('RECEIVE_IR_BY_DATES', 'irByDatesPresentations');
export const receiveIRByTypes = setField('RECEIVE_IR_BY_TYPES', 'irByTypesPresentations');
export const changeIRFilter = createAction('IR_FILTER_CHANGE');

/**
 * The flag starts as true, so the first IR_FILTER_CHANGE makes it false and the second makes it
 * true again. A reader has to compare it with the value it saw before.
 */
const initialState: InvestorRelationState = {
  irPeriods: [],
  irByDatesPresentations: [],
  isIRFilterChange: true,
  irByTypesPresentations: [],
};

export const investorRelationReducer = createReducer(initialState, (builder) => {
  // One handler can serve the three receive cases because each creator above already names its own
  // field.
  const setAll = mergePayload<InvestorRelationState>();
  builder
    .addCase(receiveIRPeriods, setAll)
    .addCase(receiveIRByDates, setAll)
    .addCase(receiveIRByTypes, setAll)
    .addCase(changeIRFilter, (state) => ({ ...state, isIRFilterChange: !state.isIRFilterChange }));
});
