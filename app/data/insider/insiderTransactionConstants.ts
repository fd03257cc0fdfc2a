/* The fixed option tables of the insider screens, rows in the order the screens show them. */

export type InsiderChartType = { readonly value: string; readonly label: string };

export type InsiderTransactionType = {
  readonly index: number;
  readonly label: string;
  readonly value: string;
  readonly selected: boolean;
};

export type TimeFilterRow = { readonly label: string; readonly value: string };

export type AggregatedPeriodRow = {
  readonly value: string;
  readonly label: string;
  readonly active: boolean;
};

export const INSIDER_TRANSACTION_CHART_TYPES: readonly InsiderChartType[] = [
  { value: 'value', label: 'Value' },
  { value: 'numberOfShares', label: 'Volume' },
];

export const INSIDER_TRANSACTION_TYPES: readonly InsiderTransactionType[] = [
  { index: 0, label: 'Buy', value: 'BUY', selected: true },
  { index: 1, label: 'Sell', value: 'SELL', selected: true },
  { index: 2, label: 'Option Exercise', value: 'OPTION EXERCISED', selected: true },
  { index: 3, label: 'Gift', value: 'GIFT', selected: true },
];

export const TIME_FILTER: readonly TimeFilterRow[] = [
  { label: '3m', value: '3m' },
  { label: '1y', value: '1y' },
  { label: '5y', value: '5y' },
  { label: 'All', value: 'all' },
];

/* The period values are what the chart and aggregated requests send as `time_period`. */
export const AGGREGATED_TRANSACTION_PERIOD_FILTER: readonly AggregatedPeriodRow[] = [
  { value: '3m', label: '3m', active: false },
  { value: '1y', label: '1y', active: true },
  { value: '5y', label: '5y', active: false },
  { value: 'all', label: 'All', active: false },
];

/** Row 1 ("1y") is every insider screen's first choice of period. */
export const DEFAULT_AGGREGATE_PERIOD_INDEX = 1;
