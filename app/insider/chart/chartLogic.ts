import dayjs from 'dayjs';

import { checkAndRound, numberWithCommas, roundYAxisData } from '../../foundation/utils/numbers';
import type { ChartPointRecord } from '../../data/topics/chartActions';

/* The pure parts of the price charts: series, labels, axis and the card's and sheet's texts. */

export const GRAPH_TIME_FILTERS = ['1hr', '1d', '1w', '1m', '3m', '1y', 'All'] as const;

export const STOCKS = 'stocks';
export const CRYPTO_CURRENCY = 'cryptocurrencies';
export const CURRENCIES = 'foreign-exchange';
export const COMMODITIES = 'commodities';

export type Highlight = { readonly x: number };

/** Stocks and cryptocurrencies trade a volume worth charting. */
export const isVolumeClass = (slug: unknown): boolean => slug === STOCKS || slug === CRYPTO_CURRENCY;

/** A point's instant: its `last_updated` text (zoneless counts as local), else `updated_at` seconds. */
export function pointInstant(point: ChartPointRecord): dayjs.Dayjs {
  if (point.last_updated) return dayjs(point.last_updated);
  return dayjs(Number(point.updated_at ?? 0) * 1000);
}

const present = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const priceOf = (p: ChartPointRecord): number =>
  present(p.price_usd) ? p.price_usd : present(p.price) ? p.price : 0;

export const volumeOf = (p: ChartPointRecord): number =>
  present(p.volume_usd_24h) ? p.volume_usd_24h : present(p.volume_24h) ? p.volume_24h : 0;

/** Per point "DD MMM"; "MMM YYYY" for long periods or a span of years; "HH:mm" within a day. */
export function dateLabels(points: readonly ChartPointRecord[], period: string): string[] {
  const instants = points.map(pointInstant);
  const years = new Set(instants.map((d) => d.year()));
  let format = 'DD MMM';
  if (period === '1y' || period === 'All' || years.size > 1) format = 'MMM YYYY';
  else if (period === '1hr' || period === '1d') format = 'HH:mm';
  return instants.map((d) => d.format(format));
}

/** Green for the first bar and for a price at or above the previous one, else red. */
export function barColours(prices: readonly number[], up: string, down: string): string[] {
  return prices.map((p, i) => (i === 0 || p >= prices[i - 1] ? up : down));
}

/** The widest price label, as drawn on the price axis: "$" and two decimals with separators. */
export function widestPriceText(prices: readonly number[]): string {
  let widest = '';
  for (const p of prices) {
    const text = p.toFixed(2);
    if (text.length >= widest.length) widest = text;
  }
  return widest ? `$${numberWithCommas(widest)}` : '';
}

/** The volume of one point scaled with its whole series: "1.25 M". */
export function volumeText(volumes: readonly number[], index: number): string {
  const { data, suffix } = roundYAxisData(volumes);
  const value = data[index];
  if (value === undefined) return '';
  return `${Number(value).toFixed(2)} ${suffix}`.trimEnd();
}

/** Shown labels stand at least this many positions apart. */
export function labelStep(count: number, period: string, forVolume: boolean): number {
  if (count <= 0) return 1;
  if (forVolume) return Math.max(1, Math.ceil(count / (period === '1hr' || period === '1d' ? 3 : 2.2)));
  return Math.max(1, Math.ceil(count / 2.2));
}

/** Only every step-th label is kept, so that only the shown labels are drawn. */
export function spacedLabels(labels: readonly string[], step: number): string[] {
  return labels.map((l, i) => (i % step === 0 ? l : ''));
}

/** The price axis starts at the lowest value, or at 0 below 1; a single value sets none. */
export function axisMinimum(values: readonly number[]): number | undefined {
  if (values.length < 2) return undefined;
  const min = Math.min(...values);
  return min < 1 ? 0 : min;
}

/** The marked bar: the highlight when it lies within the bars. */
export function markedBar(highlights: readonly Highlight[] | undefined, bars: number): number | undefined {
  const x = highlights?.[0]?.x;
  return x !== undefined && x >= 0 && x < bars ? x : undefined;
}

/** "$1,234.5678": every decimal the point carries, unrounded. */
export function sheetPriceText(point: ChartPointRecord): string {
  return `$${numberWithCommas(priceOf(point))}`;
}

/** The sheet header's date, in GMT as its label says. */
export function sheetDateText(point: ChartPointRecord, period: string): string {
  const format = period === '1y' || period === 'All' ? 'DD MMM YYYY' : 'DD MMM YYYY HH:mm';
  const at = pointInstant(point);
  const gmt = at.add(at.toDate().getTimezoneOffset(), 'minute');
  return `${gmt.format(format)} GMT`;
}

export type CardTexts = { price?: string; up: boolean; change?: string };

/** The card's price ("$" two decimals) and change (arrow direction and "1.23%"). */
export function cardTexts(record: ChartPointRecord | undefined): CardTexts {
  const raw = present(record?.price_usd) ? record.price_usd : record?.latest_price;
  const change = record?.percent_change_24h;
  return {
    price: present(raw) ? `$${checkAndRound(raw)}` : undefined,
    up: !present(change) || change >= 0,
    change: present(change) ? `${Math.abs(change).toFixed(2)}%` : undefined,
  };
}

/* The stories sheet's three states and the gestures between them. */
export type SheetState = { collapsed: boolean; fullExpand?: boolean };
export const COLLAPSED: SheetState = { collapsed: true };
export const COLLAPSE_DRAG = 50;

const openStep = (s: SheetState): SheetState =>
  s.collapsed ? { collapsed: false, fullExpand: false } : { collapsed: false, fullExpand: true };

/** The state after a release of the header that moved `dy` points (down positive). */
export function sheetRelease(state: SheetState, dy: number): SheetState {
  if (dy === 0) return state.collapsed ? openStep(state) : state.fullExpand ? COLLAPSED : openStep(state);
  if (dy >= COLLAPSE_DRAG) return COLLAPSED;
  return openStep(state);
}
