import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { pointInstant, priceOf } from '../chart/chartLogic';

/*
 * Insider answers turned into what the cards draw: monthly buys, sells and other transactions beside the
 * month's average price, one month's figures, and per-officer aggregates. Inputs are copied, never changed.
 */

/** "value" (US dollars) or "numberOfShares". */
export type MeasuredField = string;

/** One element of the chart and aggregate answers: an officer with their transactions. */
export type OfficerRecord = {
  readonly transactions?: readonly InsiderTransactionRecord[] | null;
  readonly [field: string]: unknown;
};

export type TransactionKind = 'buy' | 'sell' | 'other';

export type DatedTransaction = InsiderTransactionRecord & {
  /** The instant, ms since the epoch. */
  readonly date: number;
  readonly buy?: number;
  readonly sell?: number;
  readonly other?: number;
};

export type MonthStat = {
  /** The month key: local midnight of the month's first day, as UTC ISO text. */
  readonly date: string;
  readonly buy: number | null;
  readonly sell: number | null;
  readonly other: number | null;
  readonly avgPrice: number | null;
};

export type Amounts = { readonly shares: number; readonly value: number };

export type OfficerAggregate = OfficerRecord & {
  readonly buys: Amounts;
  readonly sells: Amounts;
  readonly other: Amounts;
  readonly totalValue?: number;
};

export type AggregatedStats = { readonly stats: readonly OfficerAggregate[]; readonly maxValue: number };

