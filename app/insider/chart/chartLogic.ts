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

const ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** A date text without a zone read as UTC; one with a zone as it says. */
function utcText(text: string): dayjs.Dayjs {
  const trimmed = text.trim();
  if (ZONE.test(trimmed)) return dayjs(trimmed);
  const iso = trimmed.replace(' ', 'T');
  return dayjs(iso.includes('T') ? `${iso}Z` : `${iso}T00:00:00Z`);
}

/**
 * A point's instant: its `last_updated` text (zoneless counts as local, or as UTC with `utc`), else
 * `updated_at` seconds.
 */
export function pointInstant(point: ChartPointRecord, utc = false): dayjs.Dayjs {
  if (point.last_updated) return utc ? utcText(point.last_updated) : dayjs(point.last_updated);
  return dayjs(Number(point.updated_at ?? 0) * 1000);
}

const present = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const priceOf = (p: ChartPointRecord): number =>
  present(p.price_usd) ? p.price_usd : present(p.price) ? p.price : 0;

export const volumeOf = (p: ChartPointRecord): number =>
  present(p.volume_usd_24h) ? p.volume_usd_24h : present(p.volume_24h) ? p.volume_24h : 0;

/** Per point "DD MMM"; "MMM YYYY" for long periods or a span of years; "HH:mm" within a day. */
export function dateLabels(points: readonly ChartPointRecord[], period: string, utc = false): string[] {
  const instants = points.map((p) => pointInstant(p, utc));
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

/*
 * The axis's top label lies above the highest price: the chart rounds the range above its minimum up to the
 * next ten (or a tenth of a range below one). Ten above the highest price is never passed, so a text of that
 * value is as wide as any label the axis can draw (its digits are as wide as each other).
 */
const AXIS_HEADROOM = 10;

/** The widest text the price axis can draw for these prices: the widest price's, or its top label's. */
export function widestAxisText(prices: readonly number[]): string {
  if (prices.length === 0) return '';
  let max = prices[0]!;
  for (const p of prices) if (p > max) max = p;
  return widestPriceText([...prices, max + AXIS_HEADROOM]);
}

// The axis centres each label in a box of the width it is given; a pixel either side keeps rounding from
// cutting the last digit.
const AXIS_LABEL_SLACK = 2;

/** The width the price axis is given for labels whose widest text measured `textWidth`. */
export const axisLabelWidth = (textWidth: number) => textWidth + AXIS_LABEL_SLACK;

export type ChartSeriesData = {
  readonly prices: readonly number[];
  readonly volumes: readonly number[];
  readonly labels: readonly string[];
  readonly colours: readonly string[];
  /** The widest text the price axis can draw, measured to size it. */
  readonly widest: string;
};

/** What the price line and volume bars draw of a series. */
export function chartSeries(
  points: readonly ChartPointRecord[],
  period: string,
  volumeClass: boolean,
  up: string,
  down: string,
  utcTimes = false,
): ChartSeriesData {
  const prices = points.map(priceOf);
  return {
    prices,
    volumes: volumeClass ? points.map(volumeOf) : [],
    labels: dateLabels(points, period, utcTimes),
    colours: volumeClass ? barColours(prices, up, down) : [],
    widest: widestAxisText(prices),
  };
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The next series, with each list that holds the same values as before kept as the list before: a chart
 * whose lists keep their identity does not draw again.
 */
export function sameSeries(before: ChartSeriesData | undefined, next: ChartSeriesData): ChartSeriesData {
  if (!before) return next;
  const kept: ChartSeriesData = {
    prices: sameList(before.prices, next.prices) ? before.prices : next.prices,
    volumes: sameList(before.volumes, next.volumes) ? before.volumes : next.volumes,
    labels: sameList(before.labels, next.labels) ? before.labels : next.labels,
    colours: sameList(before.colours, next.colours) ? before.colours : next.colours,
    widest: next.widest,
  };
  const all = (['prices', 'volumes', 'labels', 'colours'] as const).every((k) => kept[k] === before[k]);
  return all && before.widest === next.widest ? before : kept;
}

/** The volume of one point scaled with its whole series: "1.25 M". */
export function volumeText(volumes: readonly number[], index: number): string {
  const { data, suffix } = roundYAxisData(volumes);
  const value = data[index];
  if (value === undefined) return '';
  return `${Number(value).toFixed(2)} ${suffix}`.trimEnd();
}

const POINT_FIELDS = [
  'price_usd',
  'price',
  'volume_usd_24h',
  'volume_24h',
  'last_updated',
  'updated_at',
] as const;

/** Two series whose points chart alike: same length, and per point the same price, volume and time. */
export function samePoints(a: readonly ChartPointRecord[], b: readonly ChartPointRecord[]): boolean {
  return a.length === b.length && a.every((p, i) => POINT_FIELDS.every((f) => p[f] === b[i]![f]));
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

/*
 * The top of the price axis above its minimum, rounded as the chart library rounds it when left to itself
 * (up to the next ten; a tenth more for a range of one or less), so that a window over the whole range draws
 * the axis it always drew.
 */
export function priceAxisRange(values: readonly number[]): { lo: number; hi: number } | undefined {
  if (values.length === 0) return undefined;
  const lo = axisMinimum(values) ?? 0;
  const range = Math.max(...values) - lo;
  const top = range <= 0 ? 10 : range <= 1 ? range * 1.1 : range + (10 - (range % 10));
  return { lo, hi: lo + top };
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

/**
 * The sheet header's date, in GMT as its label says: the device's local time with " GMT" after it would show a
 * wrong time on every device outside GMT (New York's 14:00 written as "14:00 GMT" for 19:00 GMT).
 */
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
