import type { SearchQueryRecord, WatchlistRecord } from '../../data/watchlists/watchlistReducer';
import { FULL_DETAILS } from '../../foundation/constants/apiConstants';
import { pathSegment } from '../../foundation/http/urlParts';
import { checkAndRound } from '../../foundation/utils/numbers';
import { getModifiedChartTime } from '../../foundation/utils/timeTexts';

/* The watchlist prices card's choices: which saved queries are priced, their tickers, requests and texts. */

export const ENTITY_STOCKS = 'Stocks';
export const ENTITY_CRYPTO = 'Cryptocurrencies';
export const MAX_CANDIDATES = 15;
export const MAX_ROWS = 10;
export const PRICE_PERIODS = ['1d', '1w', '1m'] as const;

type TickerEntry = { readonly name?: string; readonly full_name?: string; readonly default?: boolean };
export type PricedTopic = SearchQueryRecord & {
  readonly tickers?: readonly TickerEntry[];
  readonly ticker?: string;
  readonly full_ticker?: string;
  readonly chartDetails?: PriceDetails;
};
export type PriceDetails = {
  readonly price_usd?: number | string | null;
  readonly latest_price?: number | string | null;
  readonly percent_change_24h?: number | null;
  readonly [field: string]: unknown;
};

const isStock = (t: PricedTopic) => t.entity_type === ENTITY_STOCKS;

export const isPricedTopic = (q: unknown): q is PricedTopic =>
  typeof q === 'object' &&
  q !== null &&
  (q as PricedTopic).query_supertype === 'elementary' &&
  ((q as PricedTopic).entity_type === ENTITY_STOCKS || (q as PricedTopic).entity_type === ENTITY_CRYPTO);

/** The ticker the requests use: the default entry's (else the first's), else the topic's own. */
export function getDefaultTicker(topic: PricedTopic): string | undefined {
  const tickers = Array.isArray(topic.tickers) ? topic.tickers : [];
  const entry = tickers.find((t) => t?.default === true) ?? tickers[0];
  if (entry)
    return (isStock(topic) ? entry.full_name || entry.name : entry.name || entry.full_name) || undefined;
  return (isStock(topic) ? topic.full_ticker : topic.ticker) || undefined;
}

/** On screen a symbol joined to a country by "_" shows as the symbol alone. */
export const shownTicker = (ticker: string | undefined) => (ticker ?? '').split('_')[0];

const queriesOf = (w: WatchlistRecord | undefined): readonly unknown[] | undefined =>
  Array.isArray(w?.search_queries) ? w.search_queries : undefined;

function dropRepeats<T>(list: readonly T[], key: (t: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return list.filter((t) => {
    const k = key(t);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** Up to 15 candidates: the active watchlist's priced queries (distinct `ticker`), then the others'. */
export function priceCandidates(watchlists: readonly WatchlistRecord[]): PricedTopic[] {
  const active = watchlists.find((w) => w.current === true);
  const own = dropRepeats((queriesOf(active) ?? []).filter(isPricedTopic), (q) => q.ticker).slice(
    0,
    MAX_CANDIDATES,
  );
  if (own.length >= MAX_CANDIDATES) return own;
  const others = watchlists
    .filter((w) => w.current !== true)
    .flatMap((w) => (queriesOf(w) ?? []).filter(isPricedTopic));
  const more = dropRepeats(others, (q) => q.query).slice(0, MAX_CANDIDATES);
  return dropRepeats([...own, ...more], (q) => q.query).slice(0, MAX_CANDIDATES);
}

/** The full-details request of a priced topic, as query text; none without a ticker. */
export function fullDetailsQuery(topic: PricedTopic): string | undefined {
  const ticker = getDefaultTicker(topic);
  if (ticker === undefined) return undefined;
  const v = encodeURIComponent;
  return isStock(topic)
    ? `forwarding_path=${v(`/companies_public/${FULL_DETAILS}`)}&page=1&page_limit=10&symbols=${v(ticker)}`
    : `forwarding_path=${v(`/cryptocurrencies/${FULL_DETAILS}`)}&page=1&per=1&symbol=${v(ticker)}`;
}

/** The chart-points request; the ticker travels as one encoded segment of the forwarded path. */
export function chartPointsQuery(topic: PricedTopic, period: string): string | undefined {
  const segment = pathSegment(getDefaultTicker(topic));
  if (segment === undefined) return undefined;
  const base = isStock(topic) ? '/companies_public/v1/charts/' : '/cryptocurrencies/v1/charts/';
  return `forwarding_path=${encodeURIComponent(base + segment)}&graph=${encodeURIComponent(
    getModifiedChartTime(period),
  )}&minigraph=true`;
}

/**
 * The fields of the quoted topic reference "group:Type:id:name". The name is everything after the third
 * colon: a name holding ":" taken as the fourth field alone would show, and open, only its first part.
 */
export function topicReference(query: string): { type: string; id: string; name: string } | undefined {
  let text: unknown;
  try {
    text = JSON.parse(query);
  } catch {
    return undefined;
  }
  if (typeof text !== 'string') return undefined;
  const parts = text.split(':');
  if (parts.length < 4) return undefined;
  return { type: parts[1], id: parts[2], name: parts.slice(3).join(':').replace(/["\\]/g, '') };
}

/** The topic's name: the reference's name, else the query text as it stands. */
export const getTopicName = (query: string) => topicReference(query)?.name ?? query;

const toNumber = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : Number(v));

/** "$1,234.50"; nothing for a missing or zero price. */
export function priceText(details: PriceDetails | undefined): string | undefined {
  const price = toNumber(details?.price_usd) ?? toNumber(details?.latest_price);
  if (price === undefined || !Number.isFinite(price) || price === 0) return undefined;
  return `$${checkAndRound(price, 2)}`;
}

/** The change line: absent without the field; a null change reads as 0. */
export function changeOf(details: PriceDetails | undefined): { text: string; up: boolean } | undefined {
  if (!details || !('percent_change_24h' in details)) return undefined;
  const change = Number(details.percent_change_24h ?? 0) || 0;
  return { text: `${Math.abs(change).toFixed(2)}%`, up: change >= 0 };
}

/** The prices of the chart points, in the order received. */
export const pointPrices = (points: unknown): number[] =>
  (Array.isArray(points) ? points : []).map((p: { price_usd?: unknown; price?: unknown }) =>
    Number(p?.price_usd ?? p?.price ?? 0),
  );