/** Compared exactly: "Buy" in mixed case is another kind. */
export function kindOf(transactionType: unknown): TransactionKind {
  if (transactionType === 'BUY') return 'buy';
  if (transactionType === 'SELL') return 'sell';
  return 'other';
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A date-only text is 00:00 UTC of that day, a date-time without an offset local time (the ISO rules). */
export function transactionInstant(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

/** A price point's instant (its `last_updated` text, else `updated_at` seconds); none when neither is usable. */
export function priceInstant(point: ChartPointRecord): number | undefined {
  const seconds = point.updated_at as unknown;
  const dated =
    (typeof point.last_updated === 'string' && point.last_updated !== '') ||
    (seconds !== null && seconds !== '' && Number.isFinite(Number(seconds)));
  if (!dated) return undefined;
  const ms = pointInstant(point).valueOf();
  return Number.isFinite(ms) ? ms : undefined;
}

export function monthKey(ms: number): string {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).toISOString();
}

const transactionsOf = (record: OfficerRecord): readonly InsiderTransactionRecord[] =>
  Array.isArray(record.transactions) ? record.transactions : [];

/** Every officer's transactions dated and measured, earliest first; undated ones are left out. */
export function getChartTransactionsStats(
  data: readonly OfficerRecord[] | null | undefined,
  type: MeasuredField,
): DatedTransaction[] {
  const dated: DatedTransaction[] = [];
  for (const record of data ?? []) {
    for (const transaction of transactionsOf(record)) {
      const date = transactionInstant(transaction.transactionDate);
      if (date === undefined) continue;
      const kind = kindOf(transaction.transactionType);
      const measured = transaction[type] as number | undefined;
      dated.push({
        ...transaction,
        date,
        buy: kind === 'buy' ? measured : 0,
        sell: kind === 'sell' ? measured : 0,
        other: kind === 'other' ? measured : 0,
      });
    }
  }
  // Array sort is stable: equal instants keep the answer's order.
  return dated.sort((a, b) => a.date - b.date);
}

type MonthSums = {
  buy: number;
  sell: number;
  other: number;
  count: number;
  priceSum: number;
  points: number;
};

export function getChartTransactionsGroupedByMonth(
  transactions: readonly DatedTransaction[],
  prices: readonly ChartPointRecord[] = [],
): MonthStat[] {
  const months = new Map<string, MonthSums>();
  const monthOf = (ms: number) => {
    const key = monthKey(ms);
    let sums = months.get(key);
    if (!sums) {
      sums = { buy: 0, sell: 0, other: 0, count: 0, priceSum: 0, points: 0 };
      months.set(key, sums);
    }
    return sums;
  };
  for (const t of transactions) {
    const sums = monthOf(t.date);
    sums.buy += numberOr(t.buy, 0);
    sums.sell += numberOr(t.sell, 0);
    sums.other += numberOr(t.other, 0);
    sums.count += 1;
  }
  for (const point of prices) {
    const instant = priceInstant(point);
    if (instant === undefined) continue;
    const sums = monthOf(instant);
    // `price_usd` first, else `price`: the chart service sends its points with `price_usd` alone, and a
    // mean of `price` only would draw every month's price as 0.
    sums.priceSum += priceOf(point);
    sums.points += 1;
  }
  return [...months.entries()]
    .sort(([a], [b]) => Date.parse(a) - Date.parse(b))
    .map(([date, s]) => ({
      date,
      buy: s.count > 0 ? s.buy : null,
      sell: s.count > 0 ? s.sell : null,
      other: s.count > 0 ? s.other : null,
      avgPrice: s.points > 0 ? s.priceSum / s.points : null,
    }));
}

export function transformChartTransactionsIntoStats(
  data: readonly OfficerRecord[] | null | undefined,
  type: MeasuredField,
  prices: readonly ChartPointRecord[] = [],
): MonthStat[] {
  return getChartTransactionsGroupedByMonth(getChartTransactionsStats(data, type), prices);
}

/** The one month of `date` (a month key), measured by shares and by value. */
export function getChartTransactionsForGivenMonth(
  data: readonly OfficerRecord[] | null | undefined,
  prices: readonly ChartPointRecord[] | null | undefined,
  date: string,
): { sharesStats: MonthStat[]; valuesStats: MonthStat[] } {
  const wanted = new Date(date);
  const sameMonth = (stat: MonthStat) => {
    const d = new Date(stat.date);
    return d.getFullYear() === wanted.getFullYear() && d.getMonth() === wanted.getMonth();
  };
  return {
    sharesStats: transformChartTransactionsIntoStats(data, 'numberOfShares', prices ?? []).filter(sameMonth),
    valuesStats: transformChartTransactionsIntoStats(data, 'value', prices ?? []).filter(sameMonth),
  };
}

/** Per officer the held shares and values of buys, sells and the rest, largest total value first. */
export function transformChartAggregatedTransactions(
  records: readonly OfficerRecord[] | null | undefined,
): AggregatedStats {
  let maxValue = 0;
  const stats = (records ?? []).map((record): OfficerAggregate => {
    const sums = {
      buy: { shares: 0, value: 0 },
      sell: { shares: 0, value: 0 },
      other: { shares: 0, value: 0 },
    };
    if (!Array.isArray(record.transactions)) {
      return { ...record, buys: sums.buy, sells: sums.sell, other: sums.other };
    }
    for (const t of record.transactions as readonly InsiderTransactionRecord[]) {
      const into = sums[kindOf(t.transactionType)];
      into.shares += numberOr(t.sharesHeldTotal, 0);
      into.value += numberOr(t.value, 0);
    }
    const totalValue = sums.buy.value + sums.sell.value + sums.other.value;
    if (totalValue > maxValue) maxValue = totalValue;
    return { ...record, buys: sums.buy, sells: sums.sell, other: sums.other, totalValue };
  });
  // A record without a list has no total: it goes last; equal totals keep the server's order.
  const byTotal = (a: OfficerAggregate, b: OfficerAggregate) => {
    if (a.totalValue === undefined || b.totalValue === undefined) {
      return Number(a.totalValue === undefined) - Number(b.totalValue === undefined);
    }
    return b.totalValue - a.totalValue;
  };
  return { stats: [...stats].sort(byTotal), maxValue };
}
