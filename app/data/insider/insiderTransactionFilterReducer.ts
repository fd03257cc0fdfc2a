/*
 * Keeps the insider filter choices in one state object and answers every handled action with a new
 * object instead of changing the old one. The action creators that take arguments pack them into a
 * payload whose field names equal the state's own, so several cases only spread the payload over
 * the state. Officer lists are stored per company key, and a write touches just that key. A reset
 * works from the current state: loaded titles and officers stay in place and become selected
 * again, while types and period go back to their starting values.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import {
  DEFAULT_AGGREGATE_PERIOD_INDEX,
  INSIDER_TRANSACTION_TYPES,
  type InsiderTransactionType,
} from './insiderTransactionConstants';

/* The insider filters. This slice is kept across restarts: every field stays as the user last set it
   until they change or reset it; nothing resets it at sign-out. */

export type InsiderOfficerTitle = {
  /** The titles the requests send for this entry. */
  readonly reported_titles?: readonly string[];
  /**
   * A reset turns this to true on the stored entries, so a title that was switched off is kept in
   * the list, not dropped.
   */
  readonly selected: boolean;
  readonly [field: string]: unknown;
};

export type InsiderOfficer = {
  readonly name: string;
  readonly selected: boolean;
  readonly [field: string]: unknown;
};

export type InsiderTransactionFilterState = {
  readonly insiderTransactionTypes: readonly InsiderTransactionType[];
  /**
   * Stored beside the list, not derived from it: the reducer never compares the two, so a caller
   * has to pass a pair that agrees.
   */
  readonly isAllInsiderTypes: boolean;
  readonly insiderOfficerTitles: readonly InsiderOfficerTitle[];
  readonly isAllInsiderOfficerTitles: boolean;
  /** Per company key ("<topic id>_<title or name>", or a watchlist's identifier fragment). */
  readonly officersByCompany: { readonly [companyKey: string]: readonly InsiderOfficer[] };
  /** Start of the chosen period as date-time text; empty when none. */
  readonly insiderFromDate: string;
  readonly insiderToDate: string;
  /** No period: all transactions regardless of date. */
  readonly isFullArchive: boolean;
  readonly aggregatePeriodIndex: number;
};

/**
 * The payload keys must stay equal to the state's field names, because the reducer spreads the
 * payload as it is; a renamed key would add a stray field and leave the old value standing.
 */
export const setInsiderTransactionTypes = createAction(
  'SET_INSIDER_TRANSACTION_TYPES',
  (insiderTransactionTypes: readonly InsiderTransactionType[], isAllInsiderTypes: boolean) => ({
    payload: { insiderTransactionTypes, isAllInsiderTypes },
  }),
);
export const setInsiderOfficerTitles = createAction(
  'SET_INSIDER_OFFICER_TITLES',
  (insiderOfficerTitles: readonly InsiderOfficerTitle[], isAllInsiderOfficerTitles: boolean) => ({
    payload: { insiderOfficerTitles, isAllInsiderOfficerTitles },
  }),
);
export const setOfficersByCompany = createAction(
  'SET_OFFICERS_BY_COMPANY',
  (key: string, officers: readonly InsiderOfficer[]) => ({ payload: { key, officers } }),
);
/**
 * Handled by the same function as the set action above: both replace the key's whole list, and
 * neither merges entries.
 */
export const updateOfficersByCompany = createAction(
  'UPDATE_OFFICERS_BY_COMPANY',
  (key: string, officers: readonly InsiderOfficer[]) => ({ payload: { key, officers } }),
);
/**
 * Flag and dates travel in one action, so no state in between pairs a new flag with old dates.
 */
export const updateInsiderTimePeriod = createAction(
  'UPDATE_INSIDER_TIME_PERIOD',
  (isFullArchive: boolean, insiderFromDate: string, insiderToDate: string) => ({
    payload: { isFullArchive, insiderFromDate, insiderToDate },
  }),
);
export const setAggregatePeriodIndex = createAction(
  'SET_AGGREGATE_PERIOD_INDEX',
  (aggregatePeriodIndex: number) => ({ payload: { aggregatePeriodIndex } }),
);
export const resetInsiderFilter = createAction('RESET_INSIDER_FILTERS');

/**
 * No titles are loaded at the start, yet the "all" flag is true: an empty list here means no
 * restriction.
 */
export const initialInsiderTransactionFilterState: InsiderTransactionFilterState = {
  insiderTransactionTypes: INSIDER_TRANSACTION_TYPES,
  isAllInsiderTypes: true,
  insiderOfficerTitles: [],
  isAllInsiderOfficerTitles: true,
  officersByCompany: {},
  insiderFromDate: '',
  insiderToDate: '',
  isFullArchive: true,
  aggregatePeriodIndex: DEFAULT_AGGREGATE_PERIOD_INDEX,
};

/**
 * Copies each entry with selected set to true, so [{ name: 'A', selected: false }] becomes [{
 * name: 'A', selected: true }]. Null, undefined or a non-array gives an empty list, which keeps a
 * reset from failing on a damaged stored value.
 */
const allSelected = <T extends { selected: boolean }>(list: readonly T[] | null | undefined): T[] =>
  (Array.isArray(list) ? list : []).map((entry) => ({ ...entry, selected: true }));

export const insiderTransactionFilterReducer = createReducer(
  initialInsiderTransactionFilterState,
  (builder) => {
    // With officers under keys a and b, a payload for a swaps a's list and leaves b's as it was;
    // an unknown key is added.
    const replaceOfficers = (
      state: InsiderTransactionFilterState,
      { payload }: { payload: { key: string; officers: readonly InsiderOfficer[] } },
    ): InsiderTransactionFilterState => ({
      ...state,
      officersByCompany: { ...state.officersByCompany, [payload.key]: payload.officers },
    });
    builder
      .addCase(setInsiderTransactionTypes, (state, { payload }) => ({ ...state, ...payload }))
      .addCase(setInsiderOfficerTitles, (state, { payload }) => ({ ...state, ...payload }))
      .addCase(setOfficersByCompany, replaceOfficers)
      .addCase(updateOfficersByCompany, replaceOfficers)
      .addCase(updateInsiderTimePeriod, (state, { payload }) => ({ ...state, ...payload }))
      .addCase(setAggregatePeriodIndex, (state, { payload }) => ({
        ...state,
        aggregatePeriodIndex: payload.aggregatePeriodIndex,
      }))
      // The aggregated period is a choice of its own screen and survives a reset.
      .addCase(resetInsiderFilter, (state) => ({
        ...state,
        insiderTransactionTypes: INSIDER_TRANSACTION_TYPES,
        isAllInsiderTypes: true,
        insiderOfficerTitles: allSelected(state.insiderOfficerTitles),
        isAllInsiderOfficerTitles: true,
        officersByCompany: Object.fromEntries(
          Object.entries(state.officersByCompany ?? {}).map(([key, officers]) => [
            key,
            allSelected(officers),
          ]),
        ),
        insiderFromDate: '',
        insiderToDate: '',
        isFullArchive: true,
      }));
  },
);
