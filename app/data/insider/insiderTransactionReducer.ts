/*
 * Holds three independent sets of insider data: a company's transactions, the directory's
 * transactions and the aggregated chart data. Each save action carries one of them under the
 * state's own field name, and the reducer spreads it over the state, so that set is replaced whole
 * and the other two stay. Nothing is appended or merged, so a caller that loads page by page has
 * to pass the combined list.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/* Lists the insider screens share, as the screens prepared them for display. Not kept across restarts. */

/** One transaction of one insider, as the backend sends it. */
export type InsiderTransactionRecord = {
  /**
   * May arrive as a number or as text, so 7 and '7' are different under strict comparison; bring
   * both sides to one type before matching.
   */
  readonly officerID?: number | string;
  readonly officerName?: string;
  readonly officerTitle?: string;
  readonly companyName?: string;
  readonly transactionDate?: string;
  /** "BUY", "SELL", "OPTION EXERCISED", "GIFT" or another kind. */
  readonly transactionType?: string;
  readonly typeOfSecurity?: string;
  readonly currency?: string;
  readonly value?: number;
  readonly pricePerShare?: number;
  readonly numberOfShares?: number;
  readonly sharesHeldDirectly?: number;
  readonly sharesHeldIndirectly?: number;
  readonly sharesHeldTotal?: number;
  readonly filingURL?: string;
  /**
   * Further backend fields pass the type check but read as unknown, so narrow them before use.
   */
  readonly [field: string]: unknown;
};

/** One holder's ownership filing. */
export type OwnershipRecord = {
  readonly officerSlug?: string;
  readonly name?: string;
  readonly officerName?: string;
  readonly title?: string;
  readonly officerTitle?: string;
  readonly filingID?: number | string;
  readonly filingDate?: string;
  readonly filingURL?: string;
  readonly sharesHeldDirectly?: number;
  readonly sharesHeldIndirectly?: number;
  readonly sharesHeldTotal?: number;
  readonly marketValue?: number;
  /** A fraction; the screens show it times 100. */
  readonly percentageOfCompany?: number;
  readonly [field: string]: unknown;
};

/** The aggregated chart data of the chosen period. */
export type AggregatedChartData = {
  /**
   * The elements are untyped here; a reader has to check their shape itself.
   */
  readonly stats?: readonly unknown[];
  readonly maxValue?: number;
  readonly [field: string]: unknown;
};

export type InsiderTransactionState = {
  readonly companyInsiderTransactions: readonly InsiderTransactionRecord[];
  readonly aggregatedTransactionsChartData: AggregatedChartData;
  readonly directoryInsiderTransactions: readonly InsiderTransactionRecord[];
};

/**
 * The payload key must match the state field, since the reducer copies it over by name.
 */
export const saveCompanyInsiderTransaction = createAction(
  'SAVE_COMPANY_INSIDER_TRANSACTION',
  (companyInsiderTransactions: readonly InsiderTransactionRecord[]) => ({
    payload: { companyInsiderTransactions },
  }),
);
export const saveDirectoryInsiderTransaction = createAction(
  'SAVE_DIRECTORY_INSIDER_TRANSACTION',
  (directoryInsiderTransactions: readonly InsiderTransactionRecord[]) => ({
    payload: { directoryInsiderTransactions },
  }),
);
export const saveAggregatedTransactionChartData = createAction(
  'SAVE_AGGREGATED_TRANSACTION_CHART_DATA',
  (aggregatedTransactionsChartData: AggregatedChartData) => ({
    payload: { aggregatedTransactionsChartData },
  }),
);

/**
 * The chart data starts as an empty object, not null: reading stats or maxValue before the first
 * save gives undefined and does not throw.
 */
const initialState: InsiderTransactionState = {
  companyInsiderTransactions: [],
  aggregatedTransactionsChartData: {},
  directoryInsiderTransactions: [],
};

export const insiderTransactionReducer = createReducer(initialState, (builder) => {
  // The spread is shallow. Saving { stats: [] } after { stats: [1], maxValue: 9 } leaves no
  // maxValue behind, because the chart object is swapped, not merged.
  builder
    .addCase(saveCompanyInsiderTransaction, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(saveDirectoryInsiderTransaction, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(saveAggregatedTransactionChartData, (state, { payload }) => ({ ...state, ...payload }));
});
