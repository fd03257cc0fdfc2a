import { isRecord } from '../../data/http/serviceRequests';
import type { ChartPointRecord } from '../../data/topics/chartActions';

/* The home chart card's requests and series, from the card's own topic and the details loaded for it. */

export type ChartTopic = { readonly [field: string]: unknown };
type Ticker = { readonly name?: string; readonly full_name?: string; readonly default?: boolean };

/** The asset class's slug: a record's `slug`, or the slug text some answers carry in its place. */
export const slugOf = (topic: ChartTopic): string => {
  const cls = topic.asset_class;
  if (typeof cls === 'string') return cls;
  return isRecord(cls) && typeof cls.slug === 'string' ? cls.slug : '';
};

export const tickersOf = (topic: ChartTopic): Ticker[] =>
  Array.isArray(topic.tickers) ? (topic.tickers.filter(isRecord) as Ticker[]) : [];

/*
 * A stock's ticker: its default ticker's `full_name`. Never the ticker of the store's details record: at
 * mount that record is the previous chart's, and its details and chart would be shown as this topic's.
 */
export function stockTicker(topic: ChartTopic): string | undefined {
  return tickersOf(topic).find((t) => t.default)?.full_name || undefined;
}

const enc = encodeURIComponent;

/** The full-details query of the ticker in use; none for other classes or without a ticker. */
export function detailsQuery(topic: ChartTopic, index: number): string | undefined {
  const slug = slugOf(topic);
  if (slug === 'stocks') {
    const t = stockTicker(topic);
    return t
      ? `page_limit=10&page=1&symbols=${enc(t)}&forwarding_path=/companies_public/v1/full_details`
      : undefined;
  }
  if (slug === 'cryptocurrencies') {
    const name = tickersOf(topic)[index]?.name;
    return name
      ? `per=1&page=1&symbol=${enc(name)}&forwarding_path=/cryptocurrencies/v1/full_details`
      : undefined;
  }
  return undefined;
}

/** Details count only when they are the ticker's own. */
export function ownDetails(
  answer: ChartPointRecord | undefined,
  topic: ChartTopic,
  index: number,
): ChartPointRecord | undefined {
  const got = answer?.ticker ?? answer?.symbol;
  if (got === undefined) return undefined;
  return got === stockTicker(topic) || got === tickersOf(topic)[index]?.name ? answer : undefined;
}

/** The series of an answer: a list, or its `cryptocurrency_stats`. */
export function seriesOf(answer: unknown): ChartPointRecord[] | undefined {
  if (Array.isArray(answer)) return answer as ChartPointRecord[];
  if (isRecord(answer) && Array.isArray(answer.cryptocurrency_stats)) {
    return answer.cryptocurrency_stats as ChartPointRecord[];
  }
  return undefined;
}

const nonZero = (v: unknown): v is number => typeof v === 'number' && v !== 0;

/** The last point carries the live price of the details, when both are known. */
export function withLivePrice(points: ChartPointRecord[], details: ChartPointRecord | undefined) {
  const price = nonZero(details?.price_usd) ? details.price_usd : details?.latest_price;
  if (points.length === 0 || typeof price !== 'number') return points;
  const last = { ...points[points.length - 1] };
  if (nonZero(last.price_usd)) last.price_usd = price;
  else if (nonZero(last.price)) last.price = price;
  return [...points.slice(0, -1), last];
}

/** No chart for a missing or single point, or a first point without a price. */
export function noDataFor(points: readonly ChartPointRecord[] | undefined): boolean {
  const first = points?.[0];
  return !points || points.length <= 1 || !first || !(nonZero(first.price_usd) || nonZero(first.price));
}
