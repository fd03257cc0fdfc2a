import dayjs from 'dayjs';

import { convertToDecimal, roundYAxisData } from '../../foundation/utils/numbers';
import { transformChartTransactionsIntoStats, type MonthStat, type OfficerRecord } from './insiderTransforms';

/* The figures of the ratio card and the transactions chart, apart from their drawing. */

/** 100 × buys / (buys + sells) in shares, two decimals, at most 99; none without buys or sells. */
export function insiderRatio(records: readonly OfficerRecord[] | null | undefined): number | undefined {
  const months = transformChartTransactionsIntoStats(records, 'numberOfShares');
  let buys = 0;
  let sells = 0;
  for (const m of months) {
    buys += m.buy ?? 0;
    sells += m.sell ?? 0;
  }
  if (buys === 0 && sells === 0) return undefined;
  const ratio = Math.round(((100 * buys) / (buys + sells)) * 100) / 100;
  return ratio >= 99 ? 99 : ratio;
}

export type TransactionSeries = {
  /** buy, sell and other bars (scaled), then the average price (unscaled, null for a month without one). */
  readonly data: readonly [number[], number[], number[], (number | null)[]];
  readonly transactionsSuffix: string;
  readonly factor: number;
};

/** The three bar series share the unit of the largest of them; the price keeps its own values. */
export function prepareTransactionChart(stats: readonly MonthStat[]): TransactionSeries {
  const raw = [stats.map((s) => s.buy ?? 0), stats.map((s) => s.sell ?? 0), stats.map((s) => s.other ?? 0)];
  let factor = 1;
  let suffix = '';
  for (const series of raw) {
    const { round, suffix: s } = roundYAxisData(series);
    if (round > factor) [factor, suffix] = [round, s];
  }
  const scaled = raw.map((series) => series.map((v) => Number(convertToDecimal(v / factor, 2))));
  return {
    data: [scaled[0], scaled[1], scaled[2], stats.map((s) => s.avgPrice)],
    transactionsSuffix: suffix,
    factor,
  };
}

/** The price axis starts 5 below the lowest price (a month without one counting 0), or at it when ≤ 5. */
export function priceAxisMinimum(prices: readonly (number | null)[]): number {
  if (prices.length === 0) return 0;
  const lowest = Math.min(...prices.map((p) => p ?? 0));
  return lowest > 5 ? lowest - 5 : lowest;
}

/** The month under a touch at x (month i spans i to i+1); none off the chart or without an x. */
export function monthIndexAt(x: number | null | undefined, months: number): number | undefined {
  if (typeof x !== 'number' || !Number.isFinite(x)) return undefined;
  const index = Math.floor(x);
  return index >= 0 && index < months ? index : undefined;
}

export const monthLabel = (key: string) => dayjs(key).format('MMM YYYY');

/** A bar-axis label: at most one decimal and the scale's suffix. */
export function barAxisLabel(label: string, suffix: string): string {
  const value = Number(label);
  if (!Number.isFinite(value)) return label;
  return `${String(Math.round(value * 10) / 10)}${suffix}`;
}
